import { serviceText } from '../../lib/serviceText';
import type { DecimalAmount } from '../../lib/tripRecord';

const decimalMember = (amount: DecimalAmount | null | undefined): string | undefined =>
  (amount && typeof amount === 'object' && serviceText(amount.$numberDecimal)) || undefined;

/** The bill screens read only the `$numberDecimal` text: anything else (a plain number included) is 0. */
export function getAmountValue(amount: DecimalAmount | null | undefined): number {
  const value = Number(decimalMember(amount));
  return Number.isFinite(value) ? value : 0;
}

/** "₹" and two decimals, no digit grouping: 1234.5 gives "₹1234.50". */
export function formatCurrency(value: number): string {
  return `₹${value.toFixed(2)}`;
}

/** The amount as the service wrote it, for the places that show it unrounded; "0" when absent. */
export function receivedAmountText(amount: DecimalAmount | null | undefined): string {
  return decimalMember(amount) ?? '0';
}
