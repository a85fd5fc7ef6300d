/*
 * Covers `tripTimeText`, which takes only the "T" form of a date-time and, unlike `tripTimeOfDay`,
 * lets the caller choose the text for a missing value. The expected hours hold only while the
 * tests run in India time.
 */
import { tripTimeText } from './tripTimeText';

describe('tripTimeText', () => {
  // With offset -04:00, 06:45 is 10:45 UTC, and 5:30 more gives 04:15 PM.
  it.each<[string, unknown, string]>([
    ['a UTC stamp reads as India time', '2027-01-01T01:15:00.000Z', '06:45 AM'],
    ['an evening UTC stamp', '2027-01-01T13:00:00Z', '06:30 PM'],
    ['a stamp with an offset', '2027-01-01T10:30+05:30', '10:30 AM'],
    ['another offset', '2027-01-01T06:45:00.5-04:00', '04:15 PM'],
    ['a stamp without a zone, read as local', '2027-01-01T21:05', '09:05 PM'],
  ])('%s: %p gives %p', (_case, value, shown) => {
    expect(tripTimeText(value)).toBe(shown);
  });

  // Hour 24 already fails the pattern, while 30 February matches it and is turned away by the
  // month-length check.
  it.each<[string, unknown]>([
    ['a clock time', '10:30 AM'],
    ['a 24-hour clock time', '07:45'],
    ['a date alone', '2027-01-01'],
    ['a date and hour without minutes', '2027-01-01T10'],
    ['a day that its month lacks', '2027-02-30T10:00:00Z'],
    ['an hour past 23', '2027-01-01T24:00'],
    ['a date-time with text after it', '2027-01-01T01:15:00Z soon'],
    ['a number, as its text', 745],
  ])('%s stays as received', (_case, value) => {
    expect(tripTimeText(value)).toBe(String(value));
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
    ['a missing value', undefined],
    ['an object', { $date: '2027-01-01T01:15:00.000Z' }],
    ['an array', ['2027-01-01T01:15:00.000Z']],
  ])('%s gives the fallback', (_case, value) => {
    expect(tripTimeText(value, '-')).toBe('-');
    expect(tripTimeText(value)).toBe('');
  });
});
