/*
 * Pins the looser reading of money, where plain numbers and numeric texts count too and unusable
 * input is NaN, printed as ₹0.00.
 */
import { formatCurrency, getAmountValue } from './billCardValues';

describe('the bill panel\'s money', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    [false, 0],
    [{ $numberDecimal: '152.5' }, 152.5],
    [{ $numberDecimal: '-0.5' }, -0.5],
    [250, 250],
    ['99.9', 99.9],
    [{ $numberDecimal: '' }, NaN],
    [{ $numberDecimal: 'abc' }, NaN],
    [{}, NaN],
    ['abc', NaN],
    [true, NaN],
  ])('getAmountValue(%j) is %p', (value, number) => {
    // toBe compares with Object.is, so a NaN row matches NaN.
    expect(getAmountValue(value)).toBe(number);
  });

  it.each([
    [1234.5, '₹1234.50'],
    [-250, '₹-250.00'],
    [0, '₹0.00'],
    [NaN, '₹0.00'],
    [1.005, '₹1.00'],
  ])('formatCurrency(%p) is %s', (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });
});
