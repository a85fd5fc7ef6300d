/*
 * Checks name casing and the two initials rules, which differ on repeated spaces, with non-text
 * input included.
 */
import { getInitials, getVendorInitials, toPascalCase } from './names';

describe('toPascalCase', () => {
  it.each([
    ['ACME travels pvt ltd', 'Acme Travels Pvt Ltd'],
    ['metro  cabs', 'Metro  Cabs'],
    [' lead space', ' Lead Space'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [42, '42'],
    [{ name: 'x' }, ''],
    [['acme'], ''],
  ])('%p gives %p', (name, expected) => {
    expect(toPascalCase(name)).toBe(expected);
  });
});

describe('getInitials (driver rows)', () => {
  // Splitting "Acme  Travels" leaves an empty second piece, so only "A" remains.
  it.each([
    ['Acme Travels Pvt Ltd', 'AT'],
    ['Acme', 'A'],
    ['Acme  Travels', 'A'],
    ['  unknown company  ', 'UC'],
    ['   ', ''],
    ['', ''],
    [undefined, ''],
    [{ first: 'a' }, ''],
    [7, '7'],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('getVendorInitials (vendor picker)', () => {
  // Empty pieces add no letter here, so "a  b" still gives "AB", and the cut to two drops "pvt
  // ltd".
  it.each([
    ['sharma travels pvt ltd', 'ST'],
    ['metro', 'M'],
    ['a  b', 'AB'],
    ['', ''],
    [undefined, ''],
    [['sharma'], ''],
  ])('%p gives %p', (name, expected) => {
    expect(getVendorInitials(name)).toBe(expected);
  });
});
