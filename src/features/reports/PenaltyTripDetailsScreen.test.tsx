/*
 * Checks the penalty trip details screen and the helper that turns a trip's invoice into the
 * penalty text. Most screen cases serialise a trip to JSON, hand it over as the `tripData` route
 * parameter through `open`, and read the drawn values back by test id. The data ranges from a full
 * record through a nearly bare one and members of the wrong type to text that holds no trip. The
 * last case mounts a real stack navigator instead, because it has to press back and find the
 * earlier route again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { PLACEHOLDER_LOGO_URL } from '../../api/settings';
import type { TripRecord } from '../../lib/tripRecord';
import { drawingFailed, expectLogged, muteConsole } from '../../test/consoleLines';
import { renderScreen, renderWithProviders } from '../../test/renderWithProviders';
import { TRIP_TIME_FORMS } from '../../test/tripTimeForms';
import * as penaltyAmount from './penaltyAmount';
import { penaltyAmountText } from './penaltyAmount';
import PenaltyTripDetailsScreen from './PenaltyTripDetailsScreen';

// The trip body logs its invoice while drawing, so the log is muted for each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Also undoes the spy that makes `penaltyAmountText` throw, which must not leak into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * The stamps are in UTC while the expected texts are at +05:30. `guardRequired` is false although
 * a guard amount is present, so the record can show that the amount does not depend on the flag.
 */
const trip: TripRecord = {
  _id: 'trip-5',
  tripStatus: 'FULFILLED',
  tripType: 'PICKUP',
  tripTime: '2027-01-15T03:15:00.000Z',
  tripDate: '2027-01-14T18:30:00.000Z',
  route: { source: { locationName: 'Koramangala' }, destination: { locationName: 'Whitefield' } },
  vehicleType: { name: 'Sedan' },
  passengers: 3,
  companyDetails: { name: 'Acme Software Pvt Ltd', profileImage: 'https://logos.example/acme.png' },
  vendorDetails: { name: 'SHARMA TRAVELS' },
  guardRequired: false,
  guardAmount: { $numberDecimal: '150.00' },
  invoice: { penalty: { $numberDecimal: '250.75' }, remarks: 'Late arrival at pickup point' },
};

/**
 * Takes `unknown` rather than a string so that cases can pass a missing parameter or broken text.
 */
async function open(tripData: unknown) {
  renderScreen('PENALTY-TRIP-DETAILS', PenaltyTripDetailsScreen, { params: { tripId: 'trip-5', tripData } });
  // An empty async `act` lets pending promises and state updates settle before the caller asserts.
  await act(async () => undefined);
}
/**
 * Returns the raw `children` prop, so it compares well only where the element has one string
 * child. A label and a value written as separate JSX children would come back as an array.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('penaltyAmountText', () => {
  // `as never` lets shapes past the type checker that the record type forbids but a reply could
  // hold.
  it.each<[string, TripRecord['invoice'], string]>([
    ['a decimal', { penalty: { $numberDecimal: '250.75' } }, '250.75'],
    ['a plain number', { penalty: 250.75 }, '250.75'],
    ['a decimal "0"', { penalty: { $numberDecimal: '0' } }, '0'],
    ['a decimal without its text', { penalty: {} as never }, '0'],
    ['no penalty', { remarks: 'x' }, '0'],
    ['no invoice', undefined, '0'],
    ['a penalty of another kind', { penalty: 'lots' as never }, '0'],
  ])('%s gives %p', (_name, invoice, expected) => {
    // `toBe` also pins the type: the number 250.75 has to come back as the text '250.75'.
    expect(penaltyAmountText(invoice)).toBe(expected);
  });
});

describe('PenaltyTripDetailsScreen', () => {
  it('shows the trip, the guard amount even without guardRequired, and the penalty with its remarks', async () => {
    await open(JSON.stringify(trip));
    expect(text('status-bar-title')).toBe('Penalty Trip Details');
    // 03:15 UTC plus 5:30 is 08:45, so this expectation needs the tests to run in a +05:30 zone.
    expect(text('penalty-time')).toBe('08:45 AM');
    // 18:30 UTC on the 14th is midnight on the 15th at +05:30, hence a day later than the stamp
    // reads.
    expect(text('penalty-date')).toBe('15-01-2027');
    expect(screen.getByText('Koramangala')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(text('penalty-vehicle')).toBe('Sedan');
    expect(text('penalty-passengers')).toBe('Passengers: 3');
    // The trip is a PICKUP here and a DROP in the bare record below, and both expect the same
    // fixed text.
    expect(screen.getByText('ONE WAY')).toBeTruthy();
    expect(screen.getByTestId('penalty-logo').props.source).toEqual({ uri: 'https://logos.example/acme.png' });
    expect(text('penalty-guard')).toBe('₹ 150.00');
    expect(text('penalty-amount')).toBe('₹ 250.75');
    expect(text('penalty-remarks')).toBe('Remarks: Late arrival at pickup point');
    expect(screen.queryByTestId('trip-not-started')).toBeNull();
  });

  // The first two stamps name the same instant, 01:15 UTC, and so must both show 06:45 AM. Values
  // without both a date and a time are expected back unchanged.
  it.each([
    ['a UTC stamp, in the phone\'s zone', '2027-01-01T01:15:00.000Z', '06:45 AM'],
    ['a stamp with an offset', '2027-01-01T06:45:00+05:30', '06:45 AM'],
    ['a clock time, as received', '10:30 AM', '10:30 AM'],
    ['a date alone, as received', '2027-01-01', '2027-01-01'],
    ...TRIP_TIME_FORMS,
  ])('tripTime as %s: %p shows %p', async (_name, tripTime, shown) => {
    await open(JSON.stringify({ ...trip, tripTime }));
    expect(text('penalty-time')).toBe(shown);
  });

  it('falls back to N/A, 0 passengers, ₹ 0 and empty remarks', async () => {
    // Only the id, status and type are present, so every nested read on the screen meets a missing
    // parent.
    await open(JSON.stringify({ _id: 'bare', tripStatus: 'ONGOING', tripType: 'DROP' }));
    expect(text('penalty-vehicle')).toBe('N/A');
    expect(text('penalty-passengers')).toBe('Passengers: 0');
    expect(text('penalty-guard')).toBe('₹ 0');
    expect(text('penalty-amount')).toBe('₹ 0');
    // The trailing space counts here because the raw prop is compared.
    expect(text('penalty-remarks')).toBe('Remarks: ');
    expect(screen.getByText('ONE WAY')).toBeTruthy();
  });

  // PENDING and ONGOING have no colours of their own and share the neutral pair.
  it.each([
    ['FULFILLED', '#d1f5e4', 'green'],
    ['CANCELLED', '#ffd8d8', '#b30000'],
    ['PENDING', '#eee', '#555'],
    ['ONGOING', '#eee', '#555'],
  ])('a %s badge is filled %s with %s text', async (status, fill, colour) => {
    await open(JSON.stringify({ ...trip, tripStatus: status }));
    expect(screen.getByTestId('penalty-status')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
  });

  it('a PENDING trip shows "Trip Not Start"; "Start Trip" changes nothing', async () => {
    await open(JSON.stringify({ ...trip, tripStatus: 'PENDING' }));
    expect(screen.getByText('Trip Not Start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start-trip'));
    expect(screen.getByText('Trip Not Start')).toBeTruthy();
    expect(screen.getByText('PENDING')).toBeTruthy();
  });

  // The second text is cut off and fails to parse; the last two parse well but are not a trip
  // object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"_id": "trip-5", '],
    ['JSON of a list', '[1,2]'],
    ['JSON null', 'null'],
  ])('a tripData that is %s shows a notice, not a crash', async (_name, tripData) => {
    await open(tripData);
    expect(screen.getByTestId('penalty-trip-missing')).toBeTruthy();
    // The header is drawn outside the choice between details and notice, so its title stays.
    expect(text('status-bar-title')).toBe('Penalty Trip Details');
  });
});

describe('PenaltyTripDetailsScreen with members of the wrong type', () => {
  const OBJECT = { text: 'Acme' };
  const ARRAY = ['Acme', 'Beta'];

  // Each patch replaces top-level members of the good trip, and the last column maps test ids to
  // the text expected for them.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an object status', { tripStatus: OBJECT }, { 'penalty-status': '' }],
    ['a number status', { tripStatus: 3 }, { 'penalty-status': '3' }],
    ['an object source and an array destination', { route: { source: { locationName: OBJECT }, destination: { locationName: ARRAY } } }, { 'penalty-source': '', 'penalty-destination': '' }],
    ['a number source', { route: { source: { locationName: 12 } } }, { 'penalty-source': '12' }],
    ['an array company and an object vendor', { companyDetails: { name: ARRAY }, vendorDetails: { name: OBJECT } }, { 'penalty-company': '', 'penalty-vendor': '' }],
    ['an object vehicle type name', { vehicleType: { name: OBJECT } }, { 'penalty-vehicle': 'N/A' }],
    ['an array of passengers', { passengers: ARRAY }, { 'penalty-passengers': 'Passengers: 0' }],
    ['an object time and an array date', { tripTime: OBJECT, tripDate: ['2027-01-14'] }, { 'penalty-time': '', 'penalty-date': '' }],
    ['a number decimal text of the guard', { guardAmount: { $numberDecimal: 150 } }, { 'penalty-guard': '₹ 150' }],
    ['an array decimal text of the penalty', { invoice: { penalty: { $numberDecimal: ARRAY } } }, { 'penalty-amount': '₹ 0' }],
    ['object remarks', { invoice: { penalty: 10, remarks: OBJECT } }, { 'penalty-remarks': 'Remarks:' }],
  ])('%s still draws the details with the fallback', async (_name, patch, expected) => {
    // The merge is shallow: a patched `route` or `invoice` replaces the whole member, so its other
    // fields are gone too.
    await open(JSON.stringify({ ...trip, ...patch }));
    // `toHaveTextContent` gathers text from nested elements, which the status badge needs because
    // its test id sits on a `View`. It also trims whitespace, so 'Remarks:' is expected without
    // the trailing space.
    for (const [testID, shown] of Object.entries(expected)) expect(screen.getByTestId(testID)).toHaveTextContent(shown);
  });

  it.each([
    ['an object', OBJECT],
    ['an array', ARRAY],
  ])('a company logo address that is %s gives the placeholder logo', async (_name, profileImage) => {
    await open(JSON.stringify({ ...trip, companyDetails: { name: 'Acme', profileImage } }));
    // Without a placeholder address in the build the logo is a blank circle.
    expect(screen.getByTestId('penalty-logo').props.source?.uri ?? '').toBe(PLACEHOLDER_LOGO_URL);
  });

  it('a body that still fails to draw leaves the header, whose back chevron still goes back', async () => {
    const errors = muteConsole('error');
    // The spy replaces the export on the module object, which is why the module is also imported
    // as a namespace. Throwing here fails the body during its render.
    jest.spyOn(penaltyAmount, 'penaltyAmountText').mockImplementation(() => {
      throw new Error('unreadable invoice');
    });
    const Stack = createNativeStackNavigator();
    // Stands in for the list: it only offers a press that opens the details with a valid trip.
    const List = ({ navigation }: { navigation: { navigate: (route: string, params: object) => void } }) => (
      <Pressable testID="open-details" onPress={() => navigation.navigate('PENALTY-TRIP-DETAILS', { tripId: 'trip-5', tripData: JSON.stringify(trip) })} />
    );
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PENALTY-TRIP-LIST" component={List} />
          <Stack.Screen name="PENALTY-TRIP-DETAILS" component={PenaltyTripDetailsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByTestId('open-details'));
    expect(await screen.findByTestId('body-fault')).toHaveTextContent('This item could not be shown.');
    // The caught failure must still be reported, with exactly the expected lines.
    expectLogged(errors, drawingFailed('unreadable invoice'));
    expect(text('status-bar-title')).toBe('Penalty Trip Details');
    fireEvent.press(screen.getByTestId('status-bar-back'));
    // Going back removes the screen asynchronously, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('PENALTY-TRIP-DETAILS')).toBeNull());
    expect(screen.getByTestId('open-details')).toBeTruthy();
  });
});
