/*
 * Exercises the three lookup slices through a real store, with the API client's get method
 * replaced by a spy. A shared table runs the same loading, failure and recovery tests against each
 * slice, and separate groups cover what is particular to the client companies of a vendor, the
 * location lookup and sign-out. Where timing matters, a test holds back the promise's resolve or
 * reject function and calls it at the chosen moment.
 */
import { apiClient } from '../api/apiClient';
import { fetchCompanyList } from './companySlice';
import { fetchCompanyDetails, locationsOf, type ClientCompanyLink } from './companyDetailSlice';
import { makeStore, type RootState } from './store';
import { fetchVendorVehicleDetails } from './vendorVehicleSlice';

type Store = ReturnType<typeof makeStore>;

/**
 * Mimics the error of a request the service did answer: a transport text in message plus a
 * response member. An error built without response stands for no answer at all.
 */
const replyError = (status: number, data: unknown) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

/**
 * One row per slice: key and member locate its list in the state, and the last three texts are
 * what the slice must log or store. A new lookup slice with the same behaviour needs just another
 * row.
 */
const cases = [
  {
    name: 'company',
    key: 'company' as const,
    member: 'companyList' as const,
    dispatch: (store: Store) => store.dispatch(fetchCompanyList()),
    prefix: 'fetchCompanyList error:',
    missing: 'Company data is missing or malformed.',
    fallback: 'Unexpected error occurred while fetching company list.',
  },
  {
    name: 'companyDetail',
    key: 'companyDetail' as const,
    member: 'companyList' as const,
    dispatch: (store: Store) => store.dispatch(fetchCompanyDetails('vendor-1')),
    prefix: 'fetchCompanyDetails error:',
    missing: 'Company data is missing or malformed.',
    fallback: 'Unexpected error occurred while fetching company list.',
  },
  {
    name: 'vendorVehicle',
    key: 'vendorVehicle' as const,
    member: 'vehicleList' as const,
    dispatch: (store: Store) => store.dispatch(fetchVendorVehicleDetails()),
    prefix: 'fetchVendorVehicleDetails error:',
    missing: 'Vehicle data is missing or malformed.',
    fallback: 'Unexpected error occurred while fetching vehicle details.',
  },
];

/**
 * The cast is needed because member differs by slice, so the compiler cannot index the union of
 * states with it.
 */
const listOf = (state: RootState, c: (typeof cases)[number]) => (state[c.key] as Record<string, unknown>)[c.member];

let log: jest.SpyInstance;
// Silences the console and keeps the spy, since the failure tests check what was logged.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts the real get and console.log back, so a reply queued in one test cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('the $name slice', (c) => {
  it('is loading while the request runs, then holds the reply list whole', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until answer is called, which gives the test time to look at the
    // loading state.
    jest.spyOn(apiClient, 'get').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    // Not awaited on purpose: waiting here would hang, as the reply is sent further down.
    const running = c.dispatch(store);
    expect(store.getState()[c.key]).toMatchObject({ loading: true, error: null });
    answer({ data: { result: [{ _id: 'a' }, { _id: 'b' }] } });
    await running;
    expect(store.getState()[c.key]).toMatchObject({ loading: false, error: null });
    expect(listOf(store.getState(), c)).toEqual([{ _id: 'a' }, { _id: 'b' }]);
  });

  it('takes an empty list as an answer', async () => {
    // The first reply fills the list, so the empty one that follows has something to replace;
    // starting from an empty store would prove nothing.
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { result: [{ _id: 'a' }] } }).mockResolvedValueOnce({ data: { result: [] } });
    const store = makeStore();
    await c.dispatch(store);
    const outcome = await c.dispatch(store);
    // The dispatch resolves to the final action, whose type tells success from failure.
    expect(outcome.type).toMatch(/fulfilled$/);
    expect(listOf(store.getState(), c)).toEqual([]);
    expect(store.getState()[c.key].error).toBeNull();
  });

  it.each([
    ['no result member', { other: [] }],
    ['a null result', { result: null }],
    ['an object where the list belongs', { result: { items: [] } }],
    ['a text where the list belongs', { result: 'none' }],
    ['no body at all', undefined],
  ])('fails a reply with %s as missing or malformed', async (_label, body) => {
    // A good list is loaded first, to see what a malformed reply does to it.
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { result: [{ _id: 'kept' }] } });
    const store = makeStore();
    await c.dispatch(store);
    get.mockResolvedValueOnce({ data: body });
    // A rejected request does not throw out of the dispatch; its outcome is read from the returned
    // action.
    const outcome = await c.dispatch(store);
    expect(outcome).toMatchObject({ type: expect.stringMatching(/rejected$/), payload: c.missing });
    expect(store.getState()[c.key].error).toBe(c.missing);
    // companyDetail empties at the start of each request; the others keep the last good list.
    const expected = c.key === 'companyDetail' ? [] : [{ _id: 'kept' }];
    expect(listOf(store.getState(), c)).toEqual(expected);
  });

  it.each([
    ['the service message', replyError(500, { message: 'Service is down' }), 'Service is down'],
    ['the transport text when the reply has no message', replyError(502, '<html>'), 'Request failed with status code 502'],
    ['the transport text when nothing answered', new Error('Network Error'), 'Network Error'],
    ['the fallback when the failure has no text', {}, null],
  ])('a failed request reports %s and logs it', async (_label, failure, text) => {
    jest.spyOn(apiClient, 'get').mockRejectedValueOnce(failure);
    const store = makeStore();
    await c.dispatch(store);
    // Null in the table marks the row whose text depends on the slice, so its own fallback is put
    // in.
    const expected = text ?? c.fallback;
    expect(store.getState()[c.key]).toMatchObject({ loading: false, error: expected });
    // The logged text must be the same one the store holds, preceded by the slice's prefix.
    expect(log).toHaveBeenCalledWith(c.prefix, expected);
  });

  it('clears an earlier failure text when the next request starts', async () => {
    const get = jest.spyOn(apiClient, 'get').mockRejectedValueOnce(new Error('Network Error'));
    const store = makeStore();
    await c.dispatch(store);
    expect(store.getState()[c.key].error).toBe('Network Error');
    get.mockResolvedValueOnce({ data: { result: [{ _id: 'x' }] } });
    // Success alone would pass even if the text were cleared on fulfilment; the test looks at the
    // state after the whole request.
    await c.dispatch(store);
    expect(store.getState()[c.key]).toMatchObject({ error: null, loading: false });
  });
});

describe('client companies of the chosen vendor', () => {
  // The vendor's name is worked into the record, so a list left over from another vendor is
  // recognisable in a failed comparison.
  const link = (vendor: string): ClientCompanyLink => ({ toCompanyId: { _id: `client-of-${vendor}`, companyName: vendor }, companyLocation: [] });

  it('asks with the vendor id as the query parameter', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { result: [] } });
    await makeStore().dispatch(fetchCompanyDetails('vendor-2'));
    // The id goes in params, leaving the encoding of the query string to the client.
    expect(get).toHaveBeenCalledWith('/driver-app/get-vendor-company-info', { params: { vendorId: 'vendor-2' } });
  });

  it('empties the previous vendor list as soon as another vendor is asked for, and keeps it empty if that fails', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ data: { result: [link('vendor-1')] } });
    const store = makeStore();
    await store.dispatch(fetchCompanyDetails('vendor-1'));
    expect(store.getState().companyDetail.companyList).toEqual([link('vendor-1')]);

    let fail!: (err: unknown) => void;
    // Keeps the second request open, so the state can be checked between its start and its
    // failure.
    get.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const second = store.dispatch(fetchCompanyDetails('vendor-2'));
    // Checked before the failure is sent: the list has to be empty already while loading, not just
    // afterwards.
    expect(store.getState().companyDetail.companyList).toEqual([]);
    fail(replyError(500, { message: 'Try later' }));
    await second;
    // Compares the whole slice state, so a leftover list of vendor-1 or a loading flag still set
    // would show.
    expect(store.getState().companyDetail).toEqual({ companyList: [], loading: false, error: 'Try later' });
  });

  it('drops the reply for a vendor no longer chosen, whichever order the replies arrive in', async () => {
    const answers: Record<string, (value: unknown) => void> = {};
    // Stores each request's resolve function under its vendor id, so the replies can be sent in an
    // order other than that of the requests.
    jest.spyOn(apiClient, 'get').mockImplementation(
      (_url, config) => new Promise((resolve) => (answers[(config as { params: { vendorId: string } }).params.vendorId] = resolve)),
    );
    const store = makeStore();
    const first = store.dispatch(fetchCompanyDetails('vendor-1'));
    const second = store.dispatch(fetchCompanyDetails('vendor-2'));
    // The newer request is answered first. The older reply then arrives last, the order in which
    // it would overwrite the right list if it were accepted.
    answers['vendor-2']({ data: { result: [link('vendor-2')] } });
    await second;
    answers['vendor-1']({ data: { result: [link('vendor-1')] } });
    await first;
    // Loading must be false too: the dropped reply may not leave the flag hanging.
    expect(store.getState().companyDetail).toEqual({ companyList: [link('vendor-2')], loading: false, error: null });
  });
});

describe('locationsOf', () => {
  // The second client has no companyLocation member and the third an empty one; both must come out
  // as an empty list.
  const list: ClientCompanyLink[] = [
    { toCompanyId: { _id: 'client-1' }, companyLocation: [{ _id: 'loc-1', locationName: 'Whitefield' }] },
    { toCompanyId: { _id: 'client-2' } },
    { toCompanyId: { _id: 'client-3' }, companyLocation: [] },
  ];

  it.each([
    ['client-1', [{ _id: 'loc-1', locationName: 'Whitefield' }]],
    ['client-2', []],
    ['client-3', []],
    ['client-9', []],
    [null, []],
  ])('for %s gives %j', (id, expected) => {
    // An id that is not in the list, client-9, and a null id give [] as well, so callers can map
    // over the result without a check.
    expect(locationsOf(list, id)).toEqual(expected);
  });
});

describe('sign-out', () => {
  it('empties all three lists and drops replies still on their way', async () => {
    let answer!: (value: unknown) => void;
    // The default reply serves the first two requests; the one-time promise queued later takes
    // precedence for the third.
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue({ data: { result: [{ _id: 'a' }] } });
    const store = makeStore();
    await store.dispatch(fetchCompanyList());
    await store.dispatch(fetchVendorVehicleDetails());
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const late = store.dispatch(fetchCompanyDetails('vendor-1'));
    // Sent while the third request is still open, so this one action has to clear two filled lists
    // and disown a pending reply.
    store.dispatch({ type: '@auth/LOGOUT' });
    answer({ data: { result: [{ toCompanyId: { _id: 'c' } }] } });
    // Without this wait the late reply would not have been handled yet, and the check below would
    // pass too early.
    await late;
    const state = store.getState();
    expect([state.company.companyList, state.companyDetail.companyList, state.vendorVehicle.vehicleList]).toEqual([[], [], []]);
  });
});
