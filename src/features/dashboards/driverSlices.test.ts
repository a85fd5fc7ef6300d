/*
 * Checks the driver company and driver trips thunks through a real store over a faked HTTP client:
 * what they send, what the slices keep and which text a failure leaves. answerWith puts a fake on
 * the shared apiClient and remembers only the latest one in http. A test that changes its answer
 * midway therefore restores the current fake before installing the next, and afterEach restores
 * the last.
 */
import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { fetchDriverCompanyList } from './driverCompanySlice';
import { fetchDriverTripsData } from './driverTripsSlice';

let http: ReturnType<typeof fakeHttp> | undefined;
const answerWith = (answer: Parameters<typeof fakeHttp>[1]) => {
  http = fakeHttp(apiClient, answer);
  return http;
};

// Silences the log and also puts a spy in place for the tests that look at the logged text.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  http?.restore();
  jest.restoreAllMocks();
});

/** The request hooks run before the transport, so requests reach it a few ticks after dispatch. */
async function waitForRequests(list: unknown[], count: number) {
  // Each turn of the loop yields through a timer, which lets waiting promise callbacks run. After
  // 50 turns it gives up, and the expectation below reports the shortfall instead of the test
  // hanging.
  for (let tick = 0; list.length < count && tick < 50; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(list).toHaveLength(count);
}

/**
 * Builds rows with consecutive ids: trips(10, 2) gives t10 and t11.
 */
const trips = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ _id: `t${from + i}` }));
const range = { startDate: '2027-01-01', endDate: '2027-01-31', driverId: 'assignment-1', limit: 8 };

describe('fetchDriverCompanyList', () => {
  it('stores the assignments of a reply with a result array, an empty one included', async () => {
    const store = makeStore();
    const { sent } = answerWith(() => ({ status: 200, data: { result: [{ _id: 'a1', isActive: true }] } }));
    await store.dispatch(fetchDriverCompanyList());
    expect(sent[0]).toMatchObject({ method: 'GET', url: expect.stringMatching(/\/driver-app\/get-all-driver-companies$/) });
    expect(store.getState().driverCompany).toEqual({ companyList: [{ _id: 'a1', isActive: true }], loading: false, error: null });

    // Takes the first fake off before the second goes on, since http can hold only one of them for
    // afterEach.
    http?.restore();
    // The list held one assignment before this, so the empty result must replace it and is not
    // treated as missing.
    answerWith(() => ({ status: 200, data: { result: [] } }));
    await store.dispatch(fetchDriverCompanyList());
    expect(store.getState().driverCompany.companyList).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['no result', { status: 200, data: {} }, 'Company data is missing or malformed.'],
    ['a null result', { status: 200, data: { result: null } }, 'Company data is missing or malformed.'],
    ['no body', { status: 200, data: '' }, 'Company data is missing or malformed.'],
    ['a service message', { status: 500, data: { message: 'Driver not found' } }, 'Driver not found'],
    ['an error body without message', { status: 500, data: {} }, 'Request failed with status code 500'],
    ['no answer', 'no-answer', 'Network Error'],
  ])('%s fails with %p and keeps the list held', async (_case, reply, text) => {
    // The first request fills the list with a1, so the failing second one shows whether held data
    // survives.
    const store = makeStore();
    answerWith(() => ({ status: 200, data: { result: [{ _id: 'a1' }] } }));
    await store.dispatch(fetchDriverCompanyList());
    http?.restore();
    // console.log is already spied on in beforeEach, so this returns the same silent mock and not
    // a second one.
    const log = jest.spyOn(console, 'log');
    answerWith(() => reply);
    await store.dispatch(fetchDriverCompanyList());
    expect(store.getState().driverCompany).toEqual({ companyList: [{ _id: 'a1' }], loading: false, error: text });
    // Only a request that failed is expected in the log: no answer, or a status of 400 and above.
    // The rows with status 200 and a wrong shape skip this check.
    if (reply === 'no-answer' || (typeof reply === 'object' && 'status' in reply && reply.status >= 400)) {
      expect(log).toHaveBeenCalledWith('fetchDriverCompanyList error:', text);
    }
  });
});

describe('fetchDriverTripsData', () => {
  it('posts the range, assignment, page and limit; page 1 replaces the rows and later pages append', async () => {
    const store = makeStore();
    // The answer depends on the requested page: page 1 gives t10 to t17, page 2 gives t20 to t27,
    // and page 3 is a short last page with t30 and t31.
    const { sent } = answerWith((req) => {
      const { page } = req.data as { page: number };
      return { status: 200, data: { message: { modifiedTripDetails: trips(page * 10, page === 3 ? 2 : 8) } } };
    });
    await store.dispatch(fetchDriverTripsData({ ...range, page: 1 }));
    await store.dispatch(fetchDriverTripsData({ ...range, page: 2 }));
    await store.dispatch(fetchDriverTripsData({ ...range, page: 3 }));
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/driver-app\/driver-id-trips$/),
      data: { startDate: '2027-01-01', endDate: '2027-01-31', driverId: 'assignment-1', page: 1, limit: 8 },
    });
    const state = store.getState().driverTrips;
    // The three pages must stand in request order, 18 rows in all.
    expect(state.tripDetails.map((t) => t._id)).toEqual([...trips(10, 8), ...trips(20, 8), ...trips(30, 2)].map((t) => t._id));
    expect(state.page).toBe(3);

    // Asking for page 1 again cuts the 18 rows back to 8, so a refresh does not leave later pages
    // behind.
    await store.dispatch(fetchDriverTripsData({ ...range, page: 1 }));
    expect(store.getState().driverTrips.tripDetails).toHaveLength(8);
    expect(store.getState().driverTrips.page).toBe(1);
  });

  it('defaults to page 1, limit 10 and no driver; a member that is not an array gives no rows', async () => {
    const store = makeStore();
    // The member is present but a string, which counts as no rows; a reply lacking the member is
    // rejected instead.
    const { sent } = answerWith(() => ({ status: 200, data: { message: { modifiedTripDetails: 'none' } } }));
    await store.dispatch(fetchDriverTripsData({ startDate: '2027-01-01', endDate: '2027-01-31' }));
    // toEqual checks the whole body, so the driver must be sent as an explicit null when the
    // caller gives none.
    expect(sent[0].data).toEqual({ startDate: '2027-01-01', endDate: '2027-01-31', driverId: null, page: 1, limit: 10 });
    expect(store.getState().driverTrips).toMatchObject({ tripDetails: [], loading: false, error: null });
  });

  // A body with content but no message, plain text included, gives the "load" text. An empty body
  // or no reply at all gives the "fetch" text.
  it.each<[string, Reply, string]>([
    ['a reply without modifiedTripDetails', { status: 200, data: { message: {} } }, 'Invalid response from server'],
    ['a reply without message', { status: 200, data: {} }, 'Invalid response from server'],
    ['an error reply with a message', { status: 403, data: { message: 'This assignment does not belong to you.' } }, 'This assignment does not belong to you.'],
    ['an error body without a message', { status: 500, data: { code: 7 } }, 'Failed to load trips data'],
    ['an error reply with a plain-text body', { status: 502, data: 'Bad Gateway' }, 'Failed to load trips data'],
    ['a failure without a reply', 'no-answer', 'Failed to fetch trips data'],
    ['an error reply without a body', { status: 502, data: '' }, 'Failed to fetch trips data'],
  ])('%s fails with %p and leaves the rows', async (_case, reply, text) => {
    const store = makeStore();
    answerWith(() => ({ status: 200, data: { message: { modifiedTripDetails: trips(0, 8) } } }));
    await store.dispatch(fetchDriverTripsData({ ...range, page: 1 }));
    http?.restore();
    answerWith(() => reply);
    await store.dispatch(fetchDriverTripsData({ ...range, page: 2 }));
    // page stays at 1 although page 2 was requested, so it names the last page that was loaded and
    // the failed one can be asked for again.
    expect(store.getState().driverTrips).toMatchObject({ loading: false, error: text, page: 1 });
    expect(store.getState().driverTrips.tripDetails).toHaveLength(8);
  });

  it('drops a reply that settles after a newer request started, whatever order they end in', async () => {
    const store = makeStore();
    // Collects one resolver per request in order of arrival, so index 0 is January and index 1 is
    // February.
    const pending: ((reply: Reply) => void)[] = [];
    answerWith(() => new Promise<Reply>((resolve) => pending.push(resolve)));
    const january = store.dispatch(fetchDriverTripsData({ ...range, page: 1 }));
    const february = store.dispatch(fetchDriverTripsData({ ...range, startDate: '2027-02-01', endDate: '2027-02-28', page: 1 }));
    // Both requests must have reached the fake first; until then pending[1] is undefined and could
    // not be called.
    await waitForRequests(pending, 2);
    pending[1]({ status: 200, data: { message: { modifiedTripDetails: [{ _id: 'feb' }] } } });
    await february;
    // January is answered last and is also a page 1 request, so if its reply were accepted it
    // would replace the February row.
    pending[0]({ status: 200, data: { message: { modifiedTripDetails: [{ _id: 'jan' }] } } });
    await january;
    expect(store.getState().driverTrips).toMatchObject({ tripDetails: [{ _id: 'feb' }], loading: false, error: null });
  });
});
