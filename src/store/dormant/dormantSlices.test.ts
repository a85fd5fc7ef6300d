/*
 * Drives seven slices through stores from makeStore with only the client's get and post replaced,
 * so a case runs the request, its reducers and the state key together. The tables cover the type
 * strings, the failure texts and malformed replies; the cases after them cover paging, name lists,
 * vendor selection, totals and filters. Each test that dispatches builds its own store, so no
 * state carries over. The last case changes several slices and expects a single sign-out action to
 * reset them.
 */
import { apiClient } from '../../api/apiClient';
import { makeStore } from '../store';
import { initialAdvanceDetailsState, fetchAdvanceDetails, setEndDate, setStartDate } from './advanceDetailsSlice';
import { ADVANCE_MISSING, fetchDriverAdvance, initialDriverAdvanceState } from './driverAdvanceSlice';
import { fetchEarningsData, initialEarningsState } from './earningsSlice';
import { fetchLists, initialListsState, setCompanyList, setVendorList } from './listsSlice';
import { fetchSalaries, initialSalaryState, setDateRange, setFilterCompany, setFilterVendor } from './salarySlice';
import { fetchVendorDetails, initialVendorState, setSelectedVendorId } from './vendorSlice';
import { fetchVendorTripsData, initialVendorTripsState } from './vendorTripsSlice';

/**
 * Taken from makeStore itself, so dispatch accepts the requests and the state keys in the tables
 * are checked by the compiler.
 */
type Store = ReturnType<typeof makeStore>;

/**
 * An error with a `response` stands for a service that answered with a failure status. It has no
 * isAxiosError flag; the one trips row that needs the flag adds it with Object.assign.
 */
const replyError = (status: number, data: unknown) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
/**
 * Has a `request` but no `response`, the shape of a call that was sent and never answered.
 */
const noAnswer = () => Object.assign(new Error('Network Error'), { isAxiosError: true, request: {} });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restores the client's get and post along with console.log, so a mocked reply cannot leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('type strings', () => {
  // The strings are compared letter for letter, so changing the spelling of one in its slice fails
  // here.
  it.each([
    [fetchVendorTripsData, 'trips/fetchVendorTripsData'],
    [fetchSalaries, 'salary/fetchSalaries'],
    [fetchLists, 'lists/fetchLists'],
    [fetchVendorDetails, 'vendors/fetchVendorDetails'],
    [fetchAdvanceDetails, 'advance/fetchAdvanceDetails'],
    [fetchEarningsData, 'earnings/fetchEarninsgData'],
    [fetchDriverAdvance, 'driver/fetchDriverAdvance'],
  ])('%#: %s', (action, type) => {
    expect(action.typePrefix).toBe(type);
  });
});

describe('failure texts', () => {
  // In order: label, dispatch, client method to replace, the error it rejects with, expected text
  // and state key. The annotation also keeps 'get' and 'post' from widening to string, which spyOn
  // would not accept.
  type Case = [string, (s: Store) => unknown, 'get' | 'post', unknown, string, keyof ReturnType<Store['getState']>];
  const trips = (s: Store) => s.dispatch(fetchVendorTripsData({ startDate: '2027-01-01', endDate: '2027-01-31' }));
  // Trips has two texts of its own: one when no answer came and another when a reply came without
  // a message. Driver advance is the row where an unanswered call shows the transport's own
  // 'Network Error'; the other slices use a fixed text there.
  const cases: Case[] = [
    ['trips, service message', trips, 'post', replyError(400, { message: 'Bad dates' }), 'Bad dates', 'vendorTrips'],
    ['trips, no answer', trips, 'post', noAnswer(), 'Failed to fetch trips data', 'vendorTrips'],
    ['trips, reply without message', trips, 'post', Object.assign(replyError(500, {}), { isAxiosError: true }), 'Failed to load trips data', 'vendorTrips'],
    ['salary', (s) => s.dispatch(fetchSalaries({ startDate: 'a', endDate: 'b' })), 'post', noAnswer(), 'Unexpected error occurred', 'salary'],
    ['lists', (s) => s.dispatch(fetchLists(['d1'])), 'post', noAnswer(), 'An error occurred', 'lists'],
    ['vendor', (s) => s.dispatch(fetchVendorDetails({})), 'post', noAnswer(), 'Unknown Error Occured', 'vendor'],
    ['advances', (s) => s.dispatch(fetchAdvanceDetails({ startDate: 'a', endDate: 'b' })), 'post', noAnswer(), 'Failed to fetch advance details', 'advanceDetails'],
    ['earnings', (s) => s.dispatch(fetchEarningsData({ targetMonth: 1, targetYear: 2027 })), 'post', noAnswer(), 'failed to load earnings data', 'earnings'],
    ['driver advance, transport text', (s) => s.dispatch(fetchDriverAdvance()), 'get', noAnswer(), 'Network Error', 'driverAdvance'],
    ['driver advance, service message', (s) => s.dispatch(fetchDriverAdvance()), 'get', replyError(403, { message: 'No' }), 'No', 'driverAdvance'],
  ];
  it.each(cases)('%s', async (_label, run, method, failure, text, key) => {
    jest.spyOn(apiClient, method).mockRejectedValueOnce(failure);
    const store = makeStore();
    // The awaited dispatch has to resolve although the request fails: the failure is reported
    // through the state, and a rejected promise would end the test before the state is read.
    await run(store);
    expect(store.getState()[key]).toMatchObject({ loading: false, error: text });
  });

  // These rows have no annotated type, so `as const` keeps the method and key as literals for
  // spyOn and the state lookup.
  it.each([
    ['trips without message', (s: Store) => s.dispatch(fetchVendorTripsData({ startDate: 'a', endDate: 'b' })), 'post' as const, {}, 'Invalid response from server', 'vendorTrips' as const],
    ['advances without result', (s: Store) => s.dispatch(fetchAdvanceDetails({ startDate: 'a', endDate: 'b' })), 'post' as const, {}, 'Invalid response from server', 'advanceDetails' as const],
    ['earnings without result', (s: Store) => s.dispatch(fetchEarningsData({ targetMonth: 1, targetYear: 2027 })), 'post' as const, {}, 'Invalid response from the server', 'earnings' as const],
    ['driver advance without result', (s: Store) => s.dispatch(fetchDriverAdvance()), 'get' as const, {}, ADVANCE_MISSING, 'driverAdvance' as const],
    ['driver advance with advances not a list', (s: Store) => s.dispatch(fetchDriverAdvance()), 'get' as const, { result: { advances: 'x' } }, ADVANCE_MISSING, 'driverAdvance' as const],
  ])('a reply of %s fails', async (_label, run, method, body, text, key) => {
    // The call itself succeeds here, so the error can only come from the request's own check of
    // the reply.
    jest.spyOn(apiClient, method).mockResolvedValueOnce({ data: body });
    const store = makeStore();
    await run(store);
    expect(store.getState()[key]).toMatchObject({ error: text });
  });

  it('salary and vendor keep their previous failure text while a new request runs; the others clear it', async () => {
    // Rejects every call, not just one, because three requests have to fail before the second
    // round.
    const post = jest.spyOn(apiClient, 'post').mockRejectedValue(noAnswer());
    const store = makeStore();
    await store.dispatch(fetchSalaries({ startDate: 'a', endDate: 'b' }));
    await store.dispatch(fetchVendorDetails({}));
    await store.dispatch(fetchLists([]));
    // From here post returns a promise that never settles, which holds the next requests in their
    // pending state. They are therefore not awaited: the test would hang.
    post.mockReturnValue(new Promise(() => undefined));
    store.dispatch(fetchSalaries({ startDate: 'a', endDate: 'b' }));
    store.dispatch(fetchVendorDetails({}));
    store.dispatch(fetchLists([]));
    const { salary, vendor, lists } = store.getState();
    // The first two texts are left over from the failed round; null shows that lists cleared its
    // text as soon as the new request began.
    expect([salary.error, vendor.error, lists.error]).toEqual(['Unexpected error occurred', 'Unknown Error Occured', null]);
  });
});

describe('vendor trips', () => {
  // Wraps ids in the nesting the trips request reads: page(['a']) has one trip, { _id: 'a' },
  // under data.message.modifiedTripDetails.
  const page = (ids: string[]) => ({ data: { message: { modifiedTripDetails: ids.map((_id) => ({ _id })) } } });

  it('sends the defaults, replaces on page 1, appends later pages and records the page', async () => {
    // The three replies are used up in order, one for each dispatch below.
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce(page(['a'])).mockResolvedValueOnce(page(['b'])).mockResolvedValueOnce(page(['c']));
    const store = makeStore();
    await store.dispatch(fetchVendorTripsData({ startDate: '2027-01-01', endDate: '2027-01-31', vehicleId: 'v1' }));
    // The caller left out vendorId, page and limit; they are sent as null, 1 and 10.
    expect(post).toHaveBeenCalledWith('/driver-app/vendor-id-trips', { startDate: '2027-01-01', endDate: '2027-01-31', vendorId: null, vehicleId: 'v1', page: 1, limit: 10 });
    await store.dispatch(fetchVendorTripsData({ startDate: '2027-01-01', endDate: '2027-01-31', page: 2 }));
    // Page 2 was added after page 1, giving a then b. The next request asks for page 1 again and
    // leaves only c, so a fresh search does not pile up on old results.
    expect(store.getState().vendorTrips).toMatchObject({ tripDetails: [{ _id: 'a' }, { _id: 'b' }], page: 2 });
    await store.dispatch(fetchVendorTripsData({ startDate: '2027-01-01', endDate: '2027-01-31', page: 1 }));
    expect(store.getState().vendorTrips).toMatchObject({ tripDetails: [{ _id: 'c' }], page: 1 });
  });

  it('stores an empty page when the trips are not a list', async () => {
    // The first reply stores a trip so that the empty list at the end proves a replacement and not
    // just the initial state. Neither dispatch names a page, so both count as page 1.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce(page(['a'])).mockResolvedValueOnce({ data: { message: { modifiedTripDetails: 'none' } } });
    const store = makeStore();
    await store.dispatch(fetchVendorTripsData({ startDate: 'a', endDate: 'b' }));
    await store.dispatch(fetchVendorTripsData({ startDate: 'a', endDate: 'b' }));
    expect(store.getState().vendorTrips.tripDetails).toEqual([]);
  });
});

describe('lists and vendor details', () => {
  it('lists take the company names; a missing list stays empty', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { message: { vendorList: [{ companyName: 'A' }, { companyName: 'B' }] } } });
    const store = makeStore();
    await store.dispatch(fetchLists(['d1']));
    expect(post).toHaveBeenCalledWith('/driver-app/vendor-company-list', { driverIds: ['d1'] });
    expect(store.getState().lists).toMatchObject({ vendorList: ['A', 'B'], companyList: [] });
    // The setters replace a whole list: the empty array removes the fetched A and B.
    store.dispatch(setCompanyList(['X']));
    store.dispatch(setVendorList([]));
    expect(store.getState().lists).toMatchObject({ vendorList: [], companyList: ['X'] });
  });

  it('selects a vendor by company name, and none for an unknown name or before any answer', async () => {
    const store = makeStore();
    // The name is looked up among the vendors already fetched. There are none yet, so the
    // selection stays null.
    store.dispatch(setSelectedVendorId('SHARMA TRAVELS'));
    expect(store.getState().vendor.selectedVendorId).toBeNull();
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({
      data: { message: { vendorsWithCompanies: [{ vendor: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' } }, { vendor: { _id: 'vendor-2', companyName: 'metro cabs' } }] } },
    });
    await store.dispatch(fetchVendorDetails({}));
    // Without driver ids the request still sends the field, as an empty list.
    expect(post).toHaveBeenCalledWith('/driver-app/vendor-company-list', { driverIds: [] });
    expect(store.getState().vendor.vendorNames).toEqual(['SHARMA TRAVELS', 'metro cabs']);
    store.dispatch(setSelectedVendorId('metro cabs'));
    expect(store.getState().vendor.selectedVendorId).toBe('vendor-2');
    // vendor-2 is selected at this point, so null shows that an unknown name clears the choice and
    // does not keep the previous one.
    store.dispatch(setSelectedVendorId('Nobody'));
    expect(store.getState().vendor.selectedVendorId).toBeNull();
  });
});

describe('money slices', () => {
  it('advance details default missing totals to 0 and a missing list to empty', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { result: { advanceAmount: 500 } } });
    const store = makeStore();
    await store.dispatch(fetchAdvanceDetails({ startDate: '2027-01-01', endDate: '2027-01-31' }));
    expect(store.getState().advanceDetails).toMatchObject({ advanceAmount: 500, disbursedAmount: 0, advances: [] });
  });

  it('earnings empty at the start of a request and store the result', async () => {
    // Assigned inside the Promise callback below, which runs at once; the compiler cannot see
    // that, hence the `!`.
    let answer!: (value: unknown) => void;
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { result: [{ m: 1 }] } });
    const store = makeStore();
    await store.dispatch(fetchEarningsData({ targetMonth: 1, targetYear: 2027 }));
    expect(post).toHaveBeenCalledWith('/driver-app/earnings-driver', { targetMonth: 1, targetYear: 2027 });
    // Holds the second reply back until answer is called, so the state in between can be examined.
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const next = store.dispatch(fetchEarningsData({ targetMonth: 2, targetYear: 2027 }));
    // The first request stored [{ m: 1 }], so an empty list here means the start of the second one
    // removed it.
    expect(store.getState().earnings.earningsDetails).toEqual([]);
    // This result is an object where the first was a list; it is stored just as it came.
    answer({ data: { result: { m: 2 } } });
    await next;
    expect(store.getState().earnings).toEqual({ earningsDetails: { m: 2 }, loading: false, error: null });
  });

  it('salaries store the whole body and the filters take their plain actions', async () => {
    // The `extra` field is there to show that the whole body is kept, not only its `result`.
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { result: [1], extra: true } });
    const store = makeStore();
    await store.dispatch(fetchSalaries({ startDate: 'a', endDate: 'b' }));
    store.dispatch(setFilterVendor({ _id: 'v' }));
    store.dispatch(setFilterCompany({ _id: 'c' }));
    // Both dates go into the same `filters` object as the vendor and the company, and must leave
    // those two as they were.
    store.dispatch(setDateRange({ startDate: '2027-01-01', endDate: '2027-01-31' }));
    expect(store.getState().salary).toMatchObject({
      data: { result: [1], extra: true },
      filters: { vendor: { _id: 'v' }, company: { _id: 'c' }, startDate: '2027-01-01', endDate: '2027-01-31' },
    });
  });
});

it('sign-out returns all seven to their initial state', async () => {
  // One body serves the three post requests below: trips read `message`, while advances and
  // earnings read `result`.
  jest.spyOn(apiClient, 'post').mockResolvedValue({ data: { result: { advanceAmount: 1, advances: [1] }, message: { modifiedTripDetails: [1] } } });
  jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { result: { advances: [1] } } });
  const store = makeStore();
  await store.dispatch(fetchVendorTripsData({ startDate: 'a', endDate: 'b' }));
  await store.dispatch(fetchAdvanceDetails({ startDate: 'a', endDate: 'b' }));
  await store.dispatch(fetchDriverAdvance());
  await store.dispatch(fetchEarningsData({ targetMonth: 1, targetYear: 2027 }));
  store.dispatch(setStartDate('2027-01-01'));
  store.dispatch(setEndDate('2027-01-31'));
  store.dispatch(setFilterVendor('v'));
  store.dispatch(setVendorList(['x']));
  // Sent as a plain action with a literal type, so the test pins the string that the reset
  // responds to.
  store.dispatch({ type: '@auth/LOGOUT' });
  const s = store.getState();
  expect([s.vendorTrips, s.salary, s.lists, s.vendor, s.advanceDetails, s.earnings, s.driverAdvance]).toEqual([
    initialVendorTripsState,
    initialSalaryState,
    initialListsState,
    initialVendorState,
    initialAdvanceDetailsState,
    initialEarningsState,
    initialDriverAdvanceState,
  ]);
});
