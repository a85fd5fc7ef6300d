import dayjs from 'dayjs';

import { objectItems } from '../../lib/objectItems';
import { serviceText } from '../../lib/serviceText';

/** One advance request as the passbook lists it; any member may be missing, and a text may come as anything. */
export type AdvanceRecord = {
  _id?: string;
  advanceCategoryId?: { advanceCategoryName?: unknown } | null;
  advanceDate?: string;
  amountRequested?: unknown;
  finalAmount?: unknown;
  status?: unknown;
  [member: string]: unknown;
};

export type PassbookTotals = { requested: number; received: number };

/** The passbook's money reading: `$numberDecimal` when set, else the field as a number; missing or bad counts 0. */
export function advanceAmount(field: unknown): number {
  if (field === null || field === undefined) return 0;
  let raw: unknown = field;
  if (typeof field === 'object') {
    const decimal = (field as { $numberDecimal?: unknown }).$numberDecimal;
    if (decimal === undefined || decimal === null || decimal === '') return 0;
    raw = decimal;
  }
  if (typeof raw === 'string' && raw.trim() === '') return 0;
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The records of a passbook reply body: `data` as a list, or `data.records`. A missing `data` or an object
 * without `records` is an empty month; a body that is not an object cannot be read and throws.
 */
export function passbookRecords(body: unknown): AdvanceRecord[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new Error('Advance passbook reply is malformed.');
  const data = (body as { data?: unknown }).data;
  if (Array.isArray(data)) return objectItems<AdvanceRecord>(data);
  if (data && typeof data === 'object') return objectItems<AdvanceRecord>((data as { records?: unknown }).records);
  return [];
}

/** Both sums run over every record, whatever its status. */
export function passbookTotals(records: AdvanceRecord[]): PassbookTotals {
  return records.reduce<PassbookTotals>(
    (sum, record) => ({ requested: sum.requested + advanceAmount(record.amountRequested), received: sum.received + advanceAmount(record.finalAmount) }),
    { requested: 0, received: 0 },
  );
}

/** "₹ " and the amount in the phone's grouping (its locale unless one is given), at most three decimals. */
export function passbookMoney(value: number, locale?: string): string {
  return `₹ ${new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value)}`;
}

/** The years the month sheet offers: this year and the four before it, newest first. */
export function passbookYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((back) => year - back);
}

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The first day of a month (0-based `month`) as the service takes it. */
export function firstOfMonth(year: number, month: number): string {
  return `${year}-${String(month + 1).padStart(2, '0')}-01`;
}

/** The selected date as the month button shows it: "March 2024". */
export function monthLabel(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD');
  return day.isValid() ? day.format('MMMM YYYY') : '';
}

/** A record's day as "03 Jan 2027" in the phone's zone; a record without a usable date shows no invented one. */
export function recordDay(advanceDate: unknown): string {
  if (typeof advanceDate !== 'string' || advanceDate === '') return 'Date not available';
  const day = dayjs(advanceDate);
  return day.isValid() ? day.format('DD MMM YYYY') : 'Date not available';
}

export type StatusStyle = { backgroundColor: string; color: string };

export function getStatusStyle(status: unknown): StatusStyle {
  switch (serviceText(status).toUpperCase()) {
    case 'DISBURSED':
    case 'APPROVED':
      return { backgroundColor: '#e6f8ec', color: '#1b7a3d' };
    case 'PENDING':
      return { backgroundColor: '#fff4e6', color: '#b57800' };
    case 'REJECTED':
      return { backgroundColor: '#ffe6e6', color: '#cc0000' };
    default:
      return { backgroundColor: '#e0e0e0', color: '#333' };
  }
}
