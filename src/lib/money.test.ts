/*
 * Checks both readings of a money value: as a number to calculate with, and as text to show.
 */
import { decimalText, decimalValue } from './money';

describe('decimalValue', () => {
  it.each([
    [{ $numberDecimal: '1250.50' }, 1250.5],
    [300, 300],
    ['42.5', 42.5],
    [undefined, 0],
    [null, 0],
    [{ $numberDecimal: 'abc' }, 0],
  ])('%p reads as %p', (amount, expected) => {
    expect(decimalValue(amount as never)).toBe(expected);
  });
});

describe('decimalText', () => {
  it('keeps the service text unrounded and falls back for a missing value', () => {
    expect(decimalText({ $numberDecimal: '1250.505' })).toBe('1250.505');
    expect(decimalText(75)).toBe('75');
    expect(decimalText(undefined)).toBe('0');
    expect(decimalText(undefined, 'N/A')).toBe('N/A');
  });

  // Wrong types fall back to "0", but a number inside `$numberDecimal` is still written out. A
  // bare "75" is refused here, although `decimalValue` accepts numeric texts such as "42.5".
  it.each<[string, unknown, string]>([
    ['a decimal sent as a number', { $numberDecimal: 120 }, '120'],
    ['a decimal that is an object', { $numberDecimal: { t: 'f', f: 'HYPERLINK("x")' } }, '0'],
    ['a decimal that is a list', { $numberDecimal: ['1'] }, '0'],
    ['a number that is not finite', Number.NaN, '0'],
    ['a text in place of the record', '75', '0'],
  ])('reads %s through the text reader', (_case, amount, expected) => {
    expect(decimalText(amount)).toBe(expected);
  });
});
