/*
 * Checks the root store as a whole: which slices it has, how they start, what a logout resets, and
 * which late request replies it refuses. The expected keys and initial states are written out by
 * hand and compared with a new store. The reply tests build their own requests under the type of
 * the real company request, so that the real reducer stores whatever is let through. Gates opened
 * by hand decide when each reply ends. The session epoch lives in a module and not in the store,
 * so it carries over from one test to the next.
 */
import { createSlice } from '@reduxjs/toolkit';

import { createRequest } from './request';
import { makeStore, rootReducer } from './store';

/**
 * The order counts, because the key test compares arrays. A new slice needs an entry here and one
 * in `INITIAL`.
 */
const KEYS = [
  'auth', 'overview', 'trips', 'salary', 'lists', 'vehicles', 'vendor', 'categories', 'advanceRequest', 'advanceDetails',
  'loan', 'userProfile', 'earnings', 'company', 'driverCompany', 'vendorVehicle', 'advanceCategories', 'driverAdvance',
  'vendorDashboard', 'driverTrips', 'vendorTrips', 'companyDetail',
];

/**
 * Serves both as the expected start and as the expected state after a logout, where only
 * `auth.isInitialized` differs.
 */
const INITIAL: Record<string, unknown> = {
  auth: { isLoggedIn: false, isInitialized: false, user: null, userId: null, driverIds: null, vendorIds: null, vehicleIds: null },
  overview: { tripCount: 0, trips: [], expectedEarnings: 0, totalAdvanceAmount: 0, totalGuardAmount: 0, advanceAmount: 0, startDate: null, endDate: null, loading: false, error: null },
  trips: { tripDetails: [], page: 1, loading: false, error: null },
  salary: { data: [], loading: false, error: null, filters: { vendor: null, company: null, startDate: '', endDate: '' } },
  lists: { vendorList: [], companyList: [], loading: false, error: null },
  vehicles: { vehicleDetails: [], vehicleList: [], loading: false, error: null },
  vendor: { vendorDetails: [], vendorNames: [], selectedVendorId: null, loading: false, error: null },
  categories: { categories: [], categoryNames: [], selectedCategoryId: null, loading: false, error: null },
  advanceRequest: { advanceRequestDetails: [], loading: false, error: null },
  advanceDetails: { advanceAmount: 0, disbursedAmount: 0, advances: [], startDate: null, endDate: null, loading: false, error: null },
  loan: { loanDetails: [], loading: false, error: null },
  userProfile: { user: null, profile: null, bank: null, billing: null, driverDoc: null, vehicleDoc: null, loading: false, error: null },
  earnings: { earningsDetails: [], loading: false, error: null },
  company: { companyList: [], loading: false, error: null },
  driverCompany: { companyList: [], loading: false, error: null },
  vendorVehicle: { vehicleList: [], loading: false, error: null },
  advanceCategories: { categories: [], entityId: null, loading: false, error: null },
  driverAdvance: { advances: [], loading: false, error: null },
  vendorDashboard: { loans: [], advances: [], vehicleIds: [], loading: false, error: null },
  driverTrips: { tripDetails: [], page: 1, loading: false, error: null },
  vendorTrips: { tripDetails: [], page: 1, loading: false, error: null },
  companyDetail: { companyList: [], loading: false, error: null },
};

const payload = { user: { _id: 'u1' }, userId: 'u1', driverIds: ['d1'], vendorIds: [], vehicleIds: ['car1'] };

describe('the store', () => {
  it('holds the 22 keys in order, each at its initial state', () => {
    const state = makeStore().getState();
    // Array comparison is sensitive to order; the object comparison below is not, so this line
    // alone guards the order of the keys.
    expect(Object.keys(state)).toEqual(KEYS);
    expect(state).toEqual(INITIAL);
  });

  it('"@auth/LOGOUT" returns every slice to its initial state, auth initialised; twice is the same as once', () => {
    const store = makeStore();
    store.dispatch({ type: '@auth/LOGIN', payload });
    // This handwritten action carries neither `epoch` nor `stale`, so `isDroppedReply` lets it
    // through and the company slice has something to lose at logout.
    store.dispatch({ type: 'company/fetchCompanyList/fulfilled', payload: [{ _id: 'c1' }], meta: { requestStatus: 'fulfilled' } });
    store.dispatch({ type: '@auth/LOGOUT' });
    const once = store.getState();
    expect(once).toEqual({ ...INITIAL, auth: { ...(INITIAL.auth as object), isInitialized: true } });
    store.dispatch({ type: '@auth/LOGOUT' });
    expect(store.getState()).toEqual(once);
  });

  it('an unknown action changes no member; LOGIN and INITIALIZE reset nothing', () => {
    const store = makeStore();
    // The probe slice is never added to the store; only its name is used, to form the type
    // "probe/nothing" that no reducer handles.
    const probe = createSlice({ name: 'probe', initialState: 0, reducers: {} });
    store.dispatch({ type: '@auth/LOGIN', payload });
    const before = store.getState();
    store.dispatch({ type: probe.name + '/nothing' });
    // `toBe` asks for the same object: `combineReducers` returns the old state when no slice
    // changed, which spares subscribers needless updates.
    expect(store.getState()).toBe(before);
    store.dispatch({ type: '@auth/INITIALIZE' });
    store.dispatch({ type: '@auth/LOGIN', payload: { ...payload, vehicleIds: ['car2'] } });
    const after = store.getState();
    for (const key of KEYS.filter((k) => k !== 'auth')) expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    expect(after.auth.vehicleIds).toEqual(['car2']);
  });

  it('a LOGIN without vehicleIds leaves that field without a value', () => {
    // An undefined state skips the dropped-reply check and starts each slice from its initial
    // state before the LOGIN is applied.
    const state = rootReducer(undefined, { type: '@auth/LOGIN', payload: { userId: 'u1', driverIds: ['d1'] } });
    expect(state.auth).toMatchObject({ isLoggedIn: true, isInitialized: true, userId: 'u1', driverIds: ['d1'] });
    // The field goes from its initial null to undefined, so code reading it must allow for both;
    // `restoreSession` does so with `?.`.
    expect(state.auth.vehicleIds).toBeUndefined();
  });
});

describe('request replies', () => {
  // A promise with its resolver outside, so a test chooses the moment a reply ends. The executor
  // runs at once, so `finish` is already the real resolver when the function returns.
  const slowList = () => {
    let finish: (value: string[]) => void = () => undefined;
    const gate = new Promise<string[]>((resolve) => (finish = resolve));
    return { gate, finish: (v: string[]) => finish(v) };
  };

  it('a reply that lands after "@auth/LOGOUT" changes nothing', async () => {
    const pending = slowList();
    // The real company request stands in: its reducer stores what the request fulfils with.
    const fetchLate = createRequest<unknown[]>('company/fetchCompanyList', async () => pending.gate, 'unexpected');
    const store = makeStore();
    store.dispatch({ type: '@auth/LOGIN', payload });
    // The request reads the epoch while it is being dispatched, before the LOGOUT below. When the
    // whole file runs, the two logouts of the earlier test have left it at 2: the reply carries 2,
    // the next logout makes it 3, and the mismatch drops the reply.
    const running = store.dispatch(fetchLate());
    store.dispatch({ type: '@auth/LOGOUT' });
    pending.finish(['stale']);
    await running;
    expect(store.getState().company).toEqual(INITIAL.company);
  });

  it('with latestOnly, an older reply that ends last is dropped', async () => {
    const first = slowList();
    const second = slowList();
    const gates = [first.gate, second.gate];
    let n = 0;
    // Gates are handed out by call order, not by argument: the first dispatch waits on `first`,
    // the second on `second`.
    const fetchList = createRequest<unknown[], string>('company/fetchCompanyList', async () => gates[n++], 'unexpected', { latestOnly: true });
    const store = makeStore();
    const a = store.dispatch(fetchList('old'));
    const b = store.dispatch(fetchList('new'));
    // The newer request ends first. The two requests draw tickets 1 and 2 on one channel; 2 is the
    // newest, so "new" is stored, and ticket 1 then settles as stale and leaves the list alone.
    second.finish(['new']);
    await b;
    first.finish(['old']);
    await a;
    expect(store.getState().company.companyList).toEqual(['new']);
  });

  it('a thrown error becomes the given failure text', async () => {
    const store = makeStore();
    const boom = createRequest<unknown[]>('company/fetchCompanyList', async () => {
      throw new TypeError('x is undefined');
    }, 'Something failed.');
    // The dispatch resolves with the rejected action instead of throwing; its payload is the given
    // text, and the TypeError's own message does not appear there.
    const result = await store.dispatch(boom());
    expect(result.payload).toBe('Something failed.');
  });
});
