/*
 * Renders the trip details screen from route parameters and checks what each field shows for
 * complete, partial and malformed records. The helpers build on one base record: a test states
 * only its changes, the record is turned into JSON, and the screen parses it as it would in use.
 * Most cases start the screen as the first of its stack; the last test builds a two-screen stack,
 * because it needs somewhere to go back to.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import * as money from '../../lib/money';
import type { TripRecord } from '../../lib/tripRecord';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { TRIP_TIME_FORMS } from '../../test/tripTimeForms';
import TripDetailsScreen from './TripDetailsScreen';

// Keeps the real settings and fixes only the placeholder address, so the logo tests can compare
// against a known value.
jest.mock('../../api/settings', () => ({
  ...jest.requireActual('../../api/settings'),
  PLACEHOLDER_LOGO_URL: 'https://pictures.example/company-logo.png',
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Undoes the console spy and also the throwing decimalText that the last test installs, which
// would otherwise break the amounts in later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Both instants are in UTC, while the expected texts are local at +05:30: 18:30 on the 14th
 * becomes midnight on the 15th, and 03:45 becomes 09:15 AM. The date falls on a different day in
 * UTC, so formatting without the local offset would show up as a wrong day.
 */
const base: TripRecord = {
  _id: 'trip-1',
  tripStatus: 'FULFILLED',
  tripType: 'PICKUP',
  tripDate: '2027-01-14T18:30:00.000Z',
  tripTime: '2027-01-15T03:45:00.000Z',
  route: { source: { locationName: 'Koramangala' }, destination: { locationName: 'Whitefield' } },
  landmark: 'Near Metro Station',
  vehicleType: { name: 'Sedan' },
  companyDetails: { name: 'Acme Software Pvt Ltd', profileImage: 'https://pictures.example/acme.png' },
  vendorDetails: { name: 'SHARMA TRAVELS' },
  guardRequired: true,
  guardAmount: { $numberDecimal: '150.00' },
  pricingRule: { fixedRate: { $numberDecimal: '12.5' } },
};

/**
 * Takes unknown so that tests can pass a tripData that is missing, not a string or not valid JSON.
 */
const open = (tripData: unknown) => renderScreen('TRIP-DETAILS', TripDetailsScreen, { params: { tripId: 'trip-1', tripData } });
/**
 * The merge is shallow: a changed route replaces the whole route object, so giving only a
 * destination removes the source. JSON.stringify drops undefined values, which makes a change to
 * undefined the same as a missing field.
 */
const openTrip = (changes: Partial<TripRecord> = {}) => open(JSON.stringify({ ...base, ...changes }));
const text = (id: string) => screen.getByTestId(id);

describe('TripDetailsScreen', () => {
  it('shows the record: local time and day, places, names, amounts as received', () => {
    openTrip();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Trip Details');
    expect(text('trip-time')).toHaveTextContent('09:15 AM');
    expect(text('trip-date')).toHaveTextContent('15-01-2027');
    expect(text('trip-source')).toHaveTextContent('Koramangala');
    expect(text('trip-destination')).toHaveTextContent('Whitefield');
    expect(text('trip-landmark')).toHaveTextContent('Landmark : Near Metro Station');
    expect(text('trip-vehicle-type')).toHaveTextContent('Sedan');
    expect(text('trip-company')).toHaveTextContent('Acme Software Pvt Ltd');
    expect(text('trip-vendor')).toHaveTextContent('SHARMA TRAVELS');
    expect(text('trip-company-logo').props.source).toEqual({ uri: 'https://pictures.example/acme.png' });
    expect(screen.getByText('ONE WAY')).toBeOnTheScreen();
    expect(text('trip-guard')).toHaveTextContent('Required');
    // 12.5 stays 12.5: no rounding to two places.
    expect(text('trip-amount')).toHaveTextContent('Trip Amount: ₹12.5', { exact: true });
    expect(text('trip-guard-charges')).toHaveTextContent('Guard Charges: ₹150.00', { exact: true });
    expect(screen.queryByTestId('trip-not-started')).toBeNull();
  });

  // Only two statuses have colours of their own. ON_ROUTE and a missing status share the grey pair
  // with PENDING.
  it.each([
    ['FULFILLED', '#d1f5e4', 'green'],
    ['CANCELLED', '#ffd8d8', '#b30000'],
    ['PENDING', '#eee', '#555'],
    ['ON_ROUTE', '#eee', '#555'],
    [undefined, '#eee', '#555'],
  ])('status %p gets fill %p and text %p', (status, fill, colour) => {
    openTrip({ tripStatus: status });
    const badge = text('trip-status');
    expect(badge).toHaveStyle({ backgroundColor: fill });
    // getByText fails on several matches, so for the missing status the badge must be the one
    // empty text on the screen.
    expect(screen.getByText(status ?? '', { exact: true })).toHaveStyle({ color: colour });
  });

  it('a pending trip shows the strip; "Start Trip" changes nothing', () => {
    openTrip({ tripStatus: 'PENDING' });
    expect(screen.getByText('Trip Not Start')).toBeOnTheScreen();
    // The button has no press handler, so both the strip and the badge are expected to stay as
    // they were.
    fireEvent.press(screen.getByText('Start Trip'));
    expect(screen.getByText('Trip Not Start')).toBeOnTheScreen();
    expect(text('trip-status')).toHaveTextContent('PENDING');
  });

  // Each row changes one part of the base record and names the element it affects. With
  // guardRequired false the base amount of 150.00 is still present, yet the charge must read 0;
  // with a required guard and no amount, nothing follows the rupee sign.
  it.each<[string, Partial<TripRecord>, string, string]>([
    ['no guard: 0 whatever the amount', { guardRequired: false }, 'trip-guard-charges', 'Guard Charges: ₹0'],
    ['no guard: the badge', { guardRequired: false }, 'trip-guard', 'Not Required'],
    ['a guard without an amount', { guardAmount: undefined }, 'trip-guard-charges', 'Guard Charges: ₹'],
    ['no fixed rate', { pricingRule: {} }, 'trip-amount', 'Trip Amount: ₹'],
    ['an empty landmark', { landmark: '' }, 'trip-landmark', 'Landmark : N/A'],
    ['no vehicle type', { vehicleType: undefined }, 'trip-vehicle-type', 'N/A'],
    ['no source name', { route: { destination: { locationName: 'Whitefield' } } }, 'trip-source', ''],
    ['no route at all', { route: undefined }, 'trip-destination', ''],
    ['no company or vendor', { companyDetails: undefined, vendorDetails: undefined }, 'trip-company', ''],
    ['a time that is not a date-time', { tripTime: '09:30' }, 'trip-time', '09:30'],
  ])('%s', (_case, changes, id, shown) => {
    openTrip(changes);
    // The exact option compares the whole text, so a stray "undefined" after a label or rupee sign
    // would fail.
    expect(text(id)).toHaveTextContent(shown, { exact: true });
  });

  // The accepted time forms live in a shared table. The cast is needed because some of them may
  // lie outside the declared type of tripTime.
  it.each(TRIP_TIME_FORMS)('tripTime as %s: %p shows %p', (_form, tripTime, shown) => {
    openTrip({ tripTime } as Partial<TripRecord>);
    expect(text('trip-time')).toHaveTextContent(shown, { exact: true });
  });

  // An empty profileImage counts as no logo. DROP stands in contrast to the base record's PICKUP,
  // and the caption stays the same for both.
  it('a company without a logo shows the placeholder logo; every trip type reads "ONE WAY"', () => {
    openTrip({ companyDetails: { name: 'Acme', profileImage: '' }, tripType: 'DROP' });
    expect(text('trip-company-logo').props.source).toEqual({ uri: 'https://pictures.example/company-logo.png' });
    expect(screen.getByText('ONE WAY')).toBeOnTheScreen();
  });

  // These inputs fail at different points: no value, text cut off before its closing brace, JSON
  // that parses to an array or to null, and a value that is not text at all.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"_id": "trip-1"'],
    ['JSON but not a record', '[1, 2]'],
    ['null', 'null'],
    ['a number', 42],
  ])('tripData %s shows the empty state, not a crash', (_case, tripData) => {
    open(tripData);
    expect(screen.getByTestId('TRIP-DETAILS')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-details-empty')).toHaveTextContent('Trip details are not available.');
    // The missing badge shows that the empty state replaces the details and is not added to them.
    expect(screen.queryByTestId('trip-status')).toBeNull();
  });

  it('the back chevron goes one step back', () => {
    openTrip();
    fireEvent.press(screen.getByTestId('status-bar-back'));
    // The first screen of a stack cannot go back: the details stay.
    expect(screen.getByTestId('TRIP-DETAILS')).toBeOnTheScreen();
  });

  // Here the fields are present but have the wrong type. Objects and arrays give the field's
  // fallback, whereas numbers are kept as text: a landmark of 12 reads "Landmark : 12" and a
  // vendor name of 7 reads "7".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a source name that is an object', { route: { source: { locationName: { en: 'Koramangala' } } } }, 'trip-source', ''],
    ['a destination name that is an array', { route: { destination: { locationName: [{ en: 'Whitefield' }] } } }, 'trip-destination', ''],
    ['a landmark that is an object', { landmark: { text: 'Metro' } }, 'trip-landmark', 'Landmark : N/A'],
    ['a landmark that is a number', { landmark: 12 }, 'trip-landmark', 'Landmark : 12'],
    ['a vehicle type name that is an array', { vehicleType: { name: [{ en: 'Sedan' }] } }, 'trip-vehicle-type', 'N/A'],
    ['a company name that is an object', { companyDetails: { name: { en: 'Acme' } } }, 'trip-company', ''],
    ['a vendor name that is a number', { vendorDetails: { name: 7 } }, 'trip-vendor', '7'],
    ['a status that is an object', { tripStatus: { code: 'FULFILLED' } }, 'trip-status', ''],
    ['a time that is an object', { tripTime: { h: 9 } }, 'trip-time', ''],
  ])('%s: the details still draw, with the fallback', (_case, changes, id, shown) => {
    openTrip(changes as Partial<TripRecord>);
    expect(text(id)).toHaveTextContent(shown, { exact: true });
    // The amount sits in the last card, so finding it shows that the bad field did not stop the
    // rest from drawing.
    expect(text('trip-amount')).toHaveTextContent('Trip Amount: ₹12.5', { exact: true });
    // This text would appear if an object were turned into a string instead of being replaced by
    // the fallback.
    expect(screen.queryByText(/\[object Object\]/)).toBeNull();
  });

  it('a logo address that is an object shows the placeholder logo', () => {
    // The declared type does not allow an object as the image address, so the cast forces the
    // malformed record through.
    openTrip({ companyDetails: { name: 'Acme', profileImage: { uri: 'https://pictures.example/acme.png' } } } as never);
    expect(text('trip-company-logo').props.source).toEqual({ uri: 'https://pictures.example/company-logo.png' });
  });

  it('a record that still cannot be drawn shows one line under the header, and the back chevron still goes back', () => {
    // Must be in place before the screen opens, because React writes an error thrown while
    // rendering to the console.
    const errors = muteConsole('error');
    // The body reads its amounts through decimalText while rendering, so throwing here stands for
    // a record that defeats the field fallbacks.
    jest.spyOn(money, 'decimalText').mockImplementation(() => {
      throw new Error('amount cannot be read');
    });
    // A real stack with an opener below the details is required: from the first screen of a stack
    // the chevron has nowhere to go, as the earlier test shows.
    const Stack = createNativeStackNavigator();
    const Opener = ({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) => (
      <Pressable testID="open-trip" onPress={() => navigation.navigate('TRIP-DETAILS', { tripId: 'trip-1', tripData: JSON.stringify(base) })} />
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OPENER" component={Opener} />
          <Stack.Screen name="TRIP-DETAILS" component={TripDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByTestId('open-trip'));
    expect(screen.getByTestId('body-fault')).toHaveTextContent('This item could not be shown.');
    expectLogged(errors, drawingFailed('amount cannot be read'));
    // The title must still be there after the fault, since the header is drawn outside the part
    // that failed.
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Trip Details');
    fireEvent.press(screen.getByTestId('status-bar-back'));
    // Going back pops the details off the stack, so the screen is gone and not just covered.
    expect(screen.queryByTestId('TRIP-DETAILS')).toBeNull();
    expect(screen.getByTestId('open-trip')).toBeOnTheScreen();
  });
});
