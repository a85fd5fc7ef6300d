/*
 * Renders the trip card with complete, sparse and wrongly typed records and checks the text,
 * colours and navigation calls that result. One helper draws the card with a stub navigator and
 * returns that stub, so a test can press a button and then inspect the call. The first group
 * covers normal records and their fallbacks; the second patches single members with objects,
 * arrays and numbers to show that the card still draws. The expected days and times assume a zone
 * of +05:30.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { TripRecord } from '../../lib/tripRecord';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TripCard } from './TripCard';

/**
 * 18:30 UTC on 14 January is 00:00 on 15 January at +05:30, which is why the tests expect
 * 15-01-2027.
 */
const trip: TripRecord = {
  _id: 'trip-7',
  tripTime: '07:45',
  tripDate: '2027-01-14T18:30:00.000Z',
  tripStatus: 'FULFILLED',
  landmark: 'Near Metro Station',
  route: { source: { locationName: 'Koramangala' }, destination: { locationName: 'Whitefield' } },
  guardRequired: true,
  image: 'https://logos.example/acme.png',
  companyDetails: { name: 'Acme Software Pvt Ltd' },
  invoice: { penalty: { $numberDecimal: '50.00' } },
};

// Replaces console.log with a no-op for each test; the restore after each test removes the spy
// again.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Without detailsRoute the card receives undefined, so its own default route applies.
 */
async function draw(item: TripRecord, detailsRoute?: 'PENALTY-TRIP-DETAILS') {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<TripCard item={item} navigation={navigation} detailsRoute={detailsRoute} />);
  // An empty async act lets pending promises and state updates settle before the test looks at the
  // screen.
  await act(async () => undefined);
  return navigation;
}

describe('TripCard', () => {
  it('shows time as received, the day, the places, the guard in green and the logo', async () => {
    await draw(trip);
    // Time and day are nested texts inside this element, so they are read together as one string.
    expect(screen.getByTestId('trip-card-when')).toHaveTextContent('07:45 15-01-2027');
    expect(screen.getByText('Koramangala')).toBeTruthy();
    expect(screen.getByText('Whitefield')).toBeTruthy();
    expect(screen.getByTestId('trip-card-guard')).toHaveTextContent('Guard Required');
    expect(screen.getByTestId('trip-card-guard')).toHaveStyle({ color: '#388e3c' });
    expect(screen.getByTestId('trip-card-logo').props.source).toEqual({ uri: 'https://logos.example/acme.png' });
    expect(screen.getByText('Acme Software Pvt Ltd')).toBeTruthy();
  });

  // An ISO instant is turned into local clock time: 01:15 UTC plus 5:30 is 06:45 AM. Text such as
  // "10:30 AM" or a bare date comes through unchanged. The same inputs run with both details
  // routes to show that the route does not affect the time.
  it.each<[string, string, string, 'PENALTY-TRIP-DETAILS' | undefined]>([
    ['trip', '2027-01-01T01:15:00.000Z', '06:45 AM', undefined],
    ['penalty', '2027-01-01T01:15:00.000Z', '06:45 AM', 'PENALTY-TRIP-DETAILS'],
    ['trip', '10:30 AM', '10:30 AM', undefined],
    ['penalty', '10:30 AM', '10:30 AM', 'PENALTY-TRIP-DETAILS'],
    ['trip', '2027-01-01', '2027-01-01', undefined],
  ])('on the %s list, tripTime %p shows as %p', async (_list, tripTime, shown, detailsRoute) => {
    await draw({ ...trip, tripTime }, detailsRoute);
    // Only tripTime is replaced, so the day still comes from the shared record.
    expect(screen.getByTestId('trip-card-when')).toHaveTextContent(`${shown} 15-01-2027`);
  });

  // Covers both ways to the dash: undefined yields no text at all, while "soon" is text that does
  // not parse as a date.
  it.each([
    ['without tripDate', undefined],
    ['with a tripDate that is no date', 'soon'],
  ])('%s shows "-", never a made-up day', async (_name, tripDate) => {
    await draw({ _id: 'trip-2', tripTime: '08:00', tripDate });
    expect(screen.getByTestId('trip-card-when')).toHaveTextContent('08:00 -');
  });

  it('falls back without company, logo, route or guard', async () => {
    await draw({ _id: 'trip-1', tripTime: '08:00', tripDate: '2027-01-15T00:00:00+05:30' });
    expect(screen.getByText('Unknown Company')).toBeTruthy();
    // "UN" is not a placeholder of its own but the first two letters of the fallback name "Unknown
    // Company".
    expect(screen.getByTestId('trip-card-initials')).toHaveTextContent('UN');
    expect(screen.getByText('Unknown Source')).toBeTruthy();
    expect(screen.getByText('Unknown Destination')).toBeTruthy();
    expect(screen.getByTestId('trip-card-guard')).toHaveTextContent('Guard Not Required');
    expect(screen.getByTestId('trip-card-guard')).toHaveStyle({ color: '#d32f2f' });
  });

  // "metro cabs pvt ltd" is cut to "me" and shown as "ME"; "q" has just one character to give. The
  // empty name is first replaced by the fallback, hence "UN".
  it.each([
    ['a lower-case name', 'metro cabs pvt ltd', 'ME'],
    ['a one-letter first word', 'a1 travels', 'A1'],
    ['empty names and empty places', '', 'UN'],
    ['a one-character name', 'q', 'Q'],
  ])('without a logo, %s shows its first two characters upper-cased', async (_name, name, letters) => {
    // The empty image steers the card to the initials circle that this test reads.
    await draw({ _id: 'x', image: '', companyDetails: { name }, route: { source: { locationName: '' } } });
    expect(screen.getByTestId('trip-card-initials')).toHaveTextContent(letters);
  });

  it('"Details" hands over the whole record as JSON text; "Navigate" does nothing', async () => {
    const navigation = await draw(trip);
    fireEvent.press(screen.getByTestId('trip-card-navigate'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('trip-card-details'));
    expect(navigation.navigate).toHaveBeenCalledWith('TRIP-DETAILS', { tripId: 'trip-7', tripData: JSON.stringify(trip) });
    // Parsing the text back shows that no member got lost. This works because the record holds
    // only plain values and nested objects.
    expect(JSON.parse(navigation.navigate.mock.calls[0][1].tripData)).toEqual(trip);
  });

  it('on the penalty list, "Details" opens the penalty trip details', async () => {
    const navigation = await draw(trip, 'PENALTY-TRIP-DETAILS');
    fireEvent.press(screen.getByTestId('trip-card-details'));
    // Id and payload are the same as on the trip list; just the route name differs.
    expect(navigation.navigate).toHaveBeenCalledWith('PENALTY-TRIP-DETAILS', { tripId: 'trip-7', tripData: JSON.stringify(trip) });
  });
});

describe('TripCard with members of the wrong type', () => {
  // The cast is needed because the patched members break the declared type. The patch is spread
  // last, so it can also replace the empty image, which the logo tests below rely on.
  const withMembers = (patch: Record<string, unknown>) => ({ ...trip, image: '', ...patch }) as TripRecord;
  const OBJECT = { text: 'Acme' };
  const ARRAY = ['Acme', 'Beta'];

  // The third column names only the parts a case checks. Numbers count as readable text, so 4217
  // is shown as "4217" with initials "42", while objects and arrays give the fallback. A patch
  // replaces the whole route, so the case with source 12 has no destination and expects that
  // fallback too.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an object company name', { companyDetails: { name: OBJECT } }, { company: 'Unknown Company', initials: 'UN' }],
    ['a number company name', { companyDetails: { name: 4217 } }, { company: '4217', initials: '42' }],
    ['an array company name', { companyDetails: { name: ARRAY } }, { company: 'Unknown Company', initials: 'UN' }],
    ['an object source', { route: { source: { locationName: OBJECT }, destination: { locationName: 'Whitefield' } } }, { source: 'Unknown Source' }],
    ['a number source', { route: { source: { locationName: 12 } } }, { source: '12', destination: 'Unknown Destination' }],
    ['an array destination', { route: { source: { locationName: 'Koramangala' }, destination: { locationName: ARRAY } } }, { destination: 'Unknown Destination' }],
    ['an object time and an array date', { tripTime: OBJECT, tripDate: ['2027-01-14'] }, { when: '-' }],
    ['a number time', { tripTime: 745 }, { when: '745 15-01-2027' }],
  ])('%s still draws the card with the fallback', async (_name, patch, expected) => {
    await draw(withMembers(patch));
    const { company, initials, source, destination, when } = expected;
    // Each part is checked only if the case names it.
    if (company) expect(screen.getByText(company)).toBeTruthy();
    if (initials) expect(screen.getByTestId('trip-card-initials')).toHaveTextContent(initials);
    if (source) expect(screen.getByText(source)).toBeTruthy();
    if (destination) expect(screen.getByText(destination)).toBeTruthy();
    if (when) expect(screen.getByTestId('trip-card-when')).toHaveTextContent(when);
  });

  // Only text is accepted as a logo address, even if the object would itself be a valid image
  // source.
  it.each([
    ['an object', { uri: 'https://logos.example/acme.png' }],
    ['an array', ['https://logos.example/acme.png']],
  ])('a logo address that is %s gives the initials circle', async (_name, image) => {
    await draw(withMembers({ image }));
    // queryByTestId returns null where getByTestId would throw, so absence can be asserted.
    expect(screen.queryByTestId('trip-card-logo')).toBeNull();
    expect(screen.getByTestId('trip-card-initials')).toHaveTextContent('AC');
  });
});
