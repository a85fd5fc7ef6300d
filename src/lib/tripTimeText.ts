import dayjs from 'dayjs';

import { serviceText } from './serviceText';

// Date, "T", hours and minutes, optional seconds and fraction, optional "Z" or ±hh:mm offset.
const DATE_TIME =
  /^(\d{4})-(0[1-9]|1[0-2])-(\d{2})T([01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d+)?)?(?:Z|[+-](?:[01]\d|2[0-3]):[0-5]\d)?$/;

/** Whether the day exists in its month; the parser would roll "02-30" over into March. */
function dayInMonth(year: string, month: string, day: string): boolean {
  const last = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  return Number(day) >= 1 && Number(day) <= last;
}

/**
 * A trip's `tripTime` for display: a full ISO 8601 date-time shows as "hh:mm A" in the phone's zone, so a UTC
 * stamp reads as the user's own hour; any other text (a bare "10:30 AM", a date alone) stays as received; a
 * missing or wrong-typed value gives `fallback`.
 */
export function tripTimeText(value: unknown, fallback = ''): string {
  const text = serviceText(value);
  if (text === '') return fallback;
  const parts = DATE_TIME.exec(text);
  if (!parts || !dayInMonth(parts[1], parts[2], parts[3])) return text;
  return dayjs(text).format('hh:mm A');
}
