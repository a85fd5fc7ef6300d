/*
 * Checks that a trip card still draws when members of the record have the wrong type, and that the
 * time line is put together correctly. Every case starts from one complete trip and replaces
 * single members, so a failure points at the member that was changed.
 */
import { screen } from '@testing-library/react-native';

import type { TripRecord } from '../../lib/tripRecord';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TRIP_TIME_FORMS } from '../../test/tripTimeForms';
import PagedTripCard, { tripWhenText } from './PagedTripCard';

/**
 * The tripDate of 18:30 UTC is midnight of the next day at UTC+5:30, which is why the tests expect
 * 15-01-2027 and not the 14th. They depend on running in that time zone.
 */
const TRIP: TripRecord = {
  _id: 'trip-1',
  tripDate: '2027-01-14T18:30:00.000Z',
  tripTime: '2027-01-15T03:45:00.000Z',
  route: { source: { locationName: 'Koramangala' }, destination: { locationName: 'Whitefield' } },
  image: 'https://cdn.example/trip.png',
};
const OBJECT = { text: 'Koramangala' };
const ARRAY = ['Koramangala', 'Whitefield'];

/**
 * The patch is shallow: a given route replaces the whole route, so those cases spell out both
 * ends. The cast lets wrong types past the compiler.
 */
const draw = (patch: Record<string, unknown>) =>
  renderWithProviders(<PagedTripCard item={{ ...TRIP, ...patch } as TripRecord} navigation={{ navigate: jest.fn() }} />);

describe('PagedTripCard with members of the wrong type', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an object source', { route: { source: { locationName: OBJECT }, destination: { locationName: 'Whitefield' } } }, ['Unknown Source', 'Whitefield']],
    ['a number source', { route: { source: { locationName: 12 }, destination: { locationName: 'Whitefield' } } }, ['12', 'Whitefield']],
    ['an array destination', { route: { source: { locationName: 'Koramangala' }, destination: { locationName: ARRAY } } }, ['Koramangala', 'Unknown Destination']],
  ])('%s still draws the card with the fallback', (_name, patch, texts) => {
    draw(patch);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a time and a date that are no texts leave the time line empty', () => {
    // The date is an array holding a readable day, which must still be refused and not read
    // through its first element.
    draw({ tripTime: OBJECT, tripDate: ['2027-01-14'] });
    expect(screen.getByTestId('trip-when')).toHaveTextContent('');
  });

  it.each([
    ['an object', { uri: 'https://cdn.example/trip.png' }],
    ['an array', ['https://cdn.example/trip.png']],
  ])('a picture address that is %s gives the empty grey circle', (_name, image) => {
    // Neither shape may reach Image as an address, even though each contains one.
    draw({ image });
    expect(screen.queryByTestId('trip-picture')).toBeNull();
    expect(screen.getByTestId('trip-no-picture')).toBeTruthy();
  });
});

describe('tripWhenText', () => {
  it.each(TRIP_TIME_FORMS)('reads tripTime as %s: %p shows %p before the day', (_form, tripTime, shown) => {
    // Only tripTime varies here; the day stays fixed because it comes from tripDate.
    expect(tripWhenText({ ...TRIP, tripTime } as TripRecord)).toBe(`${shown} 15-01-2027`);
  });
});
