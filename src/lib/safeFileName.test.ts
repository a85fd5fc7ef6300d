/*
 * Checks two layers of file naming: `safeFileName` rewrites any text into a usable name, while
 * `fileInside` joins a name to a directory and throws instead of repairing it.
 */
import { fileInside } from './fileInside';
import { safeFileName } from './safeFileName';

// Replacement runs before the leading dots are stripped, so "../secret" becomes ".._secret" and
// then "_secret"; ".." strips to nothing and takes the fallback.
describe('safeFileName', () => {
  it.each([
    ['Trips_Report_Jan 2027', 'Trips_Report_Jan 2027'],
    ['Trips_Report_../../etc/passwd', 'Trips_Report_.._.._etc_passwd'],
    ['../secret', '_secret'],
    ['..', 'file'],
    ['a\\b:c*?"<>|', 'a_b_c______'],
    ['Report\u0000.xlsx', 'Report_.xlsx'],
    ['', 'file'],
  ])('%p gives %p', (text, expected) => {
    expect(safeFileName(text)).toBe(expected);
  });

  it('bounds the length', () => {
    expect(safeFileName('x'.repeat(500))).toHaveLength(120);
  });
});

describe('fileInside', () => {
  it('joins a bare name to its directory with one slash', () => {
    expect(fileInside('file:///cache/', 'a.xlsx')).toBe('file:///cache/a.xlsx');
    expect(fileInside('file:///cache', 'a.xlsx')).toBe('file:///cache/a.xlsx');
  });

  it.each(['../a.xlsx', 'sub/a.xlsx', 'a\\b', '..', '.', ''])('refuses %p', (name) => {
    expect(() => fileInside('file:///cache/', name)).toThrow();
  });
});
