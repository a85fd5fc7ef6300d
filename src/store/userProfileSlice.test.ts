/*
 * Tests the user profile slice and the session restore through a real store, with only the HTTP
 * client's methods and the secure storage replaced. Four requests that behave alike share one
 * table of cases; the user details, the two argument forms of the vehicle documents and the
 * restore chain have tests of their own. Replies are either fixed in advance or held back by a
 * promise, which lets a test look at the state in mid-request or change the order of arrival.
 * Storage is emptied before each test and the spies are removed after it, since both live in
 * modules that the tests share.
 */
import { apiClient } from '../api/apiClient';
import { memory } from '../test/memoryStorage';
import { restoreSession } from './restoreSession';
import { makeStore } from './store';
import {
  clearUserProfile,
  fetchBankDetails,
  fetchBillingDetails,
  fetchDriverDocs,
  fetchUserDetails,
  fetchVehicleDocs,
  initialUserProfileState,
  isPdfAddress,
} from './userProfileSlice';

// The factory and the import of `memory` above reach the same module, so a token the tests put
// into the Map is the one `restoreSession` finds.
jest.mock('../platform/secureStorage', () => require('../test/memoryStorage'));

type Store = ReturnType<typeof makeStore>;

/**
 * Builds an error with both a transport text and a service reply, so tests can show which one
 * wins: `replyError(400, { message: 'Not allowed' })` also says "Request failed with status code
 * 400", yet "Not allowed" is expected.
 */
const replyError = (status: number, data: unknown) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

/**
 * Kept in a variable because some tests check what was logged.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  memory.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Without this, a replaced `get` or `post` would stay on the shared client and answer in later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * In each row `method` is the client method to replace, `reply` the member read from the body,
 * `member` the slice field it is stored in, and `fallback` the text used when the failure brings
 * none. The names differ: the bank row reads `bankDetails` and fills `bank`.
 */
const requests = [
  { name: 'fetchBankDetails', run: (s: Store) => s.dispatch(fetchBankDetails()), method: 'get' as const, member: 'bank' as const, reply: 'bankDetails', fallback: 'Failed to fetch bank details' },
  { name: 'fetchBillingDetails', run: (s: Store) => s.dispatch(fetchBillingDetails()), method: 'get' as const, member: 'billing' as const, reply: 'billingDetails', fallback: 'Failed to fetch billing details' },
  { name: 'fetchDriverDocs', run: (s: Store) => s.dispatch(fetchDriverDocs()), method: 'get' as const, member: 'driverDoc' as const, reply: 'driverDoc', fallback: 'Failed to fetch driver documents' },
  { name: 'fetchVehicleDocs', run: (s: Store) => s.dispatch(fetchVehicleDocs('vehicle-1')), method: 'post' as const, member: 'vehicleDoc' as const, reply: 'vehicleDoc', fallback: 'Failed to fetch vehicle documents' },
];

describe.each(requests)('$name', (r) => {
  it('sets loading while it runs and stores the reply member unchanged', async () => {
    let answer!: (value: unknown) => void;
    // The promise is created here, before the request runs, so `answer` is already set when it is
    // called below; that is what the `!` in its declaration relies on.
    jest.spyOn(apiClient, r.method).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    const running = r.run(store);
    // Read without awaiting: the pending action is dispatched synchronously, before the request
    // waits for its reply.
    expect(store.getState().userProfile).toMatchObject({ loading: true, error: null });
    answer({ data: { [r.reply]: { a: '1', nested: { b: 2 } } } });
    await running;
    expect(store.getState().userProfile).toMatchObject({ loading: false, error: null, [r.member]: { a: '1', nested: { b: 2 } } });
  });

  it('empties its member when the reply lacks it, without failing', async () => {
    // The first reply fills the member, so the null at the end proves that it was emptied and not
    // merely never set.
    const call = jest.spyOn(apiClient, r.method).mockResolvedValueOnce({ data: { [r.reply]: { a: '1' } } });
    const store = makeStore();
    await r.run(store);
    call.mockResolvedValueOnce({ data: { other: true } });
    const outcome = await r.run(store);
    expect(outcome.type).toMatch(/fulfilled$/);
    expect(store.getState().userProfile).toMatchObject({ [r.member]: null, error: null, loading: false });
  });

  // The order of preference for the failure text is the service's message, then the error's own
  // message, then the fixed sentence. The bare `{}` has neither of the first two, and its null
  // `text` tells the test to expect the row's `fallback`.
  it.each([
    ['the service message', replyError(400, { message: 'Not allowed' }), 'Not allowed'],
    ['the transport text', new Error('Network Error'), 'Network Error'],
    ['its own sentence', {}, null],
  ])('fails with %s and keeps what the member held', async (_label, failure, text) => {
    const call = jest.spyOn(apiClient, r.method).mockResolvedValueOnce({ data: { [r.reply]: { kept: true } } });
    const store = makeStore();
    await r.run(store);
    call.mockRejectedValueOnce(failure);
    // `unwrap()` rejects with the plain string and not with an Error, so `toBe` can compare it
    // directly.
    await expect(r.run(store).unwrap()).rejects.toBe(text ?? r.fallback);
    expect(store.getState().userProfile).toMatchObject({ [r.member]: { kept: true }, loading: false, error: text ?? r.fallback });
  });
});

describe('fetchUserDetails', () => {
  it('stores user and profile from the body and answers the whole body to an unwrapping caller', async () => {
    const body = { user: { _id: 'u1', displayName: 'Ravi' }, profile: { email: 'r@x.in' } };
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: body });
    const store = makeStore();
    // The caller gets the body in one piece, while the slice keeps `user` and `profile` apart.
    await expect(store.dispatch(fetchUserDetails()).unwrap()).resolves.toEqual(body);
    expect(store.getState().userProfile).toMatchObject({ user: body.user, profile: body.profile, loading: false });
  });

  // A reply without a usable body counts as success: both members are null and no error is set.
  it.each([
    ['no body', undefined],
    ['an empty body', {}],
  ])('with %s leaves both members empty', async (_label, data) => {
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data });
    const store = makeStore();
    await store.dispatch(fetchUserDetails());
    expect(store.getState().userProfile).toMatchObject({ user: null, profile: null, error: null });
  });

  it.each([
    ['the service message', replyError(401, { message: 'Unauthorised: sign in again.' }), 'Unauthorised: sign in again.'],
    ['the transport text', new Error('timeout of 0ms exceeded'), 'timeout of 0ms exceeded'],
    ['its own sentence', {}, 'Failed to fetch user details'],
  ])('fails with %s', async (_label, failure, text) => {
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(failure);
    const store = makeStore();
    await store.dispatch(fetchUserDetails());
    expect(store.getState().userProfile.error).toBe(text);
  });
});

describe('fetchVehicleDocs', () => {
  // A bare id and an object lead to the same kind of body. A null vendor is left out and not sent
  // as null, so the third row sends `vehicleId` alone.
  it.each([
    ['a bare id', 'vehicle-1', { vehicleId: 'vehicle-1' }],
    ['an object with both ids', { vehicleId: 'vehicle-2', vendorId: 'vendor-1' }, { vehicleId: 'vehicle-2', vendorId: 'vendor-1' }],
    ['an object without a vendor', { vehicleId: 'vehicle-3', vendorId: null }, { vehicleId: 'vehicle-3' }],
  ])('given %s sends %j and logs the reply', async (_label, arg, body) => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { vehicleDoc: { ok: 1 } } });
    await makeStore().dispatch(fetchVehicleDocs(arg));
    expect(post).toHaveBeenCalledWith('/driver-app/vehicle-compliance', body);
    expect(log).toHaveBeenCalledWith('Vehicle Docs Response:', { vehicleDoc: { ok: 1 } });
  });

  it('keeps the answer for the vehicle asked about last, even when an earlier answer arrives after it', async () => {
    // Holds the resolver of each request under its vehicle id, so the test can answer them in any
    // order.
    const answers: Record<string, (value: unknown) => void> = {};
    jest.spyOn(apiClient, 'post').mockImplementation(
      (_url, body) => new Promise((resolve) => (answers[(body as { vehicleId: string }).vehicleId] = resolve)),
    );
    const store = makeStore();
    const first = store.dispatch(fetchVehicleDocs('vehicle-1'));
    const second = store.dispatch(fetchVehicleDocs('vehicle-2'));
    // The second vehicle is answered first. The late answer for vehicle-1 is then dropped by the
    // root reducer, so it changes neither the document nor `loading`, which the newer answer had
    // already set to false.
    answers['vehicle-2']({ data: { vehicleDoc: { vehicleId: 'vehicle-2' } } });
    await second;
    answers['vehicle-1']({ data: { vehicleDoc: { vehicleId: 'vehicle-1' } } });
    await first;
    expect(store.getState().userProfile).toMatchObject({ vehicleDoc: { vehicleId: 'vehicle-2' }, loading: false });
  });
});

describe('the shared loading and error', () => {
  it('a success leaves the failure text of an earlier request in place', async () => {
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
    jest.spyOn(apiClient, 'post').mockResolvedValueOnce({ data: { vehicleDoc: { v: 1 } } });
    const store = makeStore();
    // Both requests start before either settles, so the failure text is written while the vehicle
    // request is already under way. Its later success must not wipe that text, because one `error`
    // serves all the requests of the slice.
    const failing = store.dispatch(fetchBankDetails());
    const passing = store.dispatch(fetchVehicleDocs('vehicle-1'));
    await failing;
    await passing;
    expect(store.getState().userProfile).toMatchObject({ error: 'Network Error', vehicleDoc: { v: 1 }, loading: false });
  });

  it('clearUserProfile returns the slice to its initial state', async () => {
    // One failure and one success, so that both `error` and a data member differ from the initial
    // state before the clearing.
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce({ data: { driverDoc: { x: 1 } } });
    const store = makeStore();
    await store.dispatch(fetchBankDetails());
    await store.dispatch(fetchDriverDocs());
    store.dispatch(clearUserProfile());
    expect(store.getState().userProfile).toEqual(initialUserProfileState);
  });
});

describe('isPdfAddress', () => {
  // The ending is matched in any letter case and needs its dot, so "/files/pdf" is no match; a
  // missing address gives false.
  it.each([
    ['/files/a.pdf', true],
    ['/files/a.PDF', true],
    ['/files/a.Pdf', true],
    ['/files/a.jpg', false],
    ['/files/pdf', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});

describe('restoreSession', () => {
  // Answers each address with the body member its request reads, and puts the address inside, so a
  // test can tell which request filled a field. An unknown address gets the member "x".
  const ok = (url: string) => {
    const member = { '/driver-app/user-details': 'user', '/driver-app/bank-details': 'bankDetails', '/driver-app/billing-details': 'billingDetails', '/driver-app/driver-docs': 'driverDoc' }[url];
    return Promise.resolve({ data: { [member ?? 'x']: { from: url } } });
  };

  it('without a stored token sends nothing and fails with "No token"', async () => {
    const get = jest.spyOn(apiClient, 'get');
    const store = makeStore();
    // This is a real Error, thrown before the `try` block, so `toThrow` fits here; a failed
    // request is rethrown as a string and needs `toBe`.
    await expect(store.dispatch(restoreSession())).rejects.toThrow('No token');
    expect(get).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('No token found, skipping session restore');
  });

  it('asks in order, one after another, ending with the session vehicle', async () => {
    memory.set('serviceToken', 'a.b.c');
    const order: string[] = [];
    let inFlight = 0;
    // Notes the address and counts the request as open until its reply settles. A request started
    // too early would raise the count to 2 and fail the check.
    const track = (url: string, reply: () => Promise<unknown>) => {
      order.push(url);
      inFlight += 1;
      expect(inFlight).toBe(1);
      // The count goes down inside the returned promise, so it is back at 0 before the waiting
      // code can send the next request.
      return reply().finally(() => (inFlight -= 1));
    };
    jest.spyOn(apiClient, 'get').mockImplementation((url) => track(url, () => ok(url)) as never);
    const post = jest.spyOn(apiClient, 'post').mockImplementation((url) => track(url, () => Promise.resolve({ data: { vehicleDoc: { v: 1 } } })) as never);
    const store = makeStore();
    // The vehicle id is read from the session state, so this LOGIN has to come before the restore;
    // without it the last request would not be sent.
    store.dispatch({ type: '@auth/LOGIN', payload: { userId: 'u', vehicleIds: ['vehicle-7'], driverIds: [], vendorIds: [], user: {} } });
    await store.dispatch(restoreSession());
    expect(order).toEqual(['/driver-app/user-details', '/driver-app/bank-details', '/driver-app/billing-details', '/driver-app/driver-docs', '/driver-app/vehicle-compliance']);
    expect(post).toHaveBeenCalledWith('/driver-app/vehicle-compliance', { vehicleId: 'vehicle-7' });
    expect(store.getState().userProfile).toMatchObject({ bank: { from: '/driver-app/bank-details' }, vehicleDoc: { v: 1 } });
    expect(log).toHaveBeenCalledWith('Session restored via individual API calls');
  });

  it('leaves the vehicle step out when the session names no vehicle', async () => {
    memory.set('serviceToken', 'a.b.c');
    jest.spyOn(apiClient, 'get').mockImplementation((url) => ok(url) as never);
    const post = jest.spyOn(apiClient, 'post');
    // No LOGIN was dispatched, so `vehicleIds` is still null and the optional index gives
    // undefined. Only the vehicle step uses `post`, so an untouched `post` shows that it was
    // skipped.
    await makeStore().dispatch(restoreSession());
    expect(post).not.toHaveBeenCalled();
  });

  it('stops at the first failure and fails with its text', async () => {
    memory.set('serviceToken', 'a.b.c');
    const get = jest
      .spyOn(apiClient, 'get')
      .mockImplementation((url) => (url === '/driver-app/bank-details' ? Promise.reject(replyError(500, { message: 'Bank service down' })) : ok(url)) as never);
    const post = jest.spyOn(apiClient, 'post');
    await expect(makeStore().dispatch(restoreSession())).rejects.toBe('Bank service down');
    expect(get.mock.calls.map(([url]) => url)).toEqual(['/driver-app/user-details', '/driver-app/bank-details']);
    expect(post).not.toHaveBeenCalled();
    // The log receives the same string the caller gets, since `restoreSession` logs the failure
    // and rethrows it unchanged.
    expect(log).toHaveBeenCalledWith('Failed to restore session', 'Bank service down');
  });
});
