/*
 * Runs the overview, trips and vendor dashboard requests through a real store over a faked HTTP
 * client, and checks what the slices hold after success, failure, overlapping requests and
 * sign-out. A test sets its replies with answer, dispatches the thunks and then reads the state or
 * the resulting action. The fake sits on the shared apiClient, so answer has to come before the
 * first dispatch, and afterEach takes the fake off again.
 */
import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fakeHttp, type Reply } from '../../test/fakeHttp';
import { fetchOverviewData, initialOverviewState } from './overviewSlice';
import { fetchTripsData, initialTripsState } from './tripsSlice';
import { fetchVendorDashboard, initialVendorDashboardState } from './vendorDashboardSlice';

/**
 * Starts as a no-op so that afterEach can call it even if no fake was installed.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

/**
 * A fixed reply serves every request, while a function gets the request's zero-based number, so n
 * === 0 marks the first one. The returned list fills up as requests reach the fake, which lets a
 * test hold it before dispatching.
 */
function answer(reply: Reply | ((n: number) => Reply | Promise<Reply>)) {
  let n = 0;
  const fake = fakeHttp(apiClient, () => (typeof reply === 'function' ? reply(n++) : reply));
  restore = fake.restore;
  return fake.sent;
}

const PERIOD = { startDate: '2027-01-01', endDate: '2027-01-31' };

describe('fetchOverviewData', () => {
  it('sends the period and maps the figures, with 0 and an empty list for what is missing', async () => {
    // Covers three kinds of gap at once: a null guard sum and absent advance amounts become 0, and
    // a string in place of the invoice list leaves trips as an empty array. The real 0 in
    // totalTrips stays 0.
    const sent = answer({ status: 200, data: { message: { totalTrips: 0, totalDriverAmounts: 1234.5, totalGuardAmountSum: null, updatedInvoices: 'x' } } });
    const store = makeStore();
    await store.dispatch(fetchOverviewData(PERIOD));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', data: PERIOD });
    expect(sent[0].url).toMatch(/\/driver-app\/overview$/);
    expect(store.getState().overview).toMatchObject({
      tripCount: 0,
      expectedEarnings: 1234.5,
      totalGuardAmount: 0,
      advanceAmount: 0,
      totalAdvanceAmount: 0,
      trips: [],
      loading: false,
      error: null,
    });
  });

  // Two fallback texts are told apart here: an empty body, an empty object or no answer gives the
  // "fetch" text, while a body that has content but no message gives the "load" text.
  it.each<[string, Reply, string]>([
    ['a reply without message', { status: 200, data: { result: {} } }, 'Invalid response from server'],
    ['an error reply with a message', { status: 500, data: { message: 'Period too long' } }, 'Period too long'],
    ['an error reply with an empty body', { status: 502, data: '' }, 'Failed to fetch overview'],
    ['an error reply with an empty object', { status: 502, data: {} }, 'Failed to fetch overview'],
    ['no answer at all', 'no-answer', 'Failed to fetch overview'],
    ['an error reply with a body but no message', { status: 500, data: { error: 'boom' } }, 'Failed to load overview data'],
  ])('%s is stored as its text and the figures stay', async (_case, reply, text) => {
    // The first request succeeds with 7 trips and 300 in advances, so the second one has figures
    // it could wrongly wipe.
    answer((n) => (n === 0 ? { status: 200, data: { message: { totalTrips: 7, totalAdvanceAmount: 300 } } } : reply));
    const store = makeStore();
    await store.dispatch(fetchOverviewData(PERIOD));
    await store.dispatch(fetchOverviewData(PERIOD));
    expect(store.getState().overview).toMatchObject({ error: text, loading: false, tripCount: 7, totalAdvanceAmount: 300 });
  });

  it('drops the reply of an older period that lands after the newer one', async () => {
    // Holds the resolver of the first reply, which lets the test decide when the older request
    // ends.
    let release: (r: Reply) => void = () => undefined;
    answer((n) =>
      n === 0
        ? new Promise<Reply>((resolve) => {
            release = resolve;
          })
        : { status: 200, data: { message: { totalTrips: 2 } } },
    );
    const store = makeStore();
    const older = store.dispatch(fetchOverviewData({ startDate: '2026-12-01', endDate: '2026-12-31' }));
    // Waiting for the newer request also gives the older one time to reach the fake, so release is
    // the real resolver by the next line. Called earlier it would still be the no-op, and the
    // older request would never settle.
    await store.dispatch(fetchOverviewData(PERIOD));
    release({ status: 200, data: { message: { totalTrips: 99 } } });
    await older;
    // The late reply carried 99, so a 2 here proves that it was ignored.
    expect(store.getState().overview.tripCount).toBe(2);
  });

  it('an older failure landing later does not put an error over the newer figures', async () => {
    let release: (r: Reply) => void = () => undefined;
    answer((n) =>
      n === 0
        ? new Promise<Reply>((resolve) => {
            release = resolve;
          })
        : { status: 200, data: { message: { totalTrips: 2 } } },
    );
    const store = makeStore();
    const older = store.dispatch(fetchOverviewData({ startDate: '2026-12-01', endDate: '2026-12-31' }));
    await store.dispatch(fetchOverviewData(PERIOD));
    // The older request now ends as a failure, which must change neither the figures nor error,
    // and loading must stay false as the newer request left it.
    release({ status: 500, data: { message: 'old failure' } });
    await older;
    expect(store.getState().overview).toMatchObject({ tripCount: 2, error: null, loading: false });
  });
});

describe('fetchTripsData', () => {
  const DAY = { startDate: '2027-01-15', endDate: '2027-01-15' };

  it('asks for page 1 of 10 unless told, and fulfils with the list (a non-list member gives an empty one)', async () => {
    // The second reply does have the member, only as an object, so it counts as an empty list.
    // Leaving the member out is a rejection instead, as the table of failures below shows.
    const sent = answer((n) => ({ status: 200, data: { message: { modifiedTripDetails: n === 0 ? [{ _id: 'a' }] : { _id: 'b' } } } }));
    const store = makeStore();
    await expect(store.dispatch(fetchTripsData(DAY)).unwrap()).resolves.toEqual({ tripDetails: [{ _id: 'a' }] });
    await expect(store.dispatch(fetchTripsData(DAY)).unwrap()).resolves.toEqual({ tripDetails: [] });
    expect(sent[0]).toMatchObject({ method: 'POST', data: { ...DAY, page: 1, limit: 10 } });
    expect(sent[0].url).toMatch(/\/driver-app\/driver-trips$/);
  });

  it('replaces the list for page 1 and appends later pages', async () => {
    // Each id carries its request number, so t0, t1 and t2 show which reply filled the list.
    answer((n) => ({ status: 200, data: { message: { modifiedTripDetails: [{ _id: `t${n}` }] } } }));
    const store = makeStore();
    await store.dispatch(fetchTripsData(DAY));
    await store.dispatch(fetchTripsData({ ...DAY, page: 2 }));
    expect(store.getState().trips).toMatchObject({ tripDetails: [{ _id: 't0' }, { _id: 't1' }], page: 2 });
    // Going back to page 1 drops both earlier rows and resets page, leaving just t2.
    await store.dispatch(fetchTripsData(DAY));
    expect(store.getState().trips).toMatchObject({ tripDetails: [{ _id: 't2' }], page: 1 });
  });

  // The third column is the rejected payload and the fourth the text in the state. An error body
  // is passed on whole, so { code: 7 } reaches the caller unchanged while the slice falls back to
  // its own text because there is no message.
  it.each<[string, Reply, unknown, string]>([
    ['a reply without modifiedTripDetails', { status: 200, data: { message: {} } }, { message: 'Invalid response from server' }, 'Invalid response from server'],
    ['a reply without message', { status: 200, data: {} }, { message: 'Invalid response from server' }, 'Invalid response from server'],
    ['an error reply', { status: 404, data: { message: 'No such user', code: 7 } }, { message: 'No such user', code: 7 }, 'No such user'],
    ['an error reply without message', { status: 500, data: { code: 7 } }, { code: 7 }, 'Failed to load trips data'],
    ['no reply body', 'no-answer', { message: 'Failed to fetch trips data' }, 'Failed to fetch trips data'],
  ])('%s rejects as told and keeps the list', async (_case, reply, rejection, error) => {
    answer((n) => (n === 0 ? { status: 200, data: { message: { modifiedTripDetails: [{ _id: 'kept' }] } } } : reply));
    const store = makeStore();
    await store.dispatch(fetchTripsData(DAY));
    // Dispatching a rejected thunk does not throw; it resolves to the rejected action, whose
    // payload is compared with the expected rejection.
    const action = await store.dispatch(fetchTripsData(DAY));
    expect(action.payload).toEqual(rejection);
    expect(store.getState().trips).toMatchObject({ error, loading: false, tripDetails: [{ _id: 'kept' }] });
  });
});

describe('fetchVendorDashboard', () => {
  // The service's loan member becomes loans in the state, while the other two keep their names.
  it('stores loan, advances and vehicleIds under the slice names', async () => {
    answer({ status: 200, data: { result: { loan: [{ id: 1 }], advances: [{ id: 2 }], vehicleIds: ['v1'] } } });
    const store = makeStore();
    await store.dispatch(fetchVendorDashboard());
    expect(store.getState().vendorDashboard).toEqual({ loans: [{ id: 1 }], advances: [{ id: 2 }], vehicleIds: ['v1'], loading: false, error: null });
  });

  // The last column tells whether the failure is logged. The two texts for a missing message and
  // for no answer are the error's own, not a fallback of the slice.
  it.each<[string, Reply, string, boolean]>([
    ['a reply without result', { status: 200, data: {} }, 'Dashboard data is missing or malformed.', false],
    ['an error reply with a message', { status: 500, data: { message: 'Dashboard down' } }, 'Dashboard down', true],
    ['an error reply without a message', { status: 500, data: {} }, 'Request failed with status code 500', true],
    ['no answer', 'no-answer', 'Network Error', true],
  ])('%s records its text and keeps the lists', async (_case, reply, text, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    answer((n) => (n === 0 ? { status: 200, data: { result: { loan: [{ id: 1 }], advances: [{ id: 2 }], vehicleIds: ['v'] } } } : reply));
    const store = makeStore();
    await store.dispatch(fetchVendorDashboard());
    await store.dispatch(fetchVendorDashboard());
    // toEqual compares the whole slice, so the lists from the first request must all survive and
    // loading must be back to false.
    expect(store.getState().vendorDashboard).toEqual({ loans: [{ id: 1 }], advances: [{ id: 2 }], vehicleIds: ['v'], loading: false, error: text });
    // A failed request is logged with its text; a reply of the wrong shape is not a failure of the request.
    expect(log.mock.calls).toEqual(logged ? [['fetchVendorDashboard error:', text]] : []);
    log.mockRestore();
  });
});

it('sign-out empties the three slices', async () => {
  // Replies are handed out by request number, so the dispatches below must keep the order
  // overview, trips, dashboard.
  answer((n) =>
    n === 0
      ? { status: 200, data: { message: { totalTrips: 3 } } }
      : n === 1
        ? { status: 200, data: { message: { modifiedTripDetails: [{ _id: 'a' }] } } }
        : { status: 200, data: { result: { loan: [{ id: 1 }], advances: [], vehicleIds: [] } } },
  );
  const store = makeStore();
  await store.dispatch(fetchOverviewData(PERIOD));
  await store.dispatch(fetchTripsData({ startDate: '2027-01-15', endDate: '2027-01-15' }));
  await store.dispatch(fetchVendorDashboard());
  // By now every slice holds data from its request, so equality with the initial states can only
  // come from this action.
  store.dispatch({ type: '@auth/LOGOUT' });
  const state = store.getState();
  expect([state.overview, state.trips, state.vendorDashboard]).toEqual([initialOverviewState, initialTripsState, initialVendorDashboardState]);
});
