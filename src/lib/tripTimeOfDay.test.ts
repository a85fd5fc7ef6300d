/*
 * Exercises `tripTimeOfDay` along its three outcomes: a readable date-time becomes a local "hh:mm
 * A" time, other text comes back untouched, and a missing or wrong-typed value gives an empty
 * text. Expected times assume the India clock.
 */
import { TRIP_TIME_FORMS } from '../test/tripTimeForms';
import { tripTimeOfDay } from './tripTimeOfDay';

describe('tripTimeOfDay', () => {
  it.each(TRIP_TIME_FORMS)('%s: %p shows %p', (_form, value, shown) => {
    expect(tripTimeOfDay(value)).toBe(shown);
  });

  // The -0400 case goes 09:15 to 13:15 UTC to 18:45 in India; 19:00 UTC lands on 00:30 the next
  // day, shown as 12:30 AM.
  it.each<[string, unknown, string]>([
    ['seconds and a fraction after a space', '2025-03-12 18:45:30.25', '06:45 PM'],
    ['a negative offset without a colon', '2025-03-12T09:15:00-0400', '06:45 PM'],
    ['a UTC stamp past midnight in India', '2025-03-12T19:00:00Z', '12:30 AM'],
    ['a stamp without a zone, read as local', '2025-03-12T07:05', '07:05 AM'],
  ])('%s: %p shows %p', (_case, value, shown) => {
    expect(tripTimeOfDay(value)).toBe(shown);
  });

  // February 2025 ends on day 28, so day 30 gives no moment and the text is returned.
  it.each<[string, unknown]>([
    ['a 24-hour clock time', '18:45'],
    ['a day that its month lacks', '2025-02-30 10:00'],
    ['an hour past 23', '2025-03-12 24:00'],
    ['an offset past 23 hours', '2025-03-12T18:45:00+2400'],
    ['a date and hour without minutes', '2025-03-12 18'],
    ['text after the date-time', '2025-03-12 18:45 IST'],
    ['a number, as its text', 745],
  ])('%s stays as received', (_case, value) => {
    expect(tripTimeOfDay(value)).toBe(String(value));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty text', ''],
    ['an object', { $date: '2025-03-12T13:15:00.000Z' }],
    ['an array', ['2025-03-12T13:15:00.000Z']],
  ])('%s gives an empty text', (_case, value) => {
    expect(tripTimeOfDay(value)).toBe('');
  });
});
