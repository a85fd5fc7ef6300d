/*
 * Follows the notice host from its empty start, through the idle wait and the lazy load, to a
 * notice on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NoticeHost } from './NoticeHost';
import { showNotice } from './notice';

describe('NoticeHost', () => {
  it('comes once the app is idle and then shows the notices raised', async () => {
    jest.useFakeTimers();
    try {
      render(<NoticeHost />);
      expect(screen.queryByTestId('toastAnimatedContainer')).toBeNull();
      // Runs the scheduled callback that lets the host mount.
      await act(async () => jest.runOnlyPendingTimers());
      // The toast's code comes through a lazy import, so its promise needs another turn before the
      // host is drawn.
      await act(async () => undefined);
      expect(screen.getByTestId('toastAnimatedContainer')).toBeTruthy();
      act(() => showNotice({ type: 'success', text1: 'Saved', text2: 'Your bank details are up to date' }));
      expect(screen.getByText('Saved')).toBeTruthy();
      expect(screen.getByText('Your bank details are up to date')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
