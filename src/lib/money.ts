import { serviceText } from './serviceText';
import type { DecimalAmount } from './tripRecord';

/** The number a money value holds: `$numberDecimal` text, a plain number or a numeric text; missing or bad is 0. */
export function decimalValue(amount: DecimalAmount | string | null | undefined): number {
  if (amount === null || amount === undefined) return 0;
  const raw = typeof amount === 'object' ? amount.$numberDecimal : amount;
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The decimal text as the service sent it (no rounding); a plain number as written; missing, or of another type,
 * gives `fallback`. The text is read as any service text is, so a wrong-typed one never reaches the screen.
 */
export function decimalText(amount: unknown, fallback = '0'): string {
  if (typeof amount === 'number') return serviceText(amount, fallback);
  if (amount && typeof amount === 'object') return serviceText((amount as { $numberDecimal?: unknown }).$numberDecimal, fallback);
  return fallback;
}
