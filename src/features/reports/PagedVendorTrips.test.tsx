/*
 * Runs the penalty trips screen against a fake service and checks what it asks for, how pages are
 * merged and what a card hands on. Searches stay pending until a test answers them by index, so
 * each test decides when a page arrives and can inspect the request body first. The usual order is
 * to render, wait for the first search, answer it and then press something that causes the next
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../api/apiClient';
import type { TripRecord } from '../../lib/tripRecord';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { listRedrawn } from '../../test/listRedraw';
import { renderScreen } from '../../test/renderWithProviders';
import { formatDateForAPI } from './dateRangePresets';
import PagedVendorTrips from './PagedVendorTrips';

// No test here picks a date by hand, so the picker is replaced by a component that draws nothing.
jest.mock('../../platform/datePicker', () => ({ DatePicker: () => null }));

/**
 * The number n goes into both the id and the pickup name, so a row can be found by either. Members
 * in extra replace whole top-level members, and an explicit undefined removes the default.
 */
const trip = (n: number, extra: Partial<TripRecord> = {}): TripRecord => ({
  _id: `trip-${n}`,
  tripDate: '2027-01-14T18:30:00.000Z',
  tripTime: '2027-01-15T03:45:00.000Z',
  route: { source: { locationName: `Pickup ${n}` }, destination: { locationName: 'Whitefield' } },
  guardRequired: true,
  image: 'https://cdn.example/trip.png',
  invoice: { penalty: { $numberDecimal: '125.00' }, remarks: 'Late arrival' },
  ...extra,
});
/**
 * Consecutive trips beginning at from: trips(11, 9) gives trip-11 to trip-19.
 */
const trips = (from: number, count: number) => Array.from({ length: count }, (_, i) => trip(from + i));
const tripReply = (list: TripRecord[], totalCount?: number) => ({ data: { message: { modifiedTripDetails: list, totalCount } } });

/**
 * One search that has been sent and not yet answered, with the handles to settle it.
 */
type Pending = { body: any; resolve: (value: unknown) => void; reject: (err: unknown) => void };

/**
 * The vendor list is answered at once, while every post is held back in searches in the order
 * sent.
 */
function fakeService() {
  const searches: Pending[] = [];
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { result: [{ _id: 'vendor-1', companyName: 'Sharma Travels' }] } });
  jest.spyOn(apiClient, 'post').mockImplementation(
    (_url: string, body: unknown) => new Promise((resolve, reject) => searches.push({ body, resolve, reject })),
  );
  // Settles a search inside act, so the state updates that follow are applied before the test goes
  // on. The search must already have been sent, or there is no entry at that index.
  const answer = async (index: number, value: unknown) => {
    await act(async () => {
      searches[index].resolve(value);
    });
  };
  return { searches, answer };
}

const today = new Date();
/**
 * Day 1 of the current month, the start that the preset 'this_month' is expected to give.
 */
const firstOfMonth = new Date(today.getFullYear(), today.getMonth(), 1);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Hooks of an inner describe run before this one, so the deferred list redraw happens while the
// mocks are still in place.
afterEach(() => jest.restoreAllMocks());

describe('PagedVendorTrips', () => {
  // Each test ends on a trip list that has just changed: its deferred redraw runs inside act.
  afterEach(listRedrawn);

  it('starts with the vendor handed in and this month up to today', async () => {
    const service = fakeService();
    // The id vendor-2 is not in the fake vendor list, so both the label and the companyId below
    // must come from the route parameters.
    renderScreen('PAGED-TRIPS', PagedVendorTrips, { params: { vendor: { _id: 'vendor-2', companyName: 'Metro Cabs' } } });
    await waitFor(() => expect(service.searches).toHaveLength(1));
    expect(screen.getByTestId('vendor-selector')).toHaveTextContent(/Metro Cabs/);
    expect(service.searches[0].body).toEqual({
      page: 1,
      limit: 10,
      startDate: formatDateForAPI(firstOfMonth),
      endDate: formatDateForAPI(today),
      companyId: 'vendor-2',
    });
    expect(apiClient.post).toHaveBeenCalledWith('/driver-app/vendor-penalty-trips', expect.anything());
  });

  it('a vendor without a name is offered and chosen under its id', async () => {
    const service = fakeService();
    // The name is an object here, so it cannot serve as a label and the id takes its place in the
    // option and in the selector.
    jest.mocked(apiClient.get).mockResolvedValue({ data: { result: [{ _id: 'vendor-9', companyName: { en: 'Sharma' } }] } });
    renderScreen('PAGED-TRIPS', PagedVendorTrips);
    await waitFor(() => expect(service.searches).toHaveLength(1));
    fireEvent.press(screen.getByTestId('vendor-selector'));
    fireEvent.press(await screen.findByTestId('option-vendor-9'));
    await waitFor(() => expect(service.searches).toHaveLength(2));
    // The id is sent to the service as usual; only the label was replaced.
    expect(service.searches[1].body).toMatchObject({ companyId: 'vendor-9' });
    expect(screen.getByTestId('vendor-selector')).toHaveTextContent(/vendor-9/);
  });

  it('without a vendor asks for all of them, and merges a repeated trip of a later page', async () => {
    const service = fakeService();
    renderScreen('PAGED-TRIPS', PagedVendorTrips);
    await waitFor(() => expect(service.searches).toHaveLength(1));
    expect(screen.getByTestId('vendor-selector')).toHaveTextContent(/All Vendors/);
    // The member must be absent altogether, as its absence is how the screen asks for every
    // vendor.
    expect(service.searches[0].body).not.toHaveProperty('companyId');

    await service.answer(0, tripReply(trips(1, 10), 25));
    expect(screen.getByText('Showing 10 of 25 trips')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-more'));
    // The second page repeats trip-1 with another pickup and adds nine new trips. Merged with the
    // first ten that makes 19 rows, not 20.
    const later = [trip(1, { route: { source: { locationName: 'Moved pickup' } } }), ...trips(11, 9)];
    // Nothing is awaited after the press, so this also requires that the button sends its search
    // at once.
    await service.answer(1, tripReply(later, 25));
    expect(screen.getByText('Showing 19 of 25 trips')).toBeTruthy();
    expect(screen.getByTestId('load-more')).toBeTruthy();
    // The repeated trip keeps its first place and shows the later copy.
    expect(within(screen.getByTestId('trip-list')).getAllByTestId(/^trip-card-/)[0]).toBe(screen.getByTestId('trip-card-trip-1'));
    expect(within(screen.getByTestId('trip-card-trip-1')).getByText('Moved pickup')).toBeTruthy();
  });

  it('hands the whole trip to the penalty details, and "Navigate" does nothing', async () => {
    const service = fakeService();
    renderScreen('PAGED-TRIPS', PagedVendorTrips, { otherRoutes: ['PENALTY-TRIP-DETAILS'] });
    await waitFor(() => expect(service.searches).toHaveLength(1));
    // No route, no picture and no guard value, so every fallback of the card shows in one row. The
    // single row also equals the total, which brings up the closing count in the footer.
    const bare = trip(7, { route: undefined, image: '', guardRequired: undefined });
    await service.answer(0, tripReply([bare], 1));

    const card = within(screen.getByTestId('trip-card-trip-7'));
    expect(card.getByText('Unknown Source')).toBeTruthy();
    expect(card.getByText('Unknown Destination')).toBeTruthy();
    expect(card.getByText('Guard Not Required')).toBeTruthy();
    expect(card.getByTestId('trip-no-picture')).toBeTruthy();
    // 03:45 UTC is 09:15 in the morning at UTC+5:30, the zone this expectation assumes.
    expect(card.getByText('09:15 AM 15-01-2027')).toBeTruthy();
    expect(screen.getByTestId('footer-count')).toHaveTextContent('1 of 1 trips shown');

    fireEvent.press(card.getByTestId('trip-navigate-trip-7'));
    // Checked before Details is pressed, since afterwards the route would be present anyway.
    expect(screen.queryByTestId('route-PENALTY-TRIP-DETAILS')).toBeNull();

    fireEvent.press(card.getByTestId('trip-details-trip-7'));
    const params = JSON.parse((await screen.findByTestId('route-PENALTY-TRIP-DETAILS')).props.children);
    expect(params.tripId).toBe('trip-7');
    // The undefined members of bare are dropped by JSON, and toEqual treats a missing member and
    // an undefined one as equal.
    expect(JSON.parse(params.tripData)).toEqual(bare);
  });

  it.each([
    ['a failed first page', 'reject', 'Failed to load trips. Please try again.'],
    ['a reply without trips', { data: {} }, 'No trips found for the selected filters'],
  ])('shows %s with "Try Again"', async (_name, outcome, text) => {
    const service = fakeService();
    renderScreen('PAGED-TRIPS', PagedVendorTrips);
    await waitFor(() => expect(service.searches).toHaveLength(1));
    // Muted before the search is settled, so the expected error lines are collected and not
    // printed.
    const errors = muteConsole('error');
    await act(async () => {
      if (outcome === 'reject') service.searches[0].reject(new Error('Network Error'));
      else service.searches[0].resolve(outcome);
    });
    expect(screen.getByTestId('empty-text')).toHaveTextContent(text);
    // One failure gives two lines, the second of them from the screen's onFailure. A reply without
    // trips must log nothing, because it counts as an empty result.
    const failed = [['API Error:', { message: 'Network Error' }], ['Error fetching vendor trips:', { message: 'Network Error' }]];
    expectLogged(errors, outcome === 'reject' ? failed : []);
    fireEvent.press(screen.getByTestId('try-again'));
    // Trying again starts from page 1, and the search must have been sent by the time the press
    // returns.
    expect(service.searches[1].body).toMatchObject({ page: 1 });
  });
});
