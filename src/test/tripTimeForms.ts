/**
 * The forms a trip's `tripTime` arrives in, each with what a screen that reads it as a date-time shows in
 * Asia/Kolkata (the zone the tests run in).
 */
export const TRIP_TIME_FORMS: [form: string, tripTime: unknown, shown: string][] = [
  ['a UTC stamp', '2025-03-12T13:15:00.000Z', '06:45 PM'],
  ['an offset with a colon', '2025-03-12T18:45:00+05:30', '06:45 PM'],
  ['an offset without a colon', '2025-03-12T18:45:00+0530', '06:45 PM'],
  ['a date and a time after a space, no zone', '2025-03-12 18:45', '06:45 PM'],
  ['a bare clock time, as received', '10:30 AM', '10:30 AM'],
  ['a text that names no date-time, as received', 'Gate 2', 'Gate 2'],
  ['a date alone, as received', '2025-03-12', '2025-03-12'],
  ['a missing value', undefined, ''],
];
