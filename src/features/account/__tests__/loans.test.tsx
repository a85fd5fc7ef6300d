/*
 * Checks the loan screen from its pure helpers, through the loan slice, to the drawn cards and the
 * file download. `serve` puts a fake HTTP layer on the shared `apiClient`, and `answer` picks the
 * reply by URL; storage, alerts, notices, download and sharing are mocks whose calls the tests
 * read. A press on Download leads through the lookup of the file, the check of its address, the
 * saving and the sharing to a notice, and a failure on the way ends in an alert, or in a notice
 * once the user has left. The last group feeds values of the wrong type and a throwing card, to
 * show that the damage stays within one card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../../api/apiClient';
import { showAlert } from '../../../platform/alert';
import { download } from '../../../platform/files';
import { isAvailable, shareFile } from '../../../platform/share';
import { makeStore } from '../../../store/store';
import { drawingFailed, expectLogged, muteConsole } from '../../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../../test/fakeHttp';
import { renderAbove } from '../../../test/renderAbove';
import { renderScreen } from '../../../test/renderWithProviders';
import { showNotice } from '../../../widgets/notice';
import { emiProgress, LOAN_FILE_FALLBACK, loanFileAddress, loanFileName } from '../loanFile';
import { ROW_FAULT_TEXT } from '../../../widgets/RowBoundary';
import LoanScreen from '../LoanScreen';
import { fetchLoanDetails } from '../loanSlice';

jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));
// `AlertHost` is replaced by a component that draws nothing, so a tree that mounts it still
// renders while `showAlert` only records its calls.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../widgets/notice', () => ({ showNotice: jest.fn() }));
jest.mock('../../../platform/files', () => ({ download: jest.fn() }));
jest.mock('../../../platform/share', () => ({ isAvailable: jest.fn(), shareFile: jest.fn() }));
// The real progress reading, wrapped so one test can make a card's drawing throw.
jest.mock('../loanFile', () => {
  // The spread keeps the other exports real, so the address and name tests below still run the
  // true code; `emiProgress` alone becomes a mock, which calls the real function until a test
  // replaces it.
  const actual = jest.requireActual('../loanFile');
  return { ...actual, emiProgress: jest.fn(actual.emiProgress) };
});
/**
 * Held apart from the mock, so that a test's replacement can fall back on it and `afterEach` can
 * put it back.
 */
const realEmiProgress = jest.requireActual('../loanFile').emiProgress;

/**
 * Starts as a function that does nothing, so `afterEach` can call it even after a test that never
 * called `serve`.
 */
let restore: () => void = () => undefined;
// Set anew before each test, because some tests give these mocks another outcome and
// `clearAllMocks` forgets calls but not implementations. The saved path repeats the requested
// name, which lets a test follow the name from `download` to `shareFile`.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(download).mockImplementation(async (_url, name) => `file:///data/files/${name}`);
  jest.mocked(isAvailable).mockResolvedValue(true);
  jest.mocked(shareFile).mockResolvedValue(undefined);
});
afterEach(() => {
  restore();
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // Has to come after `restoreAllMocks`, which in some Jest versions also strips the
  // implementation of a plain `jest.fn`. Without this line the throwing version set by one test
  // could reach the next.
  jest.mocked(emiProgress).mockImplementation(realEmiProgress);
});

/**
 * Returns the list of sent requests, which goes on growing as the screen asks for more, so a test
 * may take it before rendering and read it at the end.
 */
function serve(answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

/**
 * The figures disagree on purpose of the checks: 24 terms less 20 remaining gives 4 paid, while
 * `paidEmis` holds five entries. A progress of 4/24 therefore shows that the count comes from the
 * terms and not from the list. The payments run from 18751 to 18755, so each row can be told from
 * the others.
 */
const LOAN = {
  _id: 'loan-1',
  status: 'ACTIVE',
  vehicleId: { registrationNumber: 'KA01AB1234' },
  lender: { name: 'Bharat Auto Finance' },
  loanAmount: 450000,
  emiAmount: 18750.5,
  termMonths: 24,
  remainingEmis: 20,
  paidEmis: [1, 2, 3, 4, 5].map((n) => ({ billingDate: `2026-0${n}-05T00:00:00.000Z`, amount: 18750 + n })),
  createdAt: '2026-08-01T04:30:00.000Z',
  nextPaymentDate: '2027-02-05T00:00:00.000Z',
  fileId: 'loanfile-1',
};
/**
 * Has no vehicle, lender, amounts, dates or file, so its card must draw with fallback texts alone.
 * The term of 0 also covers the division by zero in the progress.
 */
const BARE = { _id: 'loan-2', status: 'PENDING', termMonths: 0, paidEmis: [] };
/**
 * The encoded space, the brackets, the query and the fragment each test the file name, while the
 * download must still get the address unchanged.
 */
const FILE_URL = 'https://vault.example/files/Loan%20Agreement%20(1).pdf?sig=abc#p1';

/**
 * Takes `unknown`, so tests can send lists with broken entries past the type checker.
 */
const loansReply = (loans: unknown): Reply => ({ status: 200, data: { result: { loans } } });

/**
 * By default the list holds one full and one bare loan and no file is known. File replies are
 * keyed by the `_id` asked for, and an id without an entry gets the 404 with its message.
 */
function answer(files: Record<string, Reply> = {}, loans: Reply = loansReply([LOAN, BARE])) {
  return (req: SentRequest): Reply => {
    if (req.url.includes('/get-all-loans')) return loans;
    if (req.url.includes('/vault/route/file/details')) return files[(req.params as { _id: string })._id] ?? { status: 404, data: { message: 'No such file.' } };
    return { status: 404, data: {} };
  };
}

describe('EMI progress', () => {
  // Paid is the term less the remaining count, held between 0 and the term: 12 with 20 remaining
  // gives 0, and 12 with -3 gives 12. A missing remaining count is read as 0, so the loan shows as
  // fully paid, while a missing or zero term gives 0 throughout. With 8 and 7 one EMI is paid,
  // which is 12.5 % for the bar and 13 for the text.
  it.each([
    [24, 20, 4, 17, 16.67],
    [24, 24, 0, 0, 0],
    [0, 0, 0, 0, 0],
    [12, undefined, 12, 100, 100],
    [undefined, 3, 0, 0, 0],
    [12, 20, 0, 0, 0],
    [12, -3, 12, 100, 100],
    [8, 7, 1, 13, 12.5],
  ])('term %p with %p remaining: %p paid, %p %%, bar %p', (term, remaining, paid, rounded, bar) => {
    const progress = emiProgress(term, remaining);
    expect(progress).toMatchObject({ paid, rounded });
    // Compared to two decimals, since 4 of 24 is 16.666… and the table writes 16.67.
    expect(progress.percent).toBeCloseTo(bar, 2);
  });
});

describe('the loan file address and name', () => {
  // Besides https, plain http passes when the host is the loopback address, which lets a service
  // on the same machine hand out files. The same scheme on another host is refused.
  it.each([
    ['https', 'https://vault.example/a.pdf', true],
    ['http on loopback', 'http://127.0.0.1:4610/api/v2/driver-app/files/a.pdf', true],
    ['http elsewhere', 'http://vault.example/a.pdf', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a device file', 'file:///etc/passwd', false],
    ['no address', undefined, false],
    ['text that is no address', 'not a url', false],
  ])('%s is %s', (_case, fileURL, allowed) => {
    // Wrapped in a function because `toThrow` has to make the call itself; a direct call would
    // throw before the matcher runs.
    const read = () => loanFileAddress({ data: { fileURL } });
    if (allowed) expect(read().toString()).toBe(fileURL);
    else expect(read).toThrow();
  });

  // The name comes from the last path segment, decoded, with characters outside the allowed set
  // turned into `_`. Decoding comes first, so an encoded slash is caught too: `a%2Fb%5Cc.pdf`
  // becomes `a/b\c.pdf` and then `a_b_c.pdf`. `new URL` already resolves a closing `..`, which
  // leaves an empty segment and so the fallback, while `...` reaches the function as text.
  // `bad%E0%A4` is no valid UTF-8, so it stays undecoded and just its percent signs are replaced.
  it.each([
    [FILE_URL, 'Loan_Agreement__1_.pdf'],
    ['https://vault.example/files/..', LOAN_FILE_FALLBACK],
    ['https://vault.example/files/...', LOAN_FILE_FALLBACK],
    ['https://vault.example/files/', LOAN_FILE_FALLBACK],
    ['https://vault.example/files/%2E%2E%2Fsecret', '.._secret'],
    ['https://vault.example/files/a%2Fb%5Cc.pdf', 'a_b_c.pdf'],
    ['https://vault.example/files/bad%E0%A4.pdf', 'bad_E0_A4.pdf'],
  ])('%s is saved as %p', (address, name) => {
    const safe = loanFileName(new URL(address));
    expect(safe).toBe(name);
    // The rule behind the examples: whatever the address, the name is not empty and holds only
    // letters, digits, dots, underscores and hyphens.
    expect(safe).toMatch(/^[A-Za-z0-9._-]+$/);
  });
});

describe('fetchLoanDetails', () => {
  // Entries that are no objects, here `null` and 7, are dropped without failing the list. An empty
  // list is a good answer with no error, but a reply without `loans` is an error. `toMatchObject`
  // checks just the listed members, so the failing rows say nothing about `loanDetails`.
  it.each([
    ['a list', loansReply([LOAN, null, 7]), { loanDetails: [LOAN], error: null }],
    ['an empty list', loansReply([]), { loanDetails: [], error: null }],
    ['no loans', { status: 200, data: { result: {} } } as Reply, { error: 'Loan data is missing or malformed.' }],
    ['an error reply', { status: 500, data: { message: 'Loans are down' } } as Reply, { error: 'Loans are down' }],
    ['no answer', 'no-answer' as Reply, { error: 'Network Error' }],
  ])('a reply with %s', async (_case, reply, expected) => {
    serve(() => reply);
    const store = makeStore();
    await store.dispatch(fetchLoanDetails());
    expect(store.getState().loan).toMatchObject({ loading: false, ...expected });
  });
});

describe('LoanScreen', () => {
  const open = () => renderScreen('LOAN-SUMMARY', LoanScreen, { otherRoutes: ['SUPPORT'] });

  it('draws a card per loan with its figures, progress, dates and first three payments', async () => {
    serve(answer());
    open();
    // Waits for the first card, which needs the reply. After that the whole list is drawn, so the
    // queries below need no waiting.
    const card = within(await screen.findByTestId('loan-card-0'));
    expect(card.getByText('ACTIVE')).toBeTruthy();
    expect(card.getByText('KA01AB1234')).toBeTruthy();
    expect(card.getByText('Bharat Auto Finance')).toBeTruthy();
    expect(card.getByText('₹450000')).toBeTruthy();
    expect(card.getByText('₹18750.5')).toBeTruthy();
    expect(card.getByText('Progress (4/24 EMIs)')).toBeTruthy();
    expect(card.getByText('17%')).toBeTruthy();
    // The bar takes the exact share, 16.666… %, while the text beside it shows the rounded 17%.
    expect(screen.getByTestId('loan-progress-fill-0')).toHaveStyle({ width: `${(4 / 24) * 100}%` });
    expect(card.getByText('Aug 2026')).toBeTruthy();
    expect(card.getByText('5 Feb 2027')).toBeTruthy();
    // The pattern must match one text in each row, and that text must be a single string child. If
    // the sign and the amount were drawn as two children, this comparison would fail.
    expect(['loan-0-payment-0', 'loan-0-payment-1', 'loan-0-payment-2'].map((id) => within(screen.getByTestId(id)).getByText(/^₹/).props.children)).toEqual([
      '₹18751',
      '₹18752',
      '₹18753',
    ]);
    // `LOAN` has five payments, so the missing fourth row shows the cut after three.
    expect(screen.queryByTestId('loan-0-payment-3')).toBeNull();

    const bare = within(screen.getByTestId('loan-card-1'));
    expect(bare.getByText('Select Vehicle')).toBeTruthy();
    expect(bare.getByText('XYZ Corp')).toBeTruthy();
    // A missing amount leaves the bare currency sign, once for the loan amount and once for the
    // EMI. The two "Not available" texts below stand for the two dates in the same way.
    expect(bare.getAllByText('₹')).toHaveLength(2);
    expect(bare.getByText('Progress (0/0 EMIs)')).toBeTruthy();
    expect(bare.getByText('0%')).toBeTruthy();
    expect(bare.getByText('No payments yet')).toBeTruthy();
    expect(bare.getAllByText('Not available')).toHaveLength(2);
  });

  it.each([
    ['an empty list', loansReply([]), 'No Loans Found'],
    ['a reply without loans', { status: 200, data: { result: {} } } as Reply, 'Loan data is missing or malformed.'],
  ])('%s shows its text under the header', async (_case, reply, text) => {
    serve(answer({}, reply));
    open();
    expect(await screen.findByText(text)).toBeTruthy();
    // The back button must stay when there is nothing to list, or the user could not leave by the
    // header.
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
  });

  it('downloads the file without the token under a safe name, shares it and says so', async () => {
    const sent = serve(answer({ 'loanfile-1': { status: 200, data: { data: { fileURL: FILE_URL } } } }));
    open();
    fireEvent.press(await screen.findByTestId('loan-download-0'));
    // The success notice comes last in the flow, so once it is there the calls to the lookup, the
    // download and the share sheet can be checked without waiting.
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith({ type: 'success', text1: 'Download Complete', text2: 'File saved or shared successfully.' }));
    expect(sent.filter((r) => r.url.includes('/vault/')).map((r) => r.params)).toEqual([{ _id: 'loanfile-1' }]);
    expect(download).toHaveBeenCalledWith(FILE_URL, 'Loan_Agreement__1_.pdf');
    // Exactly two arguments, the address and the name: a third one, such as headers carrying the
    // session token, would fail here.
    expect(jest.mocked(download).mock.calls[0]).toHaveLength(2);
    expect(shareFile).toHaveBeenCalledWith('file:///data/files/Loan_Agreement__1_.pdf');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('while one file downloads every Download button reads "Downloading..." and ignores presses', async () => {
    // The mock download stays pending until the test calls `finish`, which is filled in when
    // `download` is called. That holds the screen in its busy state for as long as the checks
    // need.
    let finish: () => void = () => undefined;
    jest.mocked(download).mockImplementation(() => new Promise((resolve) => (finish = () => resolve('file:///data/files/x.pdf'))));
    serve(answer({ 'loanfile-1': { status: 200, data: { data: { fileURL: FILE_URL } } } }, loansReply([LOAN, { ...LOAN, _id: 'loan-3' }])));
    open();
    fireEvent.press(await screen.findByTestId('loan-download-0'));
    await waitFor(() => expect(screen.getAllByText('Downloading...')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('loan-download-1'));
    // The lock covers the Download buttons and not the whole card, so help stays within reach
    // during a long download.
    expect(screen.getByTestId('loan-help-1').props.accessibilityState?.disabled).toBeFalsy();
    // Run inside `act`, so the state changes that follow the finished download are applied before
    // the labels are read again.
    await act(async () => finish());
    await waitFor(() => expect(screen.getAllByText('Download')).toHaveLength(2));
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply without fileURL', { status: 200, data: { data: {} } } as Reply, undefined, 'The loan file has no address.'],
    ['a plain http address', { status: 200, data: { data: { fileURL: 'http://vault.example/a.pdf' } } } as Reply, undefined, 'Refused a loan file address that is not https.'],
    ['a failed lookup', { status: 404, data: { message: 'No such file.' } } as Reply, undefined, 'No such file.'],
    ['a host answering 404', { status: 200, data: { data: { fileURL: FILE_URL } } } as Reply, new Error('Download failed with status 404'), 'Download failed with status 404'],
  ])('%s: the alert "Failed to download document", nothing shared', async (_case, reply, downloadError, message) => {
    const errors = muteConsole('error');
    if (downloadError) jest.mocked(download).mockRejectedValue(downloadError);
    serve(answer({ 'loanfile-1': reply }));
    open();
    fireEvent.press(await screen.findByTestId('loan-download-0'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Failed to download document'));
    // Where the lookup or the address check fails, `download` must not be reached at all; it is
    // called once when the file host itself answers with an error.
    expect(download).toHaveBeenCalledTimes(downloadError ? 1 : 0);
    expect(shareFile).not.toHaveBeenCalled();
    expect(showNotice).not.toHaveBeenCalled();
    // The button must come free after a failure, otherwise the user could not try again.
    expect(screen.getByTestId('loan-download-0').props.accessibilityState.disabled).toBe(false);
    // The user sees one fixed text for these failures, so the actual reason is found in the log
    // alone.
    expectLogged(errors, [['Download failed:', { message }]]);
  });

  it('a loan without file says there is none and asks nothing; without a share sheet it says so, then succeeds', async () => {
    jest.mocked(isAvailable).mockResolvedValue(false);
    const sent = serve(answer({ 'loanfile-1': { status: 200, data: { data: { fileURL: FILE_URL } } } }));
    open();
    // Card 1 is the bare loan without `fileId`. Its notice is checked without waiting, since no
    // request goes out before it.
    fireEvent.press(await screen.findByTestId('loan-download-1'));
    expect(showNotice).toHaveBeenCalledWith({ type: 'info', text1: 'No Document Found', text2: 'There is no document to download for this loan.' });
    expect(sent.filter((r) => r.url.includes('/vault/'))).toHaveLength(0);
    fireEvent.press(screen.getByTestId('loan-download-0'));
    await waitFor(() => expect(showNotice).toHaveBeenLastCalledWith(expect.objectContaining({ text1: 'Download Complete' })));
    expect(showAlert).toHaveBeenCalledWith('Download complete, but sharing is not available.');
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('"Need Help" opens support', async () => {
    serve(answer());
    open();
    fireEvent.press(await screen.findByTestId('loan-help-0'));
    expect(await screen.findByTestId('route-SUPPORT')).toBeTruthy();
  });
});

describe('a loan file download that ends after the user left the screen', () => {
  const DONE = { type: 'success', text1: 'Download Complete', text2: 'File saved or shared successfully.' };
  // It runs to its end, but what it tells comes as a notice over the screen the user went to, never an alert.
  it.each<[string, boolean, Error | null, object, unknown[][]]>([
    ['shared', true, null, DONE, []],
    // One notice: the success notice after it would take its place at once.
    ['without a share sheet', false, null, { type: 'info', text1: 'Download complete, but sharing is not available.' }, []],
    ['failed', true, new Error('Download failed with status 404'), { type: 'error', text1: 'Failed to download document' }, [['Download failed:', { message: 'Download failed with status 404' }]]],
  ])('%s: told as a notice, no alert', async (_case, shareable, failure, notice, logged) => {
    // The exclamation mark tells TypeScript that the variable is set before use; it is filled when
    // the mock `download` runs, which the test waits for before it leaves the screen.
    let finish!: () => void;
    jest.mocked(isAvailable).mockResolvedValue(shareable);
    jest.mocked(download).mockImplementation(
      (_url, name) => new Promise((resolve, reject) => (finish = () => (failure ? reject(failure) : resolve(`file:///data/files/${name}`)))),
    );
    serve(answer({ 'loanfile-1': { status: 200, data: { data: { fileURL: FILE_URL } } } }));
    // Another route lies beneath the loan screen, so the back button has somewhere to go.
    renderAbove('VENDOR-PROFILE', 'LOAN-SUMMARY', LoanScreen);
    fireEvent.press(await screen.findByTestId('loan-download-0'));
    await waitFor(() => expect(download).toHaveBeenCalled());
    fireEvent.press(screen.getByTestId('status-bar-back'));
    // The screen must be gone before `finish` is called, otherwise the result would be told as an
    // alert.
    await waitFor(() => expect(screen.queryByTestId('LOAN-SUMMARY')).toBeNull());

    const errors = muteConsole('error');
    await act(async () => finish());
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith(notice));
    expect(showNotice).toHaveBeenCalledTimes(1);
    // A finished file is still offered for sharing after the user has left; leaving changes how
    // the result is told and does not cancel the work.
    expect(shareFile).toHaveBeenCalledTimes(shareable && !failure ? 1 : 0);
    expect(showAlert).not.toHaveBeenCalled();
    expectLogged(errors, logged);
    expect(screen.getByTestId('route-VENDOR-PROFILE')).toBeTruthy();
  });
});

describe('LoanScreen with a loan whose texts come with the wrong type', () => {
  const open = () => renderScreen('LOAN-SUMMARY', LoanScreen, { otherRoutes: ['SUPPORT'] });
  // One payment per loan, so the odd amount is the sole text of its kind on the card.
  const payment = (amount: unknown) => [{ billingDate: '2026-05-05T00:00:00.000Z', amount }];

  // An object or an array counts as missing and gives the same fallback as an absent value, while
  // a number such as 1234 is usable and drawn as text. In the rows about amounts the other amounts
  // are proper numbers, so `getByText` finds exactly one bare currency sign.
  it.each([
    ['a vehicle number as an object', 'Select Vehicle', { vehicleId: { registrationNumber: { text: 'KA01' } } }],
    ['a vehicle number as an array', 'Select Vehicle', { vehicleId: { registrationNumber: ['KA01', 'AB'] } }],
    ['a vehicle number as a number', '1234', { vehicleId: { registrationNumber: 1234 } }],
    ['a lender name as an object', 'XYZ Corp', { lender: { name: { first: 'Bharat' } } }],
    ['a lender name as an array', 'XYZ Corp', { lender: { name: ['Bharat'] } }],
    ['a loan amount as an object', '₹', { loanAmount: { $numberDecimal: '450000' }, emiAmount: 500 }],
    ['an EMI amount as an array', '₹', { emiAmount: [18750], loanAmount: 900 }],
    ['a payment amount as an object', '₹', { paidEmis: payment({ value: 18750 }) }],
  ])('%s: the card draws with %p, and the next loan too', async (_case, text, over) => {
    serve(answer({}, loansReply([{ ...LOAN, _id: 'loan-odd', ...over }, LOAN])));
    open();
    const card = within(await screen.findByTestId('loan-card-0'));
    expect(card.getByText(text)).toBeTruthy();
    expect(card.getByText('Vehicle Loan')).toBeTruthy();
    // An object turned into text would read "[object Object]", and an array of two entries would
    // show a comma; the pattern looks for both.
    expect(card.queryByText(/object|,/)).toBeNull();
    expect(within(screen.getByTestId('loan-card-1')).getByText('KA01AB1234')).toBeTruthy();
  });

  // A tag has no fallback word: an unusable status leaves it empty. `NaN` is of type number and
  // still counts as unusable, while 3 is shown.
  it.each([
    ['an object', '', { code: 'ACTIVE' }],
    ['an array', '', ['ACTIVE']],
    ['a number', '3', 3],
    ['not a number', '', Number.NaN],
  ])('a status given as %s shows %p in its tag', async (_case, text, status) => {
    serve(answer({}, loansReply([{ ...LOAN, status }])));
    open();
    expect(await screen.findByTestId('loan-status-0')).toHaveTextContent(text, { exact: true });
  });

  it('a card that still throws becomes one small row; the other loans and the header stay', async () => {
    const errors = muteConsole('error');
    jest.mocked(emiProgress).mockImplementation((term, remaining) => {
      // A term of 13 is used by the middle loan alone, so the other two cards still go through the
      // real function.
      if (term === 13) throw new Error('unreadable term');
      return realEmiProgress(term, remaining);
    });
    serve(answer({}, loansReply([LOAN, { ...LOAN, _id: 'loan-bad', termMonths: 13 }, BARE])));
    open();
    expect(await screen.findByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('row-fault')).toHaveLength(1);
    expect(within(screen.getByTestId('loan-card-0')).getByText('KA01AB1234')).toBeTruthy();
    // The last loan keeps its index 2, so the test ids follow the place in the list even when the
    // card before it has failed.
    expect(within(screen.getByTestId('loan-card-2')).getByText('PENDING')).toBeTruthy();
    expect(screen.queryByTestId('loan-card-1')).toBeNull();
    expect(screen.getByTestId('status-bar-back')).toBeTruthy();
    expectLogged(errors, drawingFailed('unreadable term'));
  });
});
