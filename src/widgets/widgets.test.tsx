import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { renderScreen, renderWithProviders } from '../test/renderWithProviders';
import { appColor } from '../theme';
import { CustomStatusBar } from './CustomStatusBar';
import { DatePickerModal } from './DatePickerModal';
import { FilterDropdown } from './FilterDropdown';

// Jest hoists this call above the imports, so the factory loads `react-native` itself instead of
// using the names imported at the top.
jest.mock('../platform/datePicker', () => {
  const { Pressable, Text: T, View: V } = require('react-native');
  // Months count from zero, so this is 20 January 2027. It differs from the 15 January the modal
  // tests open at, which lets them tell a confirmed day from the opening one.
  const chosen = new Date(2027, 0, 20);
  return {
    // Confirming always hands over `chosen`, whatever `date` was passed in; `date` is only
    // printed, so a test can read which day the picker was opened at.
    DatePicker: ({ visible, date, onConfirm, onCancel }: any) =>
      visible ? (
        <V testID="native-picker">
          <T testID="native-picker-date">{date.toDateString()}</T>
          <Pressable testID="native-confirm" onPress={() => onConfirm(chosen)} />
          <Pressable testID="native-cancel" onPress={onCancel} />
        </V>
      ) : null,
  };
});

describe('CustomStatusBar', () => {
  const Stack = createNativeStackNavigator();
  // Each call builds a new component type with its own `goBackTo`. Call it outside a component's
  // render, as the tests do: a new type on a re-render would make React remount the page.
  const Screen = (goBackTo?: string) =>
    function Page({ navigation, route }: any) {
      return (
        <View testID={route.name}>
          <CustomStatusBar title={`Title of ${route.name}`} navigation={navigation} goBackTo={goBackTo} replace />
          <Text onPress={() => navigation.navigate(route.params?.next)}>next</Text>
        </View>
      );
    };

  it('shows the title as given and does nothing on the first screen of a stack', () => {
    // With a single route there is nothing to go back to, so the press below must leave this
    // screen in place.
    renderScreen('VENDOR-HOME', Screen());
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Title of VENDOR-HOME');
    fireEvent.press(screen.getByTestId('status-bar-back'));
    expect(screen.getByTestId('VENDOR-HOME')).toBeOnTheScreen();
  });

  it('goes one step back, or straight to goBackTo from several screens deep', () => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VENDOR-HOME" component={Screen()} initialParams={{ next: 'PROFILE' }} />
          <Stack.Screen name="PROFILE" component={Screen()} initialParams={{ next: 'SETTINGS' }} />
          <Stack.Screen name="SETTINGS" component={Screen()} initialParams={{ next: 'VENDOR-VEHICLE' }} />
          <Stack.Screen name="VENDOR-VEHICLE" component={Screen('VENDOR-HOME')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Screens lower in the stack can stay mounted and match too, so the last match is taken as the
    // top screen's. The two presses lead from VENDOR-HOME to PROFILE and on to SETTINGS.
    fireEvent.press(screen.getAllByText('next').at(-1)!);
    fireEvent.press(screen.getAllByText('next').at(-1)!);
    expect(screen.getByTestId('SETTINGS')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('status-bar-back').at(-1)!);
    expect(screen.queryByTestId('SETTINGS')).toBeNull();
    expect(screen.getByTestId('PROFILE')).toBeOnTheScreen();

    // Starting from PROFILE again, two presses make the stack four deep: VENDOR-HOME, PROFILE,
    // SETTINGS, VENDOR-VEHICLE. Only the last has a `goBackTo`, so its back press must skip the
    // two in between.
    fireEvent.press(screen.getAllByText('next').at(-1)!);
    fireEvent.press(screen.getAllByText('next').at(-1)!);
    expect(screen.getByTestId('VENDOR-VEHICLE')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByTestId('status-bar-back').at(-1)!);
    expect(screen.getByTestId('VENDOR-HOME')).toBeOnTheScreen();
    expect(screen.queryByTestId('PROFILE')).toBeNull();
    expect(screen.queryByTestId('VENDOR-VEHICLE')).toBeNull();
  });
});

describe('FilterDropdown', () => {
  const caption = () => screen.getByTestId('filter-dropdown-caption');
  const open = () => fireEvent.press(screen.getByTestId('filter-dropdown'));
  const menuOpen = () => screen.queryByTestId('filter-dropdown-menu') !== null;
  const borderColor = () => {
    // A style may be one object or nested arrays, so it is wrapped and flattened before merging.
    // Later entries win, as in React Native: a grey border followed by an `appColor` one yields
    // `appColor`.
    const style = [screen.getByTestId('filter-dropdown').props.style].flat(Infinity);
    return Object.assign({}, ...style).borderColor;
  };

  it('shows its label, reports each pick, and null when the heading is chosen', () => {
    const onSelect = jest.fn();
    renderWithProviders(<FilterDropdown label="Status" options={['Pending', 'Approved']} onSelect={onSelect} />);
    expect(caption()).toHaveTextContent('Status');
    // The border tells the two states apart: this grey while nothing is picked, `appColor` once an
    // option is.
    expect(borderColor()).toBe('#E5E5E5');
    expect(menuOpen()).toBe(false);
    open();
    expect(menuOpen()).toBe(true);
    // Option ids count from zero, so option 1 is 'Approved'.
    fireEvent.press(screen.getByTestId('filter-dropdown-option-1'));
    expect(caption()).toHaveTextContent('Approved');
    expect(borderColor()).toBe(appColor);
    open();
    // Picking the option that is already chosen must still be reported, which is why 'Approved'
    // appears twice in the calls expected below.
    fireEvent.press(screen.getByTestId('filter-dropdown-option-1'));
    open();
    fireEvent.press(screen.getByTestId('filter-dropdown-heading'));
    expect(menuOpen()).toBe(false);
    expect(onSelect.mock.calls).toEqual([['Approved'], ['Approved'], [null]]);
    expect(caption()).toHaveTextContent('Status');
  });

  // The first item of each row fills the %s in the title, the second is passed as `options`.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('with %s options offers the heading alone', (_label, options) => {
    // No `label` is given either, so the caption must fall back to 'Select option'.
    renderWithProviders(<FilterDropdown options={options} />);
    expect(caption()).toHaveTextContent('Select option');
    open();
    expect(screen.getByTestId('filter-dropdown-heading')).toBeOnTheScreen();
    expect(screen.queryByTestId('filter-dropdown-option-0')).toBeNull();
  });

  it('keeps showing its pick when the caller passes a new label, and does not open while disabled', () => {
    // One press on 'change' switches the label and `disabled` together, after a pick has been
    // made, so the same mounted dropdown has to keep 'January' through both changes.
    function Host() {
      const [later, setLater] = useState(false);
      return (
        <>
          <FilterDropdown label={later ? 'February' : 'Month'} options={['January']} disabled={later} />
          <Text onPress={() => setLater(true)}>change</Text>
        </>
      );
    }
    renderWithProviders(<Host />);
    open();
    fireEvent.press(screen.getByTestId('filter-dropdown-option-0'));
    expect(menuOpen()).toBe(false);
    fireEvent.press(screen.getByText('change'));
    expect(caption()).toHaveTextContent('January');
    expect(borderColor()).toBe(appColor);
    // The menu closed after the pick, so it stays closed only if this press is ignored.
    open();
    expect(menuOpen()).toBe(false);
  });

  // Null is not treated like an omitted label, which shows 'Select option' in the test above.
  it('with a null label shows no text once the heading is chosen', () => {
    const onSelect = jest.fn();
    renderWithProviders(<FilterDropdown label={null} options={['A']} onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByTestId('filter-dropdown-option-0'));
    open();
    fireEvent.press(screen.getByTestId('filter-dropdown-heading'));
    expect(caption()).toHaveTextContent('', { exact: true });
    expect(onSelect).toHaveBeenLastCalledWith(null);
  });
});

describe('DatePickerModal', () => {
  const opening = new Date(2027, 0, 15);

  it('draws nothing while hidden', () => {
    renderWithProviders(<DatePickerModal isVisible={false} date={opening} onChange={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryByTestId('native-picker')).toBeNull();
  });

  it('opens at the given date; a cancel calls onCancel alone', () => {
    const onChange = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<DatePickerModal isVisible date={opening} onChange={onChange} onCancel={onCancel} />);
    // Both sides use `toDateString`, so only the calendar day is compared, not the time.
    expect(screen.getByTestId('native-picker-date')).toHaveTextContent(opening.toDateString());
    fireEvent.press(screen.getByTestId('native-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a confirmed day calls onCancel, then onChange with that day', () => {
    const calls: string[] = [];
    renderWithProviders(
      <DatePickerModal isVisible date={opening} onChange={(d) => calls.push(`change ${d.getDate()}`)} onCancel={() => calls.push('cancel')} />,
    );
    fireEvent.press(screen.getByTestId('native-confirm'));
    expect(calls).toEqual(['cancel', 'change 20']);
  });
});
