/*
 * Runs one table of amounts through three helpers: the number read from an amount, that number as
 * currency, and the text as received. Only the decimal text counts, so the plain number 980 reads
 * as 0.
 */
import { formatCurrency, getAmountValue, receivedAmountText } from './billAmounts';

describe('bill amounts', () => {
  it.each([
    ['a decimal text', { $numberDecimal: '1234.5' }, 1234.5, '₹1234.50', '1234.5'],
    ['a negative decimal text', { $numberDecimal: '-2500.755' }, -2500.755, '₹-2500.76', '-2500.755'],
    ['a large amount, ungrouped', { $numberDecimal: '1250000' }, 1250000, '₹1250000.00', '1250000'],
    ['a plain number', 980, 0, '₹0.00', '0'],
    ['an empty decimal text', { $numberDecimal: '' }, 0, '₹0.00', '0'],
    ['an object without the member', {} as { $numberDecimal: string }, 0, '₹0.00', '0'],
    ['a missing amount', undefined, 0, '₹0.00', '0'],
    ['an unreadable text', { $numberDecimal: 'n/a' }, 0, '₹0.00', 'n/a'],
  ])('%s', (_name, amount, value, currency, received) => {
    expect(getAmountValue(amount)).toBe(value);
    expect(formatCurrency(getAmountValue(amount))).toBe(currency);
    // Received text skips the number check: "n/a" stays "n/a" although its value is 0.
    expect(receivedAmountText(amount)).toBe(received);
  });
});
