import { serviceText } from '../../lib/serviceText';
import type { VendorBill } from './reportRecords';

/**
 * The bill card's panel reads a money value loosely: a decimal text, a plain number or a numeric text.
 * Missing, empty, zero or false is 0; anything else is NaN, which `formatCurrency` prints as 0.00.
 * (The paged bill list reads only the decimal text: see billAmounts.)
 */
export function getAmountValue(amount: unknown): number {
  if (!amount) return 0;
  if (typeof amount === 'object') {
    const raw = serviceText((amount as { $numberDecimal?: unknown }).$numberDecimal);
    return raw.trim() !== '' ? Number(raw) : NaN;
  }
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return NaN;
}

/** "₹" and two decimals, no grouping, the minus after the sign: ₹-250.00; not a number gives ₹0.00. */
export function formatCurrency(value: number): string {
  return `₹${Number.isFinite(value) ? value.toFixed(2) : '0.00'}`;
}

/** The number in a bill's `netPayableAmount` text; no text, an empty one or a plain number is 0. */
export function netPayableNumber(bill: Pick<VendorBill, 'netPayableAmount'> | undefined): number {
  const amount = bill?.netPayableAmount;
  const raw = serviceText(amount && typeof amount === 'object' ? amount.$numberDecimal : undefined);
  if (raw.trim() === '') return 0;
  const value = Number(raw);
  return Number.isFinite(value) ? value : 0;
}

/** The list's "Total Earnings": the unrounded sum of the bills' net payable texts. */
export function totalEarnings(bills: VendorBill[]): number {
  return bills.reduce((sum, bill) => sum + netPayableNumber(bill), 0);
}
