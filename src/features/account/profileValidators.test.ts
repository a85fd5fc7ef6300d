/*
 * Checks the profile validators and the image address builder with tables of input and expected
 * result. Each row becomes its own test, titled with the input as JSON, so blanks and missing
 * values stay visible in the report. Validator rows compare the whole result, message included, so
 * changing a message's wording breaks them.
 */
import { API_BASE } from '../../api/settings';
import { formatImageUrl } from './formatImageUrl';
import { validateEmail, validateGST, validateName, validatePAN, validatePhone } from './profileValidators';

const ok = { isValid: true, message: '' };
const no = (message: string) => ({ isValid: false, message });

describe('validateName', () => {
  // Two blanks pass because length is measured without trimming. The limits are inclusive: 2 and
  // 50 pass, 1 and 51 fail.
  it.each([
    ['', no('Name is required')],
    [undefined, no('Name is required')],
    ['A', no('Name must be at least 2 characters')],
    ['Al', ok],
    ['  ', ok],
    ['x'.repeat(50), ok],
    ['x'.repeat(51), no('Name must be less than 50 characters')],
    // Lengths count UTF-16 code units: one emoji is two.
    ['😀', ok],
  ])('%j', (value, expected) => {
    expect(validateName(value)).toEqual(expected);
  });
});

describe('validatePhone', () => {
  const bad = no('Invalid phone number (10 digits required)');
  // Ten digits are not enough by themselves: a leading 6 or 9 passes and a leading 5 fails. A
  // country code or a space is refused, not stripped.
  it.each([
    ['', no('Phone number is required')],
    [null, no('Phone number is required')],
    ['9876543210', ok],
    ['6000000000', ok],
    ['5876543210', bad],
    ['987654321', bad],
    ['98765432101', bad],
    ['+919876543210', bad],
    ['919876543210', bad],
    ['98765 43210', bad],
    ['987654321a', bad],
    // Only ASCII digits count.
    ['९८७६५४३२१०', bad],
  ])('%j', (value, expected) => {
    expect(validatePhone(value)).toEqual(expected);
  });
});

describe('validateEmail', () => {
  const bad = no('Invalid email format');
  it.each([
    ['', no('Email is required')],
    ['ravi@example.com', ok],
    ['a@b.c', ok],
    ['ravi@example', bad],
    ['ravi kumar@example.com', bad],
    ['ravi@exa mple.com', bad],
    ['@example.com', bad],
    ['ravi@@example.com', bad],
    ['ravi.example.com', bad],
  ])('%j', (value, expected) => {
    expect(validateEmail(value)).toEqual(expected);
  });
});

describe('validatePAN', () => {
  const bad = no('Invalid PAN format (e.g., ABCDE1234F)');
  // 'ABCD12345F' has the right length of ten but a digit in fifth place, so this row guards the
  // order of letters and digits.
  it.each([
    ['', no('PAN is required')],
    ['ABCDE1234F', ok],
    ['ABCDE1234', bad],
    ['ABCDE1234FG', bad],
    ['abcde1234f', bad],
    ['ABCD12345F', bad],
    ['ABCDE12345', bad],
    ['ABC', bad],
  ])('%j', (value, expected) => {
    expect(validatePAN(value)).toEqual(expected);
  });
});

describe('validateGST', () => {
  const bad = no('Invalid GST format');
  // Places 3 to 12 hold a PAN. Place 13 takes 1 or A but not 0, and place 14 must be Z, which the
  // row with X there pins down.
  it.each([
    ['', no('GST is required')],
    ['29ABCDE1234F1Z5', ok],
    ['29ABCDE1234FAZA', ok],
    ['29ABCDE1234F0Z5', bad],
    ['29ABCDE1234F1X5', bad],
    ['29abcde1234f1z5', bad],
    ['2AABCDE1234F1Z5', bad],
    ['29ABCDE1234F1Z', bad],
    ['29ABCDE1234F1Z55', bad],
  ])('%j', (value, expected) => {
    expect(validateGST(value)).toEqual(expected);
  });
});

describe('formatImageUrl', () => {
  // The last two rows expect the same address, so a path gets exactly one slash after the base
  // whether or not it brings its own.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
    ['http://127.0.0.1:9/p.jpg', 'http://127.0.0.1:9/p.jpg'],
    ['/driver-app/files/a.jpg', `${API_BASE}/driver-app/files/a.jpg`],
    ['driver-app/files/a.jpg', `${API_BASE}/driver-app/files/a.jpg`],
  ])('%j', (path, expected) => {
    expect(formatImageUrl(path)).toBe(expected);
  });
});
