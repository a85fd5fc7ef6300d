import { decimalText } from '../../lib/money';
import type { TripInvoice } from '../../lib/tripRecord';

/** The penalty as received: the decimal text, or a plain number; a missing invoice or penalty is 0. */
export function penaltyAmountText(invoice: TripInvoice | null | undefined): string {
  const penalty = invoice && typeof invoice === 'object' ? invoice.penalty : undefined;
  if (typeof penalty === 'number') return Number.isFinite(penalty) ? String(penalty) : '0';
  if (penalty && typeof penalty === 'object') return decimalText(penalty, '0');
  return '0';
}
