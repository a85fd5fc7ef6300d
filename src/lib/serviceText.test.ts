/*
 * Pins how loosely typed reply members turn into display text. The three readers differ in what
 * they do with an empty text: `serviceText` keeps it, `serviceTextOr` swaps in the fallback and
 * `presentText` gives undefined.
 */
import { presentText, serviceText, serviceTextOr } from './serviceText';

describe('serviceText', () => {
  // The "-" fallback sets a missing value apart from an empty text that was kept, which the
  // default fallback would hide.
  it.each<[string, unknown, string]>([
    ['a text', 'PAID', 'PAID'],
    ['an empty text', '', ''],
    ['an integer', 42, '42'],
    ['a decimal', 12.5, '12.5'],
    ['NaN', Number.NaN, '-'],
    ['Infinity', Number.POSITIVE_INFINITY, '-'],
    ['an object', { t: 'f', f: 'HYPERLINK("x")' }, '-'],
    ['an array', ['a'], '-'],
    ['a boolean', true, '-'],
    ['null', null, '-'],
    ['undefined', undefined, '-'],
  ])('%s', (_name, value, expected) => {
    expect(serviceText(value, '-')).toBe(expected);
  });

  it('falls back to an empty text by default', () => {
    expect(serviceText({})).toBe('');
  });

  it('serviceTextOr also treats an empty text as missing', () => {
    expect(serviceTextOr('', 'N/A')).toBe('N/A');
    expect(serviceTextOr('x', 'N/A')).toBe('x');
    expect(serviceTextOr(7, 'N/A')).toBe('7');
  });
});

describe('presentText', () => {
  // The number 7 passes through `serviceText` first, so it comes out as the text "7".
  it.each<[unknown, string | undefined]>([
    ['x', 'x'],
    [7, '7'],
    ['', undefined],
    [{}, undefined],
    [null, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(presentText(value)).toBe(expected);
  });
});
