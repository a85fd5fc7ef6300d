/*
 * Renders Overview against a faked HTTP client and checks which periods it requests and what it
 * then shows. Each test calls serve, which answers requests by their position and hands back the
 * list of those sent; the tests then press chips or drive the date dialog and compare that list
 * with the screen. The date picker is replaced by a fake whose next result is set through
 * nextPick. Where dates matter, the clock has to be fixed before rendering, because Overview works
 * out its first month while mounting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { fakeHttp, type Reply, type SentRequest } from '../../test/fakeHttp';
import { nextPick } from '../../test/fakeDatePicker';
import { renderWithProviders } from '../../test/renderWithProviders';
import { Overview } from './Overview';

jest.mock('../../platform/datePicker', () => require('../../test/fakeDatePicker'));

// Only the clock is fixed; timers stay real so replies settle as in the app.
const fixClock = (now: string) =>
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'hrtime', 'requestIdleCallback', 'cancelIdleCallback'],
  });

/**
 * Starts as a no-op so that afterEach can call it even when no fake has been installed; serve
 * replaces it with the undo of the current fake.
 */
let restore: () => void = () => undefined;
afterEach(() => {
  restore();
  jest.useRealTimers();
});

const figures = (message: object): Reply => ({ status: 200, data: { message } });

/**
 * The answer callback gets a zero-based request number, so a test can treat the first load (n ===
 * 0) differently from later ones. The returned array keeps growing as requests go out, which lets
 * tests wait on its length. By default 4 trips are reported, and seeing "4" on screen marks the
 * first load as finished.
 */
function serve(answer: (req: SentRequest, n: number) => Reply | Promise<Reply> = () => figures({ totalTrips: 4, totalAdvanceAmount: 250, totalDriverAmounts: 1200.5 })) {
  let n = 0;
  const fake = fakeHttp(apiClient, (req) => answer(req, n++));
  restore = fake.restore;
  return fake.sent;
}

const periods = (sent: SentRequest[]) => sent.map((r) => r.data);

describe('the period asked for', () => {
  // The rows cover a short month, a step back over the year end (January 2027 to December 2026),
  // and a 31st whose previous month is a leap February. The last two lie within half an hour of a
  // month boundary at +05:30. Periods are formatted in local time, so they need the process to run
  // in that zone: in UTC, 00:10 on 1 December is still 30 November.
  it.each([
    ['2025-02-10T12:00:00+05:30', { startDate: '2025-02-01', endDate: '2025-02-28' }, { startDate: '2025-01-01', endDate: '2025-01-31' }],
    ['2027-01-15T10:00:00+05:30', { startDate: '2027-01-01', endDate: '2027-01-31' }, { startDate: '2026-12-01', endDate: '2026-12-31' }],
    ['2024-03-31T23:30:00+05:30', { startDate: '2024-03-01', endDate: '2024-03-31' }, { startDate: '2024-02-01', endDate: '2024-02-29' }],
    ['2025-12-01T00:10:00+05:30', { startDate: '2025-12-01', endDate: '2025-12-31' }, { startDate: '2025-11-01', endDate: '2025-11-30' }],
  ])('on %s: first display asks for this month once; "Last Month" for the month before', async (now, thisMonth, lastMonth) => {
    fixClock(now);
    const sent = serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    expect(periods(sent)).toEqual([thisMonth]);
    fireEvent.press(screen.getByTestId('overview-chip-lastMonth'));
    // The exact list also shows that start and end changed together: a request after each setter
    // would put a mixed period between the two.
    await waitFor(() => expect(periods(sent)).toEqual([thisMonth, lastMonth]));
    expect(screen.getByTestId('overview-chip-lastMonth').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('pressing the active chip asks for the same period again', async () => {
    fixClock('2027-01-15T10:00:00+05:30');
    const sent = serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    fireEvent.press(screen.getByTestId('overview-chip-thisMonth'));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The dates are equal as text, yet a second request went out, because the chip creates new
    // Date objects and the effect compares them by identity.
    expect(sent[1].data).toEqual(sent[0].data);
  });
});

describe('the figures', () => {
  it('are shown as received, with 0 for a missing advance', async () => {
    serve(() => figures({ totalTrips: 0, totalDriverAmounts: 1234.567 }));
    renderWithProviders(<Overview />);
    // The card does not exist while the spinner is up, so the lookup throws and waitFor retries
    // until the reply has settled. A real count of 0 must show as 0.
    await waitFor(() => expect(screen.getByTestId('overview-total-trips')).toHaveTextContent('0'));
    expect(screen.getByTestId('overview-advances')).toHaveTextContent('₹ 0');
    expect(screen.getByTestId('overview-earnings')).toHaveTextContent('₹ 1234.567');
  });

  it('a failed period shows its failure text, not the figures of the period before', async () => {
    // The first load succeeds with 9 trips and each later one fails, so the old figures are in the
    // store when the failure arrives.
    serve((_req, n) => (n === 0 ? figures({ totalTrips: 9 }) : { status: 500, data: { message: 'Overview is resting' } }));
    renderWithProviders(<Overview />);
    await screen.findByText('9');
    fireEvent.press(screen.getByTestId('overview-chip-lastMonth'));
    expect(await screen.findByTestId('overview-error')).toHaveTextContent('Overview is resting');
    expect(screen.queryByTestId('overview-total-trips')).toBeNull();
  });

  it('keeps the spinner and then the figures of the period chosen last when an older reply lands later', async () => {
    let releaseFirst: (r: Reply) => void = () => undefined;
    serve((_req, n) =>
      n === 0
        ? new Promise<Reply>((resolve) => {
            // Keeps the first reply pending until the test releases it, so the second request,
            // sent by the chip press, is answered first.
            releaseFirst = resolve;
          })
        : figures({ totalTrips: 2 }),
    );
    renderWithProviders(<Overview />);
    fireEvent.press(screen.getByTestId('overview-chip-lastMonth'));
    await screen.findByText('2');
    // The older reply with 77 trips now lands after the newer one with 2. Wrapping it in act lets
    // the resulting updates finish before the check that 2 is still shown.
    await act(async () => releaseFirst(figures({ totalTrips: 77 })));
    expect(screen.getByTestId('overview-total-trips')).toHaveTextContent('2');
  });
});

describe('the date range dialog', () => {
  const openDialog = () => fireEvent.press(screen.getByTestId('overview-calendar'));
  // Sets the date the fake picker will return, then opens the picker from the given line and
  // confirms. This changes only the dialog's working range; nothing is sent until Apply.
  const pick = (line: 'start' | 'end', iso: string) => {
    nextPick.date = new Date(iso);
    fireEvent.press(screen.getByTestId(`date-range-${line}`));
    fireEvent.press(screen.getByTestId('picker-confirm'));
  };
  // More than one Modal may be in the tree, so the one currently visible is taken.
  const dialog = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;

  // Makes the widget's starting range 1 to 31 January 2027, which the dialog texts below rely on.
  beforeEach(() => fixClock('2027-01-15T10:00:00+05:30'));

  it('shows the widget dates; "Apply" with no pick sends nothing and closes', async () => {
    const sent = serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    openDialog();
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('Start Date: 01/01/2027');
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('End Date: 31/01/2027');
    fireEvent.press(screen.getByTestId('date-range-apply'));
    // Lets pending effects and promises run first; without it, the count of one could pass simply
    // because a second request had not gone out yet.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(screen.queryByTestId('date-range-apply')).toBeNull();
  });

  it('sends a picked range unchanged, end before start, in one request, and keeps the active chip', async () => {
    const sent = serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    fireEvent.press(screen.getByTestId('overview-chip-lastMonth'));
    await waitFor(() => expect(sent).toHaveLength(2));
    openDialog();
    pick('start', '2027-01-20T00:00:00+05:30');
    pick('end', '2027-01-05T00:00:00+05:30');
    // The dialog already shows the pick while the widget still holds December 2026, the month
    // chosen by the chip.
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('Start Date: 20/01/2027');
    fireEvent.press(screen.getByTestId('date-range-apply'));
    // Two ends were changed but the count goes from two to three, so Apply passes both on in a
    // single update.
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2].data).toEqual({ startDate: '2027-01-20', endDate: '2027-01-05' });
    expect(screen.getByTestId('overview-chip-lastMonth').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('back discards the picks: no request, and the next opening shows the widget dates', async () => {
    const sent = serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    openDialog();
    pick('start', '2027-01-20T00:00:00+05:30');
    // Calls the handler React Native runs for the Android back button, which has no element to
    // press.
    act(() => dialog().props.onRequestClose());
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    openDialog();
    expect(screen.getByTestId('date-range-start')).toHaveTextContent('Start Date: 01/01/2027');
  });

  it('the picker opens at the working date, and cancelling keeps it', async () => {
    serve();
    renderWithProviders(<Overview />);
    await screen.findByText('4');
    openDialog();
    fireEvent.press(screen.getByTestId('date-range-end'));
    // The end of the period is the last moment of 31 January, so the picker must open on that day
    // and not on the fixed today, the 15th.
    expect(screen.getByTestId('picker-date')).toHaveTextContent('Sun Jan 31 2027');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('date-range-end')).toHaveTextContent('End Date: 31/01/2027');
  });
});
