/*
 * Checks when the font hook lets the app draw: after a load, after a failure, or once the wait
 * runs out. `useFonts` is mocked to give each state, and fake timers stand for the wait.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, useUrbanistFonts } from './useUrbanistFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = useFonts as jest.Mock;

// The hook starts its timer on mount, so the fake clock must be installed before each render.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useUrbanistFonts', () => {
  it('asks for every family name the screens use, each face once', () => {
    fonts.mockReturnValue([true, null]);
    renderHook(() => useUrbanistFonts());
    expect(Object.keys(fonts.mock.calls[0][0]).sort()).toEqual(['Urbanist Bold', 'Urbanist Medium', 'Urbanist Regular', 'Urbanist SemiBold']);
  });

  it.each([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
    ['still loading', [false, null], false],
  ])('is ready when the faces have %s', (_name, answer, ready) => {
    fonts.mockReturnValue(answer);
    const { result } = renderHook(() => useUrbanistFonts());
    expect(result.current).toBe(ready);
  });

  it('stops waiting for a load that never ends', () => {
    fonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useUrbanistFonts());
    // With a wait of 3000, the hook still answers false at 2999 ms and true one millisecond later.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
