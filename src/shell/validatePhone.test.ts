/*
 * Checks that validatePhone accepts exactly ten ASCII digits and answers everything else with the
 * error text.
 */
import { validatePhone } from './validatePhone';

/**
 * Written out instead of imported, so a changed wording in validatePhone.ts fails here.
 */
const ERROR = 'Please enter a valid 10-digit phone number.';

describe('validatePhone', () => {
  it.each([
    ['ten digits', '9876543210', ''],
    ['ten digits starting with 0', '0123456789', ''],
    ['nine digits', '987654321', ERROR],
    ['eleven digits', '98765432101', ERROR],
    ['empty', '', ERROR],
    ['a space among ten', '98765 3210', ERROR],
    ['a plus among ten', '+987654321', ERROR],
    ['a hyphen among ten', '98765-3210', ERROR],
    ['a trailing newline', '9876543210\n', ERROR],
    ['non-ASCII digits', '٩٨٧٦٥٤٣٢١٠', ERROR],
  ])('%s', (_name, phone, expected) => {
    expect(validatePhone(phone)).toBe(expected);
  });
});
