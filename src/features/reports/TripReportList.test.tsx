/*
 * Runs the same "Download Excel" tests against both trip list screens, which share one list
 * component. They pin down when the button is busy: it takes no second press until the export has
 * ended and `MIN_BUSY_MS` has also passed, whichever comes later. Fake timers control the minimum
 * time and a hand-held promise controls the share sheet, so each condition can be met separately.
 * Writes and shares are counted to prove one file per accepted press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showAlert } from '../../platform/alert';
import { writeBase64 } from '../../platform/files';
import { isAvailable, shareFile } from '../../platform/share';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { renderScreen } from '../../test/renderWithProviders';
import TripListPenaltyScreen from './TripListPenaltyScreen';
import TripListScreen from './TripListScreen';
import { MIN_BUSY_MS } from './DownloadExcelButton';

// Resolves to the real library, so a workbook is really built before the mocked write receives it.
jest.mock('./loadXlsx', () => ({ loadXlsx: async () => require('@e965/xlsx') }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ isAvailable: jest.fn(), shareFile: jest.fn() }));
jest.mock('../../platform/files', () => ({
  cachePath: jest.fn((name: string) => `file:///cache/${name}`),
  writeBase64: jest.fn(async () => undefined),
}));

/**
 * One trip is enough: with none the export would stop at the "No data" alert and never reach the
 * write.
 */
const params = { summary: { totalCount: 1 }, trips: [{ _id: 't-1', refTripId: 'QT1' }], filters: { month: 'Jan 2027' } };

/** The share sheet, held open until the test closes it. */
function holdShareSheet() {
  // Collects one resolver per opened sheet; the returned function settles all those collected so
  // far.
  const closes: (() => void)[] = [];
  jest.mocked(shareFile).mockImplementation(() => new Promise<void>((resolve) => closes.push(resolve)));
  return () => closes.forEach((close) => close());
}

beforeEach(() => {
  // Has to come before rendering, so that the timer behind the busy time is a fake one the tests
  // can advance.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // `shareFile` gets no default here, so each test that shares sets its own behaviour, held open
  // or resolved at once.
  jest.mocked(isAvailable).mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['TRIP-LIST', TripListScreen],
  ['PENALTY-TRIP-LIST', TripListPenaltyScreen],
] as [string, ComponentType][])('"Download Excel" of %s', (name, Screen) => {
  async function open() {
    renderScreen(name, Screen, { params });
    await act(async () => undefined);
  }
  // Looks the button up afresh on each call, so checks see its current state and not an element
  // from an earlier render.
  const button = () => screen.getByTestId('download-excel');

  it('writes and shares one workbook for two quick presses, busy until the share sheet closes', async () => {
    const closeSheet = holdShareSheet();
    await open();
    // The second press comes before the first one's redraw.
    await act(async () => {
      // Both presses sit in one `act`, so the button is not yet drawn as disabled for the second.
      // Disabling alone could not stop it; the guard must take effect at once.
      fireEvent.press(button());
      fireEvent.press(button());
    });
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('download-excel-spinner')).toBeTruthy();
    fireEvent.press(button());
    await act(async () => undefined);
    expect(writeBase64).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);

    // The minimum time has passed but the sheet is still open, so the button must stay disabled.
    // Closing the sheet then meets the second condition.
    await act(async () => jest.advanceTimersByTime(MIN_BUSY_MS));
    expect(button()).toBeDisabled();
    await act(async () => closeSheet());
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('download-excel-spinner')).toBeNull();
    expect(button()).toHaveTextContent('Download Excel');

    // A new press after the first has ended writes again: one file per press.
    await act(async () => {
      fireEvent.press(button());
    });
    expect(writeBase64).toHaveBeenCalledTimes(2);
    expect(shareFile).toHaveBeenCalledTimes(2);
  });

  it('gives one workbook for a double press even when the first is done before the second press', async () => {
    // The browser hands the file over at once: the whole export ends between the two presses of a double press.
    jest.mocked(shareFile).mockResolvedValue(undefined);
    await open();
    await act(async () => {
      fireEvent.press(button());
    });
    expect(shareFile).toHaveBeenCalledTimes(1);
    // Halfway through the minimum time the export is already finished, yet the press that follows
    // must be ignored.
    await act(async () => jest.advanceTimersByTime(MIN_BUSY_MS / 2));
    await act(async () => {
      fireEvent.press(button());
    });
    expect(writeBase64).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledTimes(1);

    // The two halves add up to exactly `MIN_BUSY_MS`, at which point the button has to be free
    // again.
    await act(async () => jest.advanceTimersByTime(MIN_BUSY_MS / 2));
    expect(button()).toBeEnabled();
    await act(async () => {
      fireEvent.press(button());
    });
    expect(shareFile).toHaveBeenCalledTimes(2);
  });

  it('comes back enabled after a failure, so it can be pressed again', async () => {
    // Rejects one write only, so the second press falls back to the mock's normal success.
    jest.mocked(writeBase64).mockRejectedValueOnce(new Error('disk full'));
    await open();
    const errors = muteConsole('error');
    await act(async () => {
      fireEvent.press(button());
    });
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to export Excel file.', [{ text: 'OK' }]);
    expectLogged(errors, [['Excel Export Error:', { message: 'disk full' }]]);
    // A failed export holds the button for the minimum time as well.
    await act(async () => jest.advanceTimersByTime(MIN_BUSY_MS));
    expect(button()).toBeEnabled();
    jest.mocked(shareFile).mockResolvedValue(undefined);
    await act(async () => {
      fireEvent.press(button());
    });
    // The failed attempt never reached sharing, so the single call belongs to the retry.
    expect(shareFile).toHaveBeenCalledTimes(1);
  });
});
