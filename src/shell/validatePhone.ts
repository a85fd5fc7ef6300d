const TEN_DIGITS = /^[0-9]{10}$/;

export const PHONE_ERROR = 'Please enter a valid 10-digit phone number.';

/** Empty text for exactly ten digits 0-9, the error text otherwise. */
export function validatePhone(phone: string): string {
  return TEN_DIGITS.test(phone) ? '' : PHONE_ERROR;
}
