/*
 * Drives the bank details screen through its real store and HTTP client, with fakeHttp standing in
 * for the service. `serve` keeps small bank and billing records that accepted updates change, so a
 * reload shows what was really stored, and a case can override single replies to refuse, fail or
 * delay them. `open` renders the screen and waits until it has loaded. The cases then check the
 * fields, the requests in order, the notices and the log lines, including what happens when the
 * user goes back while a request is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { apiClient } from '../../api/apiClient';
import { makeStore } from '../../store/store';
import { fetchUserDetails } from '../../store/userProfileSlice';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { renderAbove } from '../../test/renderAbove';
import { renderScreen } from '../../test/renderWithProviders';
import BankDetailScreen, { bankUpdateBody } from './BankDetailScreen';

/**
 * The service below starts from copies of these records, so an update in one case does not leak
 * into the next.
 */
const BANK = { bankName: 'State Bank of India', accountNumber: '30112345678', IFSC: 'SBIN0001234', address: 'MG Road, Bengaluru' };
const BILLING = { PAN: 'ABCDE1234F' };
const USER = { user: { _id: 'user-vendor-1', displayName: 'Ravi Kumar' }, profile: {} };

/**
 * Does nothing at first, so that afterEach can call it even after cases that never start the
 * service, such as those for bankUpdateBody.
 */
let restore: () => void = () => undefined;
let toast: jest.SpyInstance;
let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// apiClient is one object shared by the whole file, so the fake of one case has to come off before
// the next case puts on its own.
afterEach(() => {
  restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Returning undefined means the override does not handle this request, which then gets the usual
 * answer from the records held.
 */
type Override = (req: SentRequest) => Reply | Promise<Reply> | undefined;
/** The bank service: the records it holds change with each accepted update. */
function serve(override: Override = () => undefined, held = { bank: { ...BANK } as Record<string, string>, billing: { ...BILLING } as Record<string, string> }) {
  const fake = fakeHttp(apiClient, async (req) => {
    // Asked first and awaited, so a case can hold a reply back by returning a promise it resolves
    // later. A reply given here leaves the held records unchanged.
    const own = await override(req);
    if (own) return own;
    if (req.url.endsWith('/driver-app/user-details')) return { status: 200, data: USER };
    if (req.url.endsWith('/driver-app/bank-details')) return { status: 200, data: { bankDetails: { ...held.bank } } };
    if (req.url.endsWith('/driver-app/billing-details')) return { status: 200, data: { billingDetails: { ...held.billing } } };
    if (req.url.endsWith('/driver-app/update-bankDetails')) {
      // One body feeds two records: PAN goes to billing, the rest to bank. Only keys that were
      // sent are overwritten, so a body without IFSC leaves the held SBIN0001234 in place.
      const { PAN, ...bank } = req.data as Record<string, string>;
      Object.assign(held.bank, bank);
      if (PAN) held.billing.PAN = PAN;
      return { status: 200, data: { message: 'Bank details updated' } };
    }
    return { status: 404, data: { message: 'Not found' } };
  });
  restore = fake.restore;
  return fake.sent;
}
/**
 * Cuts everything up to the API base, so that a request reads like "GET /driver-app/bank-details"
 * whatever the host.
 */
const paths = (sent: SentRequest[]) => sent.map((r) => `${r.method} ${r.url.replace(/^.*\/api\/v2/, '')}`);
const input = (key: string) => screen.getByTestId(`bank-input-${key}`);

/**
 * Loads the user into the store before rendering, which is why user-details comes first among the
 * requests; `withUser: false` skips that request. The busy text is checked before anything is
 * awaited, and the update button appearing marks the end of the load.
 */
async function open({ withUser = true } = {}) {
  const store = makeStore();
  if (withUser) await store.dispatch(fetchUserDetails());
  renderScreen('BANK-DETAILS', BankDetailScreen, { store });
  expect(screen.getByText('Loading bank details...')).toBeTruthy();
  expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Bank Details');
  await screen.findByTestId('bank-update');
  return store;
}

describe('bankUpdateBody', () => {
  // Only an empty string is left out. The second row shows the edge: the single space in `address`
  // is still sent.
  it.each([
    [{ bankName: 'B', accountNumber: '1', IFSC: 'I', address: 'A', PAN: 'P' }, { bankName: 'B', accountNumber: '1', IFSC: 'I', address: 'A', PAN: 'P' }],
    [{ bankName: '', accountNumber: '1', IFSC: '', address: ' ', PAN: '' }, { accountNumber: '1', address: ' ' }],
    [{ bankName: '', accountNumber: '', IFSC: '', address: '', PAN: '' }, {}],
  ])('%j sends %j', (form, body) => {
    expect(bankUpdateBody(form)).toEqual(body);
  });
});

describe('BankDetailScreen', () => {
  it('loads bank then billing, then shows the six rows, the holder and the badge', async () => {
    const sent = serve();
    await open();
    expect(paths(sent)).toEqual(['GET /driver-app/user-details', 'GET /driver-app/bank-details', 'GET /driver-app/billing-details']);
    expect(screen.getByTestId('BANK-DETAILS')).toBeTruthy();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Bank Details');
    for (const label of ['Account Holder Name', 'Bank Name', 'Account Number', 'IFSC Code', 'Branch Address', 'Account Link With Pan Card']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('bank-holder').props).toMatchObject({ value: 'Ravi Kumar', editable: false });
    expect(input('bankName').props.value).toBe('State Bank of India');
    expect(input('accountNumber').props).toMatchObject({ value: '30112345678', keyboardType: 'numeric', placeholder: 'Account Number' });
    expect(input('IFSC').props.value).toBe('SBIN0001234');
    expect(input('address').props).toMatchObject({ value: 'MG Road, Bengaluru', placeholder: 'Address' });
    expect(input('PAN').props).toMatchObject({ value: 'ABCDE1234F', placeholder: 'Pan Number' });
    expect(screen.getByTestId('bank-linked-badge')).toHaveTextContent('linked');
  });

  it('a number held as a number shows as its text; a member of another type shows empty', async () => {
    serve((req) => {
      // The number is above the 32-bit range but exact in JavaScript, so its text keeps all eleven
      // digits. The object given as IFSC must not show up as "[object Object]".
      if (req.url.endsWith('/driver-app/bank-details')) return { status: 200, data: { bankDetails: { ...BANK, accountNumber: 30112345678, IFSC: { code: 'X' } } } };
      return undefined;
    });
    await open();
    expect(input('accountNumber').props.value).toBe('30112345678');
    expect(input('IFSC').props.value).toBe('');
    expect(input('bankName').props.value).toBe('State Bank of India');
  });

  it('with no user and no records on the service: "Account Holder", empty fields, the badge still shows', async () => {
    // The suffix matches the user, bank and billing reads, but not update-bankDetails, which has
    // no hyphen before "Details".
    serve((req) => (req.url.endsWith('-details') ? { status: 404, data: { message: 'none' } } : undefined));
    await open({ withUser: false });
    expect(screen.getByTestId('bank-holder').props.value).toBe('Account Holder');
    for (const key of ['bankName', 'accountNumber', 'IFSC', 'address', 'PAN']) expect(input(key).props.value).toBe('');
    expect(screen.getByTestId('bank-linked-badge')).toHaveTextContent('linked');
  });

  it('an update sends only the filled fields; the refetch puts back what the service holds', async () => {
    const sent = serve();
    await open();
    fireEvent.changeText(input('bankName'), 'Canara Bank');
    // Clearing a field does not erase it on the service: the empty IFSC is left out of the update,
    // the held SBIN0001234 stays, and the reload puts it back in the field.
    fireEvent.changeText(input('IFSC'), '');
    fireEvent.changeText(input('PAN'), 'PQRSX6789K');
    fireEvent.press(screen.getByTestId('bank-update'));
    // Checked with no await after the press, so the busy view has to appear at once and not when
    // the reply arrives.
    expect(screen.getByText('Loading bank details...')).toBeTruthy();
    await screen.findByTestId('bank-update');
    const update = sent.find((r) => r.method === 'PATCH');
    expect(update?.url).toMatch(/\/api\/v2\/driver-app\/update-bankDetails$/);
    expect(update?.data).toEqual({ bankName: 'Canara Bank', accountNumber: '30112345678', address: 'MG Road, Bengaluru', PAN: 'PQRSX6789K' });
    expect(paths(sent).slice(-2)).toEqual(['GET /driver-app/bank-details', 'GET /driver-app/billing-details']);
    expect(input('IFSC').props.value).toBe('SBIN0001234');
    expect(input('bankName').props.value).toBe('Canara Bank');
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success', text2: 'Bank details updated successfully!' });
    expect(logs).toHaveBeenCalledWith('Update successful:', { status: 200 });
  });

  it('with every field empty the update carries an empty object', async () => {
    // The undefined keeps the default override, while the empty records make every editable field
    // load empty.
    const sent = serve(undefined, { bank: {}, billing: {} });
    await open();
    fireEvent.press(screen.getByTestId('bank-update'));
    await waitFor(() => expect(toast).toHaveBeenCalled());
    expect(sent.find((r) => r.method === 'PATCH')?.data).toEqual({});
  });

  it('an accepted update whose refetch fails is still reported as done, told apart', async () => {
    let failRefetch = false;
    // The opening billing read passes because the flag is still false. The PATCH raises the flag
    // and yields undefined, so the update itself is accepted as usual, and the billing read of the
    // reload is the first to get no answer.
    serve((req) => (failRefetch && req.url.endsWith('/billing-details') ? 'no-answer' : req.method === 'PATCH' ? ((failRefetch = true), undefined) : undefined));
    await open();
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('bank-update'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith({ type: 'success', text1: 'Success', text2: 'Bank details updated, but they could not be reloaded.' });
    expect(screen.getByTestId('bank-update')).toBeTruthy();
    expectLogged(errors, [['Reloading BankDetails failed:', { message: 'Network Error' }]]);
  });

  it('a refused update shows the error notice, keeps the typing, logs no account details, and retries', async () => {
    let refuse = true;
    // `refuse` is read at each request, so setting it to false further down lets the second press
    // through without a new service.
    const sent = serve((req) =>
      req.method === 'PATCH' && refuse ? { status: 400, data: { message: 'Bad account 99887766 SBIN0009999' } } : undefined,
    );
    await open();
    fireEvent.changeText(input('accountNumber'), '99887766');
    fireEvent.changeText(input('IFSC'), 'SBIN0009999');
    const errors = muteConsole('error');
    fireEvent.press(screen.getByTestId('bank-update'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'error', text1: 'Error', text2: 'Something went wrong while updating bank details.' }));
    expect(input('accountNumber').props.value).toBe('99887766');
    expect(input('IFSC').props.value).toBe('SBIN0009999');
    // The refusal repeats the typed account number and IFSC, so logging the service's message
    // would be caught here. Both console.error and console.log are searched, and the PAN that was
    // loaded is looked for as well.
    const logged = JSON.stringify([...errors.mock.calls, ...logs.mock.calls]);
    expect(logged).not.toMatch(/99887766|SBIN0009999|ABCDE1234F/);
    expectLogged(errors, [['Error updating BankDetails:', { message: 'Request failed with status code 400', status: 400 }]]);
    refuse = false;
    fireEvent.press(screen.getByTestId('bank-update'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith({ type: 'success', text1: 'Success', text2: 'Bank details updated successfully!' }));
    expect(sent.filter((r) => r.method === 'PATCH')).toHaveLength(2);
  });

  it('the opening load keeps the header; a bank reply after the user went back is dropped and nothing more is asked', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    // Keeps the promise's resolve in `answer`, so the case decides when the bank reply arrives.
    // The billing read would come only after it.
    const sent = serve((req) => (req.url.endsWith('/bank-details') ? new Promise<Reply>((resolve) => (answer = resolve)) : undefined));
    const { store } = renderAbove('PROFILE', 'BANK-DETAILS', BankDetailScreen);
    expect(screen.getByText('Loading bank details...')).toBeTruthy();
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Bank Details');
    await waitFor(() => expect(paths(sent)).toEqual(['GET /driver-app/bank-details']));

    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('BANK-DETAILS')).toBeNull());
    await act(async () => answer({ status: 200, data: { bankDetails: BANK } }));
    // One more turn for follow-up work: a billing request wrongly sent after the late reply would
    // then show in the list checked below.
    await act(async () => undefined);
    expect(paths(sent)).toEqual(['GET /driver-app/bank-details']);
    expect(store.getState().userProfile.bank).toBeNull();
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();
  });

  // The save the user started still tells its outcome, in the notice it always is; nothing is reloaded for the
  // screen that is gone.
  const UPDATED = { type: 'success', text1: 'Success', text2: 'Bank details updated successfully!' };
  const REFUSED_LOG = ['Error updating BankDetails:', { message: 'Request failed with status code 400', status: 400 }];
  // Each row gives whether the update itself is held, the late reply, the notice expected and the
  // error lines expected. In the last row the update is already accepted and its bank reload is
  // what hangs; that reply must not lead to a billing request.
  it.each<[string, boolean, Reply, object, unknown[][]]>([
    ['an update accepted', true, { status: 200, data: { message: 'Bank details updated' } }, UPDATED, []],
    ['an update refused', true, { status: 400, data: { message: 'Bad account' } }, { type: 'error', text1: 'Error', text2: 'Something went wrong while updating bank details.' }, [REFUSED_LOG]],
    ['an accepted update whose reload is answered', false, { status: 200, data: { bankDetails: BANK } }, UPDATED, []],
  ])('%s after the user went back is told as a notice, and nothing more is asked', async (_name, holdUpdate, late, notice, logged) => {
    let answer: ((reply: Reply) => void) | undefined;
    let updated = false;
    // Holds the update itself, or the first request after it (the reload).
    const sent = serve((req) => {
      // `hold` is worked out before `updated` changes. With `holdUpdate` false, the PATCH is
      // answered at once and sets `updated`, so the bank read that follows is held. The reads of
      // the opening load pass in every row, because `updated` is still false then.
      const hold = req.method === 'PATCH' ? holdUpdate : updated;
      if (req.method === 'PATCH') updated = true;
      return hold ? new Promise<Reply>((resolve) => (answer = resolve)) : undefined;
    });
    const store = makeStore();
    await store.dispatch(fetchUserDetails());
    renderAbove('PROFILE', 'BANK-DETAILS', BankDetailScreen, { store });
    fireEvent.press(await screen.findByTestId('bank-update'));
    expect(screen.getByText('Loading bank details...')).toBeTruthy();
    // `answer` is set when the held request reaches the service, so going back starts only once
    // the right request is pending.
    await waitFor(() => expect(answer).toBeDefined());

    // The header stays over the busy view: its chevron leaves the slow update.
    expect(screen.getByTestId('status-bar-title')).toHaveTextContent('Bank Details');
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('BANK-DETAILS')).toBeNull());
    // Counted once the screen is gone and before the late reply, so anything past this index was
    // sent because of that reply.
    const before = sent.length;

    const errors = muteConsole('error');
    await act(async () => answer?.(late));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(notice));
    // The wait above is satisfied by one matching notice; this rules out a second one, such as a
    // message about the skipped reload.
    expect(toast).toHaveBeenCalledTimes(1);
    expectLogged(errors, logged);
    expect(sent.slice(before)).toEqual([]);
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();
  });
});
