/*
 * Renders the penalty trip list with hand-made route params and checks what reaches the screen,
 * the next route and the exported workbook. Alerts, sharing and file writing are mocked, while the
 * spreadsheet library stays real. The mocked `writeBase64` keeps its text in a map by path, so the
 * export test can parse the file that was produced instead of trusting call arguments. That map
 * and the mocks are shared by all tests here and are reset before each one. The expected dates and
 * clock times hold only when the tests run in a +05:30 time zone.
 */
import * as XLSX from '@e965/xlsx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { writeBase64 } from '../../platform/files';
import { isAvailable, shareFile } from '../../platform/share';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { renderScreen } from '../../test/renderWithProviders';
import TripListPenaltyScreen, { figureText } from './TripListPenaltyScreen';

// The `require` sits inside the factory because Jest lifts `jest.mock` above the imports, where
// the `XLSX` binding cannot be used yet.
jest.mock('./loadXlsx', () => ({ loadXlsx: async () => require('@e965/xlsx') }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ isAvailable: jest.fn(), shareFile: jest.fn() }));
// `cachePath` joins names with the real `fileInside`, so the expected path includes whatever that
// function does to a file name. The map is created in the factory and exposed as an extra member,
// since a hoisted factory cannot close over a variable declared below it.
jest.mock('../../platform/files', () => {
  const { fileInside } = jest.requireActual('../../lib/fileInside');
  const written = new Map<string, string>();
  return {
    written,
    cachePath: jest.fn((name: string) => fileInside('file:///cache/', name)),
    writeBase64: jest.fn(async (path: string, base64: string) => void written.set(path, base64)),
  };
});

/**
 * The very map the mocked `writeBase64` fills. It must be emptied between tests and not replaced,
 * or the two would part.
 */
const written: Map<string, string> = jest.requireMock('../../platform/files').written;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the resolved values are set
  // again below. Otherwise a test that made sharing unavailable could leak into the next one.
  jest.clearAllMocks();
  written.clear();
  jest.mocked(isAvailable).mockResolvedValue(true);
  jest.mocked(shareFile).mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The month also ends up in the name of the exported file, as the retry test at the end shows.
 */
const filters = { vendor: 'SHARMA TRAVELS', company: 'Acme Software Pvt Ltd', location: 'Whitefield', month: 'Dec 2026' };
/**
 * The full record: 18:30 UTC on 14 December is midnight on 15 December at +05:30, so a card that
 * took the date from the UTC text would be a day off. The invoice amounts are wrapped in
 * `$numberDecimal` objects, unlike the plain number in `bare`.
 */
const late = {
  _id: 'p-1',
  refTripId: 'QT1',
  tripTime: '07:45',
  tripDate: '2026-12-14T18:30:00.000Z',
  companyDetails: { name: 'Acme Software Pvt Ltd' },
  guardRequired: true,
  invoice: { baseAmount: { $numberDecimal: '0.1' }, penalty: { $numberDecimal: '50.00' }, remarks: 'Late arrival' },
};
/**
 * No date and no guard flag, plus a one-letter lowercase company name to exercise the initials.
 */
const bare = { _id: 'p-2', refTripId: 'QT2', tripTime: '08:15', companyDetails: { name: 'q' }, invoice: { penalty: 75 } };
/**
 * Only ids, so the time, date, company and guard all have to come from fallbacks.
 */
const nameless = { _id: 'p-3', refTripId: 'QT3' };

/**
 * Mounts the screen with `params` as its route params and registers both details routes, so a
 * press that opens the wrong one can be told apart. The empty `act` lets pending promises and
 * state updates settle before the first check.
 */
async function open(params?: object) {
  renderScreen('PENALTY-TRIP-LIST', TripListPenaltyScreen, { params, otherRoutes: ['PENALTY-TRIP-DETAILS', 'TRIP-DETAILS'] });
  await act(async () => undefined);
}

describe('TripListPenaltyScreen', () => {
  it('shows the filters, the summary with every digit of the sums and one penalty card per trip in order', async () => {
    // Five entries of which three are records. In floating point 0.1 + 0.2 + 0.3 gives
    // 0.6000000000000001, which reveals any rounding of the sum.
    await open({
      summary: { totalCount: 3, totalPages: 1, totalEarnings: 0.1 + 0.2 + 0.3, totalPenalty: 125 },
      trips: [late, null, bare, 'junk', nameless],
      filters,
    });
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Trips With Penalty');
    expect(screen.getByTestId('filter-company').props.children).toBe('Acme Software Pvt Ltd');
    expect(screen.getByTestId('filter-month').props.children).toBe('Dec 2026');
    // Two columns, each item a little under half the width.
    for (const key of ['vendor', 'company', 'location', 'month']) expect(screen.getByTestId(`filter-cell-${key}`)).toHaveStyle({ width: '48%' });
    // This is the `totalCount` that was passed in, not the length of the list.
    expect(screen.getByTestId('trip-summary-count').props.children).toBe('3');
    expect(screen.getByTestId('trip-summary-earnings').props.children).toBe('₹0.6000000000000001');
    expect(screen.getByTestId('trip-summary-penalty').props.children).toBe('₹125');

    // Entries that are no records are left out; the others keep their order.
    expect(screen.getAllByTestId(/^trip-card-p-\d$/).map((card) => card.props.testID)).toEqual(['trip-card-p-1', 'trip-card-p-2', 'trip-card-p-3']);
    expect(screen.getAllByTestId('trip-card-when')[0]).toHaveTextContent('07:45 15-12-2026');
    // Fallbacks: one-character name alone in the circle, no company, no date, no guard.
    expect(screen.getAllByTestId('trip-card-initials')).toHaveLength(3);
    expect(screen.getAllByTestId('trip-card-initials')[1]).toHaveTextContent('Q');
    expect(screen.getAllByTestId('trip-card-initials')[2]).toHaveTextContent('UN');
    expect(screen.getByText('Unknown Company')).toBeTruthy();
    expect(screen.getAllByTestId('trip-card-when')[2]).toHaveTextContent('-');
    // A missing `guardRequired` reads as not required. The texts come in card order, so only the
    // first, from `late`, asks for a guard.
    expect(screen.getAllByTestId('trip-card-guard').map((guard) => guard.props.children)).toEqual(['Guard Required', 'Guard Not Required', 'Guard Not Required']);
  });

  it('a penalty card shows a date-time tripTime in the phone\'s zone and another text as received', async () => {
    // 01:15 UTC plus 5:30 is 06:45 AM. Its day, 1 January, is not used: the date still comes from
    // `tripDate`, hence 15-12-2026 on both cards.
    await open({ summary: {}, trips: [{ ...late, tripTime: '2027-01-01T01:15:00.000Z' }, { ...late, _id: 'p-9', tripTime: '10:30 AM' }], filters });
    const [stamped, clocked] = screen.getAllByTestId('trip-card-when');
    expect(stamped).toHaveTextContent('06:45 AM 15-12-2026');
    expect(clocked).toHaveTextContent('10:30 AM 15-12-2026');
  });

  it('"Details" opens the penalty details with the whole record, its invoice included; "Navigate" stays', async () => {
    // `late` is placed second so that pressing index 1 proves the card passes on its own record
    // and not the first one.
    await open({ summary: {}, trips: [bare, late], filters });
    fireEvent.press(screen.getAllByTestId('trip-card-navigate')[1]);
    // The list is still mounted after "Navigate", so the press below works on the same cards.
    expect(screen.getByTestId('PENALTY-TRIP-LIST')).toBeTruthy();

    fireEvent.press(screen.getAllByTestId('trip-card-details')[1]);
    const params = JSON.parse((await screen.findByTestId('route-PENALTY-TRIP-DETAILS')).props.children);
    expect(params.tripId).toBe('p-1');
    expect(JSON.parse(params.tripData)).toEqual(late);
    expect(screen.queryByTestId('route-TRIP-DETAILS')).toBeNull();
  });

  // Each row is name, expected text, value. A text is judged by its number but printed as it came:
  // '12' stays '12', while '0.00' converts to zero and collapses to '0'.
  it.each<[string, string, unknown]>([
    ['missing', '0', undefined],
    ['zero', '0', 0],
    ['not-a-number', '0', NaN],
    ['infinite', '0', Infinity],
    ['a numeric text', '12', '12'],
    ['a text of zero', '0', '0.00'],
    ['a text that is no number', '0', 'many'],
    ['a whole number', '1200', 1200],
    ['a fraction, every digit, no grouping', '1234567.125', 1234567.125],
    ['a negative amount', '-12.5', -12.5],
  ])('a summary figure that is %s is printed %p', (_name, text, value) => {
    expect(figureText(value)).toBe(text);
  });

  it('without parameters: "-" filters, 0 figures, no cards; "Download Excel" says there is nothing to export', async () => {
    // Route params are undefined here, not an empty object, so the screen's own defaults are what
    // is tested.
    await open();
    for (const key of ['vendor', 'company', 'location', 'month']) expect(screen.getByTestId(`filter-${key}`).props.children).toBe('-');
    expect(screen.getByTestId('trip-summary-count').props.children).toBe('0');
    expect(screen.getByTestId('trip-summary-earnings').props.children).toBe('₹0');
    expect(screen.getByTestId('trip-summary-penalty').props.children).toBe('₹0');
    expect(screen.queryAllByTestId(/^trip-card-p/)).toHaveLength(0);

    fireEvent.press(screen.getByTestId('download-excel'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('No data', 'There are no trips to export.', [{ text: 'OK' }]));
    // The empty list has to be caught before anything is written, not merely before sharing.
    expect(writeBase64).not.toHaveBeenCalled();
  });

  it('"Download Excel" writes the two sheets, without penalty figures, into the cache and shares them', async () => {
    // No filters are passed, so the file name falls back to "Data" and the filter rows to "-". The
    // penalty total of 125 is supplied so that its absence from the workbook means something.
    await open({ summary: { totalCount: 2, totalEarnings: NaN, totalPenalty: 125 }, trips: [late, null, bare] });
    fireEvent.press(screen.getByTestId('download-excel'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    const path = 'file:///cache/Trips_Report_Data.xlsx';
    expect(shareFile).toHaveBeenCalledWith(path, {
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      dialogTitle: 'Share or Save Trip Report',
    });
    // Parses the base64 text that was stored under the shared path, which also proves that the
    // written and the shared file are the same one.
    const book = XLSX.read(written.get(path)!, { type: 'base64' });
    expect(book.SheetNames).toEqual(['Summary', 'Trips']);
    // With `header: 1` each row is an array of cells, and the other two options keep the empty
    // separator row as [null, null], so rows and columns can be checked by position.
    const rows = (name: string) => XLSX.utils.sheet_to_json<unknown[]>(book.Sheets[name], { header: 1, defval: null, blankrows: true });
    // The first two rows are skipped. Comparing all that remains shows that no penalty line
    // follows the earnings, and that NaN earnings are exported as 0.
    expect(rows('Summary').slice(2)).toEqual([
      ['Month', '-'],
      ['Vendor', '-'],
      ['Company', '-'],
      ['Location', '-'],
      [null, null],
      ['Total Trips', 2],
      ['Expected Earnings (₹)', 0],
    ]);
    const trips = rows('Trips');
    // Column 1 holds the trip id. The null entry leaves no row, so two data rows follow the
    // heading.
    expect(trips.map((row) => row[1])).toEqual(['Trip ID', 'QT1', 'QT2']);
    // The phone's own short date of the instant.
    expect(trips[1][4]).toBe(new Date(late.tripDate).toLocaleDateString());
    // 125 is the summary's penalty total and '50.00' the penalty of `late`; neither may appear in
    // a trip row.
    expect(trips.flat()).not.toContain(125);
    expect(trips.flat()).not.toContain('50.00');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The failure is set up by a function called inside the test, because a table is evaluated
  // before `beforeEach` runs and its defaults would replace it. Only the failed write is expected
  // to log; a missing share sheet is told by the alert alone.
  it.each([
    ['the share sheet is missing', () => jest.mocked(isAvailable).mockResolvedValue(false), 'Sharing is not available on this device.', []],
    ['the file cannot be written', () => jest.mocked(writeBase64).mockRejectedValueOnce(new Error('disk full')), 'Failed to export Excel file.', [['Excel Export Error:', { message: 'disk full' }]]],
  ])('when %s, "Download Excel" alerts "Error" and can be tried again', async (_name, fail, message, logged) => {
    await open({ summary: { totalCount: 1 }, trips: [late], filters });
    const errors = muteConsole('error');
    fail();
    fireEvent.press(screen.getByTestId('download-excel'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]));
    expectLogged(errors, logged);

    // Needed for the first case, whose `false` would last. The rejected write was set for one call
    // only and has already been used up.
    jest.mocked(isAvailable).mockResolvedValue(true);
    // The button is busy a moment after each press, so a double press stays one export.
    await waitFor(() => expect(screen.getByTestId('download-excel')).toBeEnabled());
    fireEvent.press(screen.getByTestId('download-excel'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledWith('file:///cache/Trips_Report_Dec 2026.xlsx', expect.any(Object)));
  });
});
