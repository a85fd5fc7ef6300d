/*
 * Exercises the session functions and the API client's request hook against faked HTTP replies and
 * a storage held in memory. Tests put a token in that memory or receive one from a reply, then
 * compare the dispatched actions, the stored token, the default header and the requests sent. The
 * session check goes through apiClient, whereas asking for a code and signing in go through
 * plainClient, so the fake must be set on the matching client. Memory and the default header are
 * shared by the tests and reset before each one. The time-limit tests run on a fake clock, some
 * with a separately loaded session module.
 */
import { create as createAxios, type AxiosStatic, type CreateAxiosDefaults } from 'axios';

import { apiClient, plainClient } from '../api/apiClient';
import { fakeHttp, type Reply, type SentRequest } from '../test/fakeHttp';
import { memory } from '../test/memoryStorage';
import { makeToken } from '../test/tokens';
import { makeStore } from '../store/store';
import { initialise, loginViaOTP, SESSION_CHECK_TIMEOUT_MS, sendOtp, setSession, signOut } from './session';

// Returns the same module that memory is imported from, so the tests see exactly what the session
// code stores.
jest.mock('../platform/secureStorage', () => require('../test/memoryStorage'));

/**
 * The extra field is there to be dropped: it must not show up in a LOGIN action.
 */
const payload = { user: { _id: 'u1' }, userId: 'u1', driverIds: [], vendorIds: ['v1'], vehicleIds: ['car1'], extra: 'dropped' };
/**
 * The iat claim counts seconds, hence the division by 1000. One minute of age keeps the token well
 * inside what the check accepts.
 */
const freshToken = () => makeToken({ iat: Math.floor(Date.now() / 1000) - 60, sub: 'u1' });

let consoleLines: string[];
beforeEach(() => {
  memory.clear();
  // The client object outlives each test, so a header set by one sign-in would otherwise be sent
  // in the next test.
  delete apiClient.defaults.headers.common.Authorization;
  consoleLines = [];
  // The info lines, to check that none names a token; an error or a warning fails the test by itself.
  for (const method of ['log', 'info'] as const) {
    // Objects are turned into JSON before joining, so a token nested in a logged object is found
    // as well.
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** Runs one check to its end, "@auth/INITIALIZE" included, and gives the actions dispatched in order. */
async function check(reply: Reply | ((n: number) => Reply)) {
  const actions: { type: string; payload?: unknown }[] = [];
  let calls = 0;
  // A function reply receives the number of the request, counted from 0, so successive requests
  // can get different answers.
  const http = fakeHttp(apiClient, () => (typeof reply === 'function' ? reply(calls++) : reply));
  await initialise((a) => actions.push(a));
  // INITIALIZE is dispatched from a zero-delay timer. Timers of equal delay fire in the order they
  // were set, so once this later one fires the action is already in the list.
  await new Promise((r) => setTimeout(r, 0));
  http.restore();
  return { actions, sent: http.sent };
}

describe('initialise', () => {
  it('with no token: logs, sends nothing, signs out, then INITIALIZE', async () => {
    // The 200 reply is never used, because without a token no request goes out.
    const { actions, sent } = await check({ status: 200 });
    expect(sent).toHaveLength(0);
    expect(actions.map((a) => a.type)).toEqual(['@auth/LOGOUT', '@auth/INITIALIZE']);
    expect(consoleLines).toContain('No service token found');
  });

  it('with a valid token: asks for the user with that token and signs in with the five fields only', async () => {
    const token = freshToken();
    memory.set('serviceToken', token);
    const { actions, sent } = await check({ status: 200, data: { data: { payload } } });
    expect(sent[0].url).toBe('http://127.0.0.1:4610/api/v2/driver-app/get-user-info');
    expect(sent[0].headers.Authorization).toBe(`Bearer ${token}`);
    // Compares the whole list, so an additional field, an additional action or another order fails
    // the test.
    expect(actions).toEqual([
      { type: '@auth/LOGIN', payload: { user: { _id: 'u1' }, userId: 'u1', driverIds: [], vendorIds: ['v1'], vehicleIds: ['car1'] } },
      { type: '@auth/INITIALIZE' },
    ]);
    expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    expect(consoleLines.join('\n')).not.toContain(token);
  });

  // Whatever the cause, a failed check signs out in the state alone. The token stays in storage,
  // so a later check, say once the network is back, can still use it.
  it.each<[string, Reply]>([
    ['a reply without payload', { status: 200, data: { data: {} } }],
    ['an error status', { status: 401, data: { message: 'expired' } }],
    ['no answer', 'no-answer'],
  ])('%s signs out and keeps the stored token', async (_name, reply) => {
    const token = freshToken();
    memory.set('serviceToken', token);
    const { actions } = await check(reply);
    expect(actions.map((a) => a.type)).toEqual(['@auth/LOGOUT', '@auth/INITIALIZE']);
    expect(memory.get('serviceToken')).toBe(token);
    expect(consoleLines.join('\n')).not.toContain(token);
  });

  it('an old token is refused without a request and stays stored', async () => {
    // 30 days are 30 × 86,400 = 2,592,000 seconds, so this token is 30 days and one second old.
    const token = makeToken({ iat: Math.floor(Date.now() / 1000) - 2_592_001 });
    memory.set('serviceToken', token);
    // The reply would sign the user in, so the LOGOUT below can only come from the token's age.
    const { actions, sent } = await check({ status: 200, data: { data: { payload } } });
    expect(sent).toHaveLength(0);
    expect(actions[0].type).toBe('@auth/LOGOUT');
    expect(memory.get('serviceToken')).toBe(token);
  });

  it('an older check that ends last does not undo the newer outcome', async () => {
    memory.set('serviceToken', freshToken());
    const actions: string[] = [];
    let release: (r: Reply) => void = () => undefined;
    const slow = new Promise<Reply>((resolve) => (release = resolve));
    let n = 0;
    // The first request (n is 0) waits on the slow promise, and the second is answered at once
    // with a user.
    const http = fakeHttp(apiClient, () => (n++ === 0 ? slow : { status: 200, data: { data: { payload } } }));
    const first = initialise((a) => actions.push(a.type));
    // Lets the first check reach its request before the second starts; otherwise the two could
    // swap replies.
    await new Promise((r) => setTimeout(r, 0));
    await initialise((a) => actions.push(a.type));
    // The newer check has already signed in. The older one now fails, and its LOGOUT must be
    // discarded.
    release({ status: 503 });
    await first;
    await new Promise((r) => setTimeout(r, 0));
    http.restore();
    expect(actions.filter((t) => t !== '@auth/INITIALIZE')).toEqual(['@auth/LOGIN']);
    // Being overtaken silences only the outcome: both checks still report that they have ended.
    expect(actions.filter((t) => t === '@auth/INITIALIZE')).toHaveLength(2);
  });
});

describe('sendOtp', () => {
  // In a 200 reply the message is an object with its own success flag and text, so a plain text
  // there counts as failure. In an error reply the message is the text itself. Each case lacking a
  // usable text falls back to a fixed sentence, which differs between an error status and no
  // answer at all.
  it.each<[string, Reply, { success: boolean; message: string }]>([
    ['success', { status: 200, data: { message: { success: true, message: 'OTP sent' } } }, { success: true, message: 'OTP sent' }],
    ['message is a text', { status: 200, data: { message: 'sent' } }, { success: false, message: 'Failed to send OTP. Please try again.' }],
    ['success false with a text', { status: 200, data: { message: { success: false, message: 'Too many tries' } } }, { success: false, message: 'Too many tries' }],
    ['no message', { status: 200, data: {} }, { success: false, message: 'Failed to send OTP. Please try again.' }],
    ['error status with message', { status: 429, data: { message: 'Slow down' } }, { success: false, message: 'Slow down' }],
    ['error status without message', { status: 500, data: {} }, { success: false, message: 'Server returned an error.' }],
    ['no answer', 'no-answer', { success: false, message: 'No response from server. Please check your internet connection.' }],
    ['request not made', new Error('Bad URL'), { success: false, message: 'Bad URL' }],
  ])('%s', async (_name, reply, expected) => {
    const http = fakeHttp(plainClient, () => reply);
    await expect(sendOtp('9876543210')).resolves.toEqual(expected);
    expect(http.sent[0]).toMatchObject({ method: 'POST', data: { phone: '9876543210' } });
    // Asking for a code happens before sign-in, so the request carries no token.
    expect(http.sent[0].headers.Authorization).toBeUndefined();
    http.restore();
  });
});

describe('loginViaOTP', () => {
  it('stores the token, sets the default header and signs in', async () => {
    const token = freshToken();
    const actions: { type: string }[] = [];
    const http = fakeHttp(plainClient, () => ({ status: 200, data: { data: { token, payload } } }));
    await expect(loginViaOTP((a) => actions.push(a), '9876543210', '123456')).resolves.toEqual({ success: true });
    expect(http.sent[0].data).toEqual({ phone: '9876543210', otp: '123456' });
    expect(memory.get('serviceToken')).toBe(token);
    expect(apiClient.defaults.headers.common.Authorization).toBe(`Bearer ${token}`);
    // Signing in dispatches LOGIN alone; INITIALIZE belongs to the session check.
    expect(actions.map((a) => a.type)).toEqual(['@auth/LOGIN']);
    expect(consoleLines.join('\n')).not.toContain(token);
    // The one-time code is kept out of the log just as the token is.
    expect(consoleLines.join('\n')).not.toContain('123456');
    http.restore();
  });

  // Success needs both a payload and a token that is a non-empty text. A number, list or object is
  // refused instead of being converted, since otherwise ['x', 'y'] could end up in the header as
  // "x,y".
  it.each<[string, Reply, string]>([
    ['a token and no payload', { status: 200, data: { data: { token: 'abc' } } }, 'Failed to login via OTP.'],
    ['a payload and no token', { status: 200, data: { data: { payload } } }, 'Failed to login via OTP.'],
    ['an error status with message', { status: 401, data: { message: 'Invalid OTP' } }, 'Invalid OTP'],
    ['an error status without message', { status: 500, data: 'oops' }, 'Failed to login via OTP.'],
    ['a token that is an object', { status: 200, data: { data: { token: { value: 'a.b.c' }, payload } } }, 'Failed to login via OTP.'],
    ['a token that is a number', { status: 200, data: { data: { token: 12345, payload } } }, 'Failed to login via OTP.'],
    ['a token that is a list', { status: 200, data: { data: { token: ['x', 'y'], payload } } }, 'Failed to login via OTP.'],
    ['a token that is an empty text', { status: 200, data: { data: { token: '', payload } } }, 'Failed to login via OTP.'],
    ['no answer', 'no-answer', 'Failed to login via OTP.'],
  ])('%s fails, stores and dispatches nothing', async (_name, reply, message) => {
    const actions: unknown[] = [];
    const http = fakeHttp(plainClient, () => reply);
    await expect(loginViaOTP((a) => actions.push(a), '9876543210', '000000')).resolves.toEqual({ success: false, message });
    // Storage was emptied before the test, so a missing key proves that nothing was written, even
    // when the reply did hold a token.
    expect(memory.has('serviceToken')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(actions).toEqual([]);
    expect(consoleLines.join('\n')).not.toContain('000000');
    http.restore();
  });
});

type Session = typeof import('./session');
type Dispatch = (action: { type: string }) => unknown;

// The three requests a user waits on, and how each fails when it is given up on.
const LIMITED: [string, (session: Session, dispatch: Dispatch) => Promise<unknown>, unknown, string[]][] = [
  ['the session check', (session, dispatch) => session.initialise(dispatch), undefined, ['@auth/LOGOUT', '@auth/INITIALIZE']],
  ['sendOtp', (session) => session.sendOtp('9876543210'), { success: false, message: 'No response from server. Please check your internet connection.' }, []],
  ['loginViaOTP', (session, dispatch) => session.loginViaOTP(dispatch, '9876543210', '123456'), { success: false, message: 'Failed to login via OTP.' }, []],
];

// A reply each of the three would take as a success.
const SUCCESS: Reply = { status: 200, data: { message: { success: true, message: 'sent' }, data: { token: freshToken(), payload } } };

/**
 * The session module as the web build has it: both clients are made once axios's own script has arrived, which
 * is when `script` settles.
 */
function sessionWithScript(script: Promise<AxiosStatic>): { session: Session; storage: Map<string, string> } {
  // The exclamation mark tells the compiler the value will be set: the callback below runs
  // synchronously, which the compiler cannot see.
  let loaded!: { session: Session; storage: Map<string, string> };
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the script argument. It has
    // to come before the require below, which loads the session module on top of it.
    jest.doMock('../api/loadAxios', () => ({ axiosAtStart: null, loadAxios: () => script }));
    // The storage this session module reads: the stand-in as its own registry holds it.
    loaded = { session: require('./session'), storage: require('../platform/secureStorage').memory };
  });
  // Ends the replacement, so modules loaded later get the real loader again.
  jest.dontMock('../api/loadAxios');
  return loaded;
}

/** Starts `run` with a valid token stored and takes the clock to the limit: nothing may end a moment before it. */
async function runToTheLimit(run: (dispatch: Dispatch) => Promise<unknown>, storage: Map<string, string>) {
  const token = freshToken();
  // The check needs an acceptable token to get as far as waiting; without one it would sign out at
  // once.
  storage.set('serviceToken', token);
  const actions: string[] = [];
  // The wrapper object tells "not finished" (null) from "finished with undefined", which is what
  // the session check resolves to.
  let outcome: { result: unknown } | null = null;
  // Not awaited, because the promise cannot settle until the clock is moved on below.
  void run((a) => actions.push(a.type)).then((result) => (outcome = { result }));
  // Stops one millisecond short of the limit. The async form also lets pending promise callbacks
  // run, so an early end would show up here.
  await jest.advanceTimersByTimeAsync(SESSION_CHECK_TIMEOUT_MS - 1);
  expect(outcome).toBeNull();
  expect(actions).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await jest.runAllTimersAsync(); // the check's zero-delay INITIALIZE
  // The cast is needed because the compiler does not follow the assignment made inside the
  // callback and still takes the variable for null.
  return { token, actions, outcome: outcome as { result: unknown } | null };
}

describe('the time limit over the whole wait', () => {
  // Replaces the timers before each run, so the full limit passes without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(LIMITED)('%s gives up at the limit when the service never answers', async (_name, run, result, dispatched) => {
    const never = () => new Promise<Reply>(() => undefined);
    // Both clients are faked because the rows of the table use different ones.
    const http = [fakeHttp(apiClient, never), fakeHttp(plainClient, never)];
    const session = { initialise, sendOtp, loginViaOTP } as Session;
    const { token, actions, outcome } = await runToTheLimit((dispatch) => run(session, dispatch), memory);
    http.forEach((h) => h.restore());
    // Counted over both clients: one request in total, so giving up does not lead to a second try.
    expect(http.flatMap((h) => h.sent)).toHaveLength(1);
    expect(outcome).toEqual({ result });
    expect(actions).toEqual(dispatched);
    // Running out of time leaves the stored token alone in all three operations.
    expect(memory.get('serviceToken')).toBe(token);
  });

  it.each(LIMITED)('%s gives up at the limit when the HTTP library never arrives', async (_name, run, result, dispatched) => {
    // The script promise never settles, so the wait is spent before there is a client to send
    // with. The limit therefore has to cover loading the library as well as the request.
    const { session, storage } = sessionWithScript(new Promise(() => undefined));
    const { token, actions, outcome } = await runToTheLimit((dispatch) => run(session, dispatch), storage);
    expect(outcome).toEqual({ result });
    expect(actions).toEqual(dispatched);
    expect(storage.get('serviceToken')).toBe(token);
    expect(consoleLines.join('\n')).not.toContain(token);
  });

  it.each(LIMITED)('%s: a library that arrives after the limit sends nothing and changes nothing', async (_name, run, result, dispatched) => {
    // Keeps the resolver outside the promise, so the test decides when the library arrives.
    let arrive: (axios: AxiosStatic) => void = () => undefined;
    const { session, storage } = sessionWithScript(new Promise((resolve) => (arrive = resolve)));
    const { token, actions, outcome } = await runToTheLimit((dispatch) => run(session, dispatch), storage);
    expect(outcome).toEqual({ result });

    // Every client made from the late library answers as a success would.
    const made: SentRequest[][] = [];
    // Builds a real axios client and at once puts a fake under it, so each request it might send
    // is recorded and answered.
    const create = (config?: CreateAxiosDefaults) => {
      const client = createAxios(config);
      made.push(fakeHttp(client, () => SUCCESS).sent);
      return client;
    };
    arrive({ create } as unknown as AxiosStatic);
    // Gives a late continuation time to send or dispatch something before the checks.
    await jest.advanceTimersByTimeAsync(1_000);
    // One client was made, which proves that the late library did reach the module; without this
    // the empty request list below would prove nothing.
    expect(made).toHaveLength(1);
    expect(made.flat()).toEqual([]);
    // This is the same array the run pushes into, so an action dispatched after the limit would
    // appear in it.
    expect(actions).toEqual(dispatched);
    expect(storage.get('serviceToken')).toBe(token);
  });
});

describe('apiClient request hook', () => {
  // Sends one request through the hook and returns it as it went out, with its final address and
  // headers.
  const send = async (url: string, headers?: Record<string, string>) => {
    const http = fakeHttp(apiClient, () => ({ status: 200, data: {} }));
    await apiClient.get(url, { headers });
    http.restore();
    return http.sent[0];
  };

  it('puts the stored token over a caller Authorization', async () => {
    // Written to storage directly, leaving the default header unset, so the expected value can
    // only come from the hook reading storage.
    memory.set('serviceToken', 'stored.token.value');
    const req = await send('/driver-app/x', { Authorization: 'Bearer other' });
    expect(req.headers.Authorization).toBe('Bearer stored.token.value');
  });

  it.each(['driver-app/vendor-penalty-trips', '/driver-app/vendor-penalty-trips'])('joins %p with one slash', async (path) => {
    const req = await send(path);
    expect(req.url).toBe('http://127.0.0.1:4610/api/v2/driver-app/vendor-penalty-trips');
  });

  // What counts is the address the request finally goes to, built from url and baseURL, and the
  // port is part of the origin: 4610 gets the token, 9999 on the same host does not.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an absolute address of the service', 'http://127.0.0.1:4610/api/v2/driver-app/upload-doc', undefined, 'Bearer stored.token.value'],
    ['a path under the service', '/driver-app/x', undefined, 'Bearer stored.token.value'],
    ['a path under its own baseURL of the service', '/x', 'http://127.0.0.1:4610/api/v2', 'Bearer stored.token.value'],
    ['an absolute address of another origin', 'https://files.example.com/loan.pdf', undefined, undefined],
    // axios sends a scheme-less "//host" address to that host, so it is another origin too.
    ['a scheme-less address of another host', '//files.example.com/loan.pdf', undefined, undefined],
    ['a path under its own baseURL of another origin', '/loan.pdf', 'https://files.example.com', undefined],
    ['a path under a baseURL of another port', '/x', 'http://127.0.0.1:9999/api/v2', undefined],
  ])('%s: token sent only to the service', async (_name, url, baseURL, expected) => {
    memory.set('serviceToken', 'stored.token.value');
    // Sets the default header too. The undefined cases thus show that a foreign address loses even
    // that header, not merely that the hook adds none.
    await setSession('stored.token.value');
    const http = fakeHttp(apiClient, () => ({ status: 200, data: {} }));
    await apiClient.get(url, { baseURL });
    http.restore();
    expect(http.sent[0].headers.Authorization).toBe(expected);
  });

  // With nothing stored the hook neither replaces nor removes what is there.
  it('without a stored token leaves the default header alone', async () => {
    apiClient.defaults.headers.common.Authorization = 'Bearer default';
    expect((await send('/x')).headers.Authorization).toBe('Bearer default');
  });

  // One refused request does not sign the user out: the error goes to the caller with its response
  // intact, and the store and the token stay as they were.
  it('a 401 reply reaches the caller and changes no session', async () => {
    const store = makeStore();
    store.dispatch({ type: '@auth/LOGIN', payload });
    memory.set('serviceToken', 'stored.token.value');
    const http = fakeHttp(apiClient, () => ({ status: 401, data: { message: 'no' } }));
    await expect(apiClient.get('/x')).rejects.toMatchObject({ response: { status: 401, data: { message: 'no' } } });
    http.restore();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(memory.get('serviceToken')).toBe('stored.token.value');
  });
});

describe('setSession and signOut', () => {
  it('an empty token removes the stored token and the default header', async () => {
    await setSession('a.b.c');
    // The first call puts both in place, so their absence afterwards is the work of the empty
    // token.
    await setSession('');
    expect(memory.has('serviceToken')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('a failed clearing stops the sign-out: no LOGOUT, token and header kept', async () => {
    const storage = jest.requireMock('../platform/secureStorage');
    const failure = new Error('keystore locked');
    // Fails the next clear call only; later calls behave normally again.
    storage.clear.mockRejectedValueOnce(failure);
    await setSession('a.b.c');
    const actions: { type: string }[] = [];
    // The failure comes back as a value, not as a rejection, so callers have to look at signedOut.
    // Storage is cleared first and the rest follows only on success; otherwise the app would look
    // signed out while the token remained for the next check.
    await expect(signOut((a) => actions.push(a))).resolves.toEqual({ signedOut: false, error: failure });
    expect(actions).toEqual([]);
    expect(memory.get('serviceToken')).toBe('a.b.c');
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer a.b.c');
  });

  it('a cleared storage signs out: storage empty, header gone, LOGOUT dispatched', async () => {
    await setSession('a.b.c');
    const actions: { type: string }[] = [];
    await expect(signOut((a) => actions.push(a))).resolves.toEqual({ signedOut: true });
    expect(actions).toEqual([{ type: '@auth/LOGOUT' }]);
    // Signing out empties the whole storage, not just the token.
    expect(memory.size).toBe(0);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  // Both cases let a sign-out overlap a check, once before the check has the token and once while
  // it writes the token back. In neither may the check restore the session that was just ended.
  it.each([
    ['the storage read', 'getItem'],
    ['the token write-back', 'setItem'],
  ] as const)('a sign-out during %s of a check holds, and the next check stays signed out', async (_name, held) => {
    const storage = jest.requireMock('../platform/secureStorage');
    memory.set('serviceToken', freshToken());
    const store = makeStore();
    store.dispatch({ type: '@auth/LOGIN', payload });
    const http = fakeHttp(apiClient, () => ({ status: 200, data: { data: { payload } } }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the replacement below, so that the held call can still do its real work on the
    // map once released.
    const real = storage[held].getMockImplementation();
    storage[held].mockImplementationOnce(async (...args: unknown[]) => {
      // The native call does its work only after the sign-out has started.
      await gate;
      return real(...args);
    });
    const pending = initialise(store.dispatch);
    // Lets the check run up to the held storage call.
    await new Promise((r) => setTimeout(r, 0));
    // Not awaited yet: if the sign-out waits behind the held call, awaiting it before the release
    // would hang the test.
    const signingOut = signOut(store.dispatch);
    await new Promise((r) => setTimeout(r, 0));
    release();
    await expect(signingOut).resolves.toEqual({ signedOut: true });
    await pending;
    // Looks for a leftover token: the faked reply would sign the user in again if the first check
    // had written one back after the clearing.
    await initialise(store.dispatch);
    await new Promise((r) => setTimeout(r, 0));
    http.restore();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(memory.has('serviceToken')).toBe(false);
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });
});
