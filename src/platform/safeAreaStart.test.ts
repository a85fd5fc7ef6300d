/*
 * Checks both outcomes of `firstSafeAreaMetrics`: known metrics come back as the same object, and
 * null gives zero insets over the window.
 */
import { Dimensions } from 'react-native';

import { firstSafeAreaMetrics } from './safeAreaStart';

describe('firstSafeAreaMetrics', () => {
  it('keeps what the phone knows at start', () => {
    const known = { insets: { top: 47, right: 0, bottom: 34, left: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };
    expect(firstSafeAreaMetrics(known)).toBe(known);
  });

  it('without them, starts with no insets over the whole window', () => {
    // Read from the same source as the code, so no screen size is fixed here.
    const { width, height } = Dimensions.get('window');
    expect(firstSafeAreaMetrics(null)).toEqual({ insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } });
  });
});
