/*
 * Checks the advance passbook in two layers: the pure readings that turn a loosely typed reply
 * into records, amounts, totals, badge colours, years and day texts, then the screen that draws
 * them. The function a test hands to serve answers the requests made through apiClient, and the
 * list it returns shows which dates were asked for. The clock is pinned before each test because
 * the first request, the opening month label and the list of years depend on today. serve leaves
 * its undo in restore for afterEach, so a screen test has to call serve before it renders.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiClient } from '../../../api/apiClient';
import { drawingFailed, expectLogged, muteConsole } from '../../../test/consoleLines';
import { fakeHttp, type Reply, type SentRequest } from '../../../test/fakeHttp';
import { renderAbove } from '../../../test/renderAbove';
import { renderScreen } from '../../../test/renderWithProviders';
import { withUnreadableMember } from '../../../test/unreadableMember';
import { showNotice } from '../../../widgets/notice';
import { advanceAmount, getStatusStyle, passbookMoney, passbookRecords, passbookTotals, passbookYears, recordDay } from '../advancePassbook';
import AdvancePassbookScreen from '../AdvancePassbookScreen';
import { ROW_FAULT_TEXT } from '../../../widgets/RowBoundary';

// Jest hoists these mock calls above the imports, so the factory loads its replacement with
// require; an imported name would not be set yet.
jest.mock('../../../platform/secureStorage', () => require('../../../test/memoryStorage'));
// The notice is a bare jest.fn, so the tests check the arguments it was called with and not text
// on the screen.
jest.mock('../../../widgets/notice', () => ({ showNotice: jest.fn() }));

// Only the clock is fixed: 15 Jan 2027 in India. Timers run for real so replies and redraws go on.
const NOW = new Date('2027-01-15T10:00:00+05:30');
/**
 * Date is left out of this list on purpose: whatever is not named here gets faked. The literal
 * types kept by "as const" are what doNotFake accepts, and the spread below makes a mutable copy
 * of the readonly tuple.
 */
const REAL_TIMERS = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const;

/**
 * Starts as a function that does nothing, because afterEach calls it even after the tests of the
 * pure readings, which never call serve.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] });
});
afterEach(() => {
  restore();
  jest.useRealTimers();
  // showNotice lives as long as the file does, so its recorded calls have to go between tests: the
  // failed-month test leaves one, and the test after it expects none.
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/**
 * Call it once per test, since a second call would overwrite restore and lose the first undo. The
 * returned list keeps growing as requests go out, so it can be read again after each step.
 */
function serve(answer: (req: SentRequest) => Reply | Promise<Reply>) {
  const fake = fakeHttp(apiClient, answer);
  restore = fake.restore;
  return fake.sent;
}

/**
 * Overrides are spread last and win as whole members: giving advanceCategoryId replaces the
 * complete inner object. The amounts are left out by default, so a test that names none gets the
 * missing-field reading of 0.
 */
const record = (over: object) => ({ advanceCategoryId: { advanceCategoryName: 'Fuel Advance' }, advanceDate: '2027-01-03T05:00:00.000Z', status: 'DISBURSED', ...over });

describe('passbook readings', () => {
  // An object with $numberDecimal is how MongoDB's extended JSON writes a decimal. Missing or
  // unreadable input has to count 0 and not NaN, because one NaN would spread through every sum it
  // enters.
  it.each([
    ['a decimal object', { $numberDecimal: '1500.25' }, 1500.25],
    ['a plain number', 2000, 2000],
    ['a numeric text', '1200', 1200],
    ['missing', undefined, 0],
    ['an empty decimal', { $numberDecimal: '' }, 0],
    ['text that is no number', 'abc', 0],
  ])('a money field given as %s counts %p', (_case, field, value) => expect(advanceAmount(field)).toBe(value));

  // The records may sit directly in data or one level deeper in data.records. Entries that are no
  // objects are dropped, so the list of three counts 1, and totalCount has no say: without records
  // the result is empty even when it says 3.
  it.each([
    ['a list', { data: [record({}), null, 'x'] }, 1],
    ['an object with records', { data: { records: [record({}), record({})] } }, 2],
    ['an object without records', { data: { totalCount: 3 } }, 0],
    ['no data', {}, 0],
  ])('the records of a reply with %s', (_case, body, count) => expect(passbookRecords(body)).toHaveLength(count));

  // An object without data reads as an empty month, but null or a page of HTML text must throw, so
  // that a broken reply is not mistaken for a month without advances.
  it('a reply that is no object cannot be read', () => {
    expect(() => passbookRecords(null)).toThrow();
    expect(() => passbookRecords('<html>')).toThrow();
  });

  it('the totals count every record whatever its status', () => {
    const records = [
      record({ amountRequested: { $numberDecimal: '5000' }, finalAmount: { $numberDecimal: '5000' }, status: 'DISBURSED' }),
      record({ amountRequested: 2500.5, finalAmount: 2000, status: 'approved' }),
      record({ amountRequested: '1200', finalAmount: '0', status: 'PENDING' }),
      record({ amountRequested: { $numberDecimal: '800' }, status: 'REJECTED' }),
    ];
    // Requested is 5000 + 2500.5 + 1200 + 800 = 9500.5, with the pending and rejected records
    // included. Received is 5000 + 2000 + 0 = 7000, where the rejected record has no finalAmount
    // and adds 0.
    expect(passbookTotals(records)).toEqual({ requested: 9500.5, received: 7000 });
  });

  // The same number is grouped as 4,50,000 in India and 450,000 in the United States, and .12345
  // is cut to .123. The call without a locale uses 0, which needs no grouping, so it does not
  // depend on the machine's own locale.
  it('money is grouped for the phone\'s locale with at most three decimals', () => {
    expect(passbookMoney(450000.12345, 'en-IN')).toBe('₹ 4,50,000.123');
    expect(passbookMoney(450000.12345, 'en-US')).toBe('₹ 450,000.123');
    expect(passbookMoney(0)).toBe('₹ 0');
  });

  // The status is matched without regard to case, and disbursed and approved share the green pair.
  // A status outside the known ones, or none at all, falls back to the grey pair.
  it.each([
    ['DISBURSED', '#e6f8ec', '#1b7a3d'],
    ['approved', '#e6f8ec', '#1b7a3d'],
    ['Pending', '#fff4e6', '#b57800'],
    ['REJECTED', '#ffe6e6', '#cc0000'],
    ['ON HOLD', '#e0e0e0', '#333'],
    [undefined, '#e0e0e0', '#333'],
  ])('the badge of %p', (status, backgroundColor, color) => expect(getStatusStyle(status)).toEqual({ backgroundColor, color }));

  // Called without an argument the function reads the pinned clock, so the list runs from 2027
  // down to 2027 - 4 = 2023. The newest year comes first.
  it('the years follow the clock: this year and the four before it', () => {
    expect(passbookYears()).toEqual([2027, 2026, 2025, 2024, 2023]);
    expect(passbookYears(new Date('2031-06-01T00:00:00+05:30'))).toEqual([2031, 2030, 2029, 2028, 2027]);
  });

  it('a record without a usable date shows no invented one', () => {
    // 20:00 UTC on 3 January is 01:30 on 4 January in India, so the expected day is the Indian one
    // and not the one written in the text.
    expect(recordDay('2027-01-03T20:00:00.000Z')).toBe('04 Jan 2027');
    expect(recordDay(undefined)).toBe('Date not available');
    expect(recordDay('soon')).toBe('Date not available');
  });
});

describe('AdvancePassbookScreen', () => {
  // Replies keyed by the date parameter of the request. One month wraps its list in records and
  // another gives it bare, so both shapes also pass through the screen; the third fails.
  const MONTH_REPLIES: Record<string, Reply> = {
    '2027-01-15': {
      status: 200,
      data: {
        data: {
          records: [
            record({ amountRequested: { $numberDecimal: '5000' }, finalAmount: { $numberDecimal: '5000' } }),
            record({ advanceCategoryId: null, amountRequested: '1200', finalAmount: '0', status: 'pending' }),
          ],
        },
      },
    },
    '2024-03-01': { status: 200, data: { data: [record({ amountRequested: 700, finalAmount: 700, advanceDate: '2024-03-09T05:00:00.000Z' })] } },
    '2026-12-01': { status: 500, data: { message: 'Passbook is down' } },
  };
  const open = () => renderScreen('ADVANCE-PASSBOOK', AdvancePassbookScreen);
  // Keeps the order of sending, so comparing the whole list checks the dates, their order and that
  // no extra request went out.
  const dates = (sent: SentRequest[]) => sent.map((r) => (r.params as { date: string }).date);

  it('asks with today\'s full date first, then with the first day of a chosen month', async () => {
    const sent = serve((req) => MONTH_REPLIES[(req.params as { date: string }).date] ?? { status: 200, data: { data: [] } });
    open();
    // 5000 + 1200 gives 6,200 requested, and 5000 + 0 gives 5,000 received. Waiting for this total
    // is enough for the plain getBy lookups that follow, as they read the same loaded month.
    expect(await screen.findByTestId('passbook-total-requested')).toHaveTextContent('₹ 6,200');
    expect(screen.getByTestId('passbook-total-received')).toHaveTextContent('₹ 5,000');
    expect(screen.getByText('2 Requests')).toBeTruthy();
    expect(screen.getByTestId('passbook-month-button')).toHaveTextContent(/January 2027/);
    const second = within(screen.getByTestId('passbook-row-1'));
    // This record's category is null, so the row falls back to the word Advance. Its status is
    // shown as it was sent, in lower case, and still gets the pending colours.
    expect(second.getByText('Advance')).toBeTruthy();
    expect(second.getByText('pending')).toBeTruthy();
    expect(screen.getByTestId('passbook-status-1')).toHaveStyle({ backgroundColor: '#fff4e6' });
    expect(sent[0].url).toBe('http://127.0.0.1:4610/api/v2/advance/request/advance?date=2027-01-15');

    fireEvent.press(screen.getByTestId('passbook-month-button'));
    // The month in the test id counts from 1: 2024-3 is March and leads to a request for
    // 2024-03-01.
    fireEvent.press(screen.getByTestId('passbook-month-2024-3'));
    expect(await screen.findByText('1 Requests')).toBeTruthy();
    expect(screen.getByTestId('passbook-month-button')).toHaveTextContent(/March 2024/);
    expect(screen.getByText('09 Mar 2024')).toBeTruthy();
    expect(dates(sent)).toEqual(['2027-01-15', '2024-03-01']);
  });

  it('choosing the month already selected closes the sheet without a request', async () => {
    const sent = serve(() => ({ status: 200, data: { data: [] } }));
    open();
    fireEvent.press(await screen.findByTestId('passbook-month-button'));
    fireEvent.press(screen.getByTestId('passbook-month-2025-6'));
    await screen.findByText('No records found for June 2025');
    fireEvent.press(screen.getByTestId('passbook-month-button'));
    fireEvent.press(screen.getByTestId('passbook-month-2025-6'));
    // Gives a request that might still be on its way the chance to show up before the test claims
    // there was none.
    await act(async () => undefined);
    expect(screen.queryByTestId('passbook-month-sheet')).toBeNull();
    expect(dates(sent)).toEqual(['2027-01-15', '2025-06-01']);
  });

  // The label moves to December although its load fails, so January's rows and its 6,200 must not
  // stay underneath it.
  it('a failed month empties the rows and totals under that month\'s label', async () => {
    const errors = muteConsole('error');
    serve((req) => MONTH_REPLIES[(req.params as { date: string }).date]);
    open();
    await screen.findByText('2 Requests');
    fireEvent.press(screen.getByTestId('passbook-month-button'));
    fireEvent.press(screen.getByTestId('passbook-month-2026-12'));
    expect(await screen.findByText('No records found for December 2026')).toBeTruthy();
    expect(screen.getByText('0 Requests')).toBeTruthy();
    expect(screen.getByTestId('passbook-total-requested')).toHaveTextContent('₹ 0');
    expect(screen.getByTestId('passbook-total-received')).toHaveTextContent('₹ 0');
    // The notice carries the general status text, while the server's own message is found in the
    // body of the logged error.
    expect(showNotice).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to load advance passbook', text2: 'Request failed with status code 500' });
    expectLogged(errors, [['Error fetching advance passbook:', expect.objectContaining({ status: 500, body: { message: 'Passbook is down' } })]]);
  });

  it('a month that fails after the user went back tells nothing', async () => {
    let answer!: (reply: Reply) => void;
    const sent = serve(() => new Promise<Reply>((resolve) => (answer = resolve)));
    renderAbove('PROFILE', 'ADVANCE-PASSBOOK', AdvancePassbookScreen);
    // The resolver is assigned only when the request reaches the fake, so calling answer before
    // this point would fail.
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId('status-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('ADVANCE-PASSBOOK')).toBeNull());
    // The failure is delivered inside act after the screen is gone, so its handling has run before
    // the next line checks that no notice was shown.
    await act(async () => answer({ status: 500, data: { message: 'Passbook is down' } }));
    expect(showNotice).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-PROFILE')).toBeTruthy();
  });

  it('a pull to refresh asks again for the selected date', async () => {
    const sent = serve(() => ({ status: 200, data: { data: [] } }));
    open();
    await screen.findByTestId('passbook-empty');
    // The handler is called through the props of the refreshControl element, which stands in for
    // the pull gesture.
    await act(async () => screen.getByTestId('passbook-scroll').props.refreshControl.props.onRefresh());
    // No month was chosen, so the refresh repeats today's full date and does not switch to
    // 2027-01-01.
    await waitFor(() => expect(dates(sent)).toEqual(['2027-01-15', '2027-01-15']));
    await screen.findByTestId('passbook-empty');
  });
});

describe('AdvancePassbookScreen with a record whose texts come with the wrong type', () => {
  const open = () => renderScreen('ADVANCE-PASSBOOK', AdvancePassbookScreen);
  // Returns a function in the form serve expects, so each request of the test gets the same list.
  const month = (...records: unknown[]) => () => ({ status: 200, data: { data: records } }) as Reply;

  it.each([
    ['a category name as an object', 'Advance', { advanceCategoryId: { advanceCategoryName: { en: 'Fuel' } } }],
    ['a category name as an array', 'Advance', { advanceCategoryId: { advanceCategoryName: ['Fuel', 'Advance'] } }],
    ['a category name as a number', '7', { advanceCategoryId: { advanceCategoryName: 7 } }],
  ])('%s: the row draws with %p, and the next row too', async (_case, text, over) => {
    serve(month(record({ finalAmount: 500, ...over }), record({ advanceCategoryId: { advanceCategoryName: 'Toll' } })));
    open();
    const row = within(await screen.findByTestId('passbook-row-0'));
    expect(row.getByText(text)).toBeTruthy();
    expect(row.getByText('₹ 500')).toBeTruthy();
    // Catches an object printed as [object Object] and an array joined with commas. The amount of
    // 500 is small enough to have no grouping comma, which would also match.
    expect(row.queryByText(/object|,/)).toBeNull();
    expect(within(screen.getByTestId('passbook-row-1')).getByText('Toll')).toBeTruthy();
  });

  it.each([
    ['an object', '', '#e0e0e0', { code: 'PENDING' }],
    ['an array', '', '#e0e0e0', ['PENDING']],
    ['a number', '404', '#e0e0e0', 404],
  ])('a status given as %s shows %p on the plain badge', async (_case, text, backgroundColor, status) => {
    serve(month(record({ status })));
    open();
    const badge = await screen.findByTestId('passbook-status-0');
    // With exact the whole badge text has to match, so 404 cannot pass as part of something
    // longer. The array case matters because plain text conversion would turn ['PENDING'] into
    // PENDING.
    expect(badge).toHaveTextContent(text, { exact: true });
    expect(badge).toHaveStyle({ backgroundColor });
  });

  it('a row that still throws becomes one small row; the totals and the other rows stay', async () => {
    const errors = muteConsole('error');
    // Reading advanceCategoryId on this record throws while its amounts stay readable, so the row
    // fails to draw but the totals can still be formed.
    const unreadable = withUnreadableMember(record({ amountRequested: 300, finalAmount: 300 }), 'advanceCategoryId');
    serve(month(record({ amountRequested: 100, finalAmount: 100 }), unreadable, record({ advanceCategoryId: { advanceCategoryName: 'Toll' }, amountRequested: 50 })));
    open();
    expect(await screen.findByText(ROW_FAULT_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('row-fault')).toHaveLength(1);
    expect(screen.queryByTestId('passbook-row-1')).toBeNull();
    expect(within(screen.getByTestId('passbook-row-0')).getByText('Fuel Advance')).toBeTruthy();
    expect(within(screen.getByTestId('passbook-row-2')).getByText('Toll')).toBeTruthy();
    expect(screen.getByText('3 Requests')).toBeTruthy();
    // 100 + 300 + 50 = 450: the record whose row could not be drawn still counts in the total and
    // in the 3 requests.
    expect(screen.getByTestId('passbook-total-requested')).toHaveTextContent('₹ 450');
    expectLogged(errors, drawingFailed('advanceCategoryId cannot be read'));
  });
});
