/*
 * Checks both directions of the month labels: a label to its first and last day, and a date to its
 * latest labels. The February rows cover a leap year, a common year and 2000, a leap year because
 * it divides by 400.
 */
import { getMonthDateRange, recentMonthLabels } from './getMonthDateRange';

describe('getMonthDateRange', () => {
  it.each([
    ['Feb 2024', '2024-02-01', '2024-02-29'],
    ['Feb 2023', '2023-02-01', '2023-02-28'],
    ['Feb 2000', '2000-02-01', '2000-02-29'],
    ['Jan 2027', '2027-01-01', '2027-01-31'],
    ['Apr 2026', '2026-04-01', '2026-04-30'],
    ['Dec 2026', '2026-12-01', '2026-12-31'],
  ])('%s runs from %s to %s', (label, startDate, endDate) => {
    expect(getMonthDateRange(label)).toEqual({ startDate, endDate });
  });

  // Parsing is strict, so even "February 2024" is refused: MMM stands for the short month name
  // only.
  it.each(['', 'February 2024', '2024-02', 'Foo 2024'])('refuses %p, which names no month', (label) => {
    expect(() => getMonthDateRange(label)).toThrow();
  });
});

describe('recentMonthLabels', () => {
  it.each([
    ['31 March 2025', new Date(2025, 2, 31, 12), ['Mar 2025', 'Feb 2025', 'Jan 2025', 'Dec 2024', 'Nov 2024', 'Oct 2024']],
    ['31 July 2026', new Date(2026, 6, 31, 23, 59), ['Jul 2026', 'Jun 2026', 'May 2026', 'Apr 2026', 'Mar 2026', 'Feb 2026']],
    ['31 Dec 2026', new Date(2026, 11, 31), ['Dec 2026', 'Nov 2026', 'Oct 2026', 'Sep 2026', 'Aug 2026', 'Jul 2026']],
    ['1 Jan 2027', new Date(2027, 0, 1, 0, 0), ['Jan 2027', 'Dec 2026', 'Nov 2026', 'Oct 2026', 'Sep 2026', 'Aug 2026']],
  ])('on %s gives six consecutive months, newest first', (_day, today, labels) => {
    // No count is passed, so the default of six applies. Months in the Date constructor start at
    // 0, which makes 2 March.
    expect(recentMonthLabels(today)).toEqual(labels);
  });
});
