import { decimalText } from '../../lib/money';
import { objectItems } from '../../lib/objectItems';
import type { TripInvoice, TripRecord } from '../../lib/tripRecord';

/** The penalty as received: the decimal text, or a plain number; a missing invoice or penalty is 0. */
export function penaltyAmountText(invoice: TripInvoice | null | undefined): string {
  return decimalText(invoice && typeof invoice === 'object' ? invoice.penalty : undefined);
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The leading decimal number of a text or a number. One amount that cannot be read counts 0 on its own,
 * so a single malformed trip never turns a whole total into not-a-number.
 */
function amountOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

const decimalMember = (amount: unknown): unknown =>
  amount && typeof amount === 'object' ? (amount as { $numberDecimal?: unknown }).$numberDecimal : undefined;

/** A trip's base amount: only the decimal text of `invoice.baseAmount` counts. */
export function baseAmountOf(trip: TripRecord): number {
  const text = decimalMember(trip?.invoice?.baseAmount);
  return present(text) ? amountOf(text) : 0;
}

/** A trip's penalty: the decimal text of `invoice.penalty`, else the penalty itself as a number or numeric text. */
export function penaltyOf(trip: TripRecord): number {
  const penalty: unknown = trip?.invoice?.penalty;
  const text = decimalMember(penalty);
  if (present(text)) return amountOf(text);
  return present(penalty) && typeof penalty !== 'object' ? amountOf(penalty) : 0;
}

/** Plain sums, neither rounded nor cut: the list prints them with every digit. */
export function penaltyTotals(trips: unknown): { totalEarnings: number; totalPenalty: number } {
  let totalEarnings = 0;
  let totalPenalty = 0;
  for (const trip of objectItems<TripRecord>(trips)) {
    totalEarnings += baseAmountOf(trip);
    totalPenalty += penaltyOf(trip);
  }
  return { totalEarnings, totalPenalty };
}
