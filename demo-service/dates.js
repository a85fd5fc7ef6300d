'use strict';

const IST_MS = 330 * 60 * 1000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar day of an instant in India (UTC+05:30), as "YYYY-MM-DD"; null for an instant no date can hold. */
function indianDay(time) {
  const local = new Date(time + IST_MS);
  return Number.isNaN(local.getTime()) ? null : local.toISOString().slice(0, 10);
}

/** "YYYY-MM-DD" naming a real calendar day, answered as it stands; anything else null. */
function calendarDay(value) {
  const parts = typeof value === 'string' ? DAY.exec(value) : null;
  if (!parts) return null;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? value : null;
}

/** A range bound as an Indian calendar day: a real "YYYY-MM-DD", or an ISO date-time's day; else null. */
function dayOrDateTime(value) {
  if (typeof value !== 'string') return null;
  if (DAY.test(value)) return calendarDay(value);
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : indianDay(time);
}

module.exports = { IST_MS, indianDay, calendarDay, dayOrDateTime };
