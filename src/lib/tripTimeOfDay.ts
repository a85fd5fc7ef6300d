import dayjs from 'dayjs';

import { serviceText } from './serviceText';

// Date, "T" or a space, hours and minutes, optional seconds and fraction, optional "Z" or a ±hh:mm / ±hhmm offset.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * The moment a date-time text names, or null. Read field by field rather than by the engine's own parser, which
 * would take "Gate 2" for a day in 2001 and roll "02-30" over into March.
 */
function readDateTime(text: string): Date | null {
  const parts = DATE_TIME.exec(text);
  if (!parts) return null;
  const [, y, mo, d, h, mi, s, utc, sign, offsetHours, offsetMinutes] = parts;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s ?? '0'].map(Number);
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > lastDay || hour > 23 || minute > 59 || second > 59) return null;
  // Without a zone the time is the phone's own.
  if (!utc && !sign) return new Date(year, month - 1, day, hour, minute, second);
  if (sign && (Number(offsetHours) > 23 || Number(offsetMinutes) > 59)) return null;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) : 0;
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offset * 60_000);
}

/**
 * A trip's `tripTime` read as a date-time: its time of day in the phone's zone as "hh:mm A". A text that names no
 * date-time (a bare "10:30 AM", a date alone) is shown as received, and a missing or wrong-typed value gives an
 * empty text, so no time is ever made up.
 */
export function tripTimeOfDay(value: unknown): string {
  const text = serviceText(value);
  const moment = readDateTime(text);
  return moment ? dayjs(moment).format('hh:mm A') : text;
}
