import type { DecimalAmount } from './tripRecord';

/** The number a money value holds: `$numberDecimal` text, a plain number or a numeric text; missing or bad is 0. */
export function decimalValue(amount: DecimalAmount | string | null | undefined): number {
  if (amount === null || amount === undefined) return 0;
  const raw = typeof amount === 'object' ? amount.$numberDecimal : amount;
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** The decimal text as the service sent it (no rounding); a plain number as written; missing gives `fallback`. */
export function decimalText(amount: DecimalAmount | null | undefined, fallback = '0'): string {
  if (amount === null || amount === undefined) return fallback;
  if (typeof amount === 'number') return String(amount);
  return typeof amount.$numberDecimal === 'string' ? amount.$numberDecimal : fallback;
}
