/** Field checks of the profile and billing-identity forms: emptiness first, then the rule. */
export type Validation = { isValid: boolean; message: string };

/**
 * One object is returned by every check that passes, so callers must treat a result as read-only.
 */
const ok: Validation = { isValid: true, message: '' };
const fail = (message: string): Validation => ({ isValid: false, message });
/**
 * Spaces are not empty: a single space gets past this check and fails validateName on length (1 <
 * 2), not as "required".
 */
const isEmpty = (value: string | null | undefined) => value === undefined || value === null || value === '';

export function validateName(value: string | null | undefined): Validation {
  if (isEmpty(value)) return fail('Name is required');
  const text = value as string;
  if (text.length < 2) return fail('Name must be at least 2 characters');
  if (text.length > 50) return fail('Name must be less than 50 characters');
  return ok;
}

/**
 * Ten digits and nothing else: "8000000000" passes, "918000000000" fails because the country code
 * makes it twelve.
 */
const PHONE = /^[6-9]\d{9}$/;
export function validatePhone(value: string | null | undefined): Validation {
  if (isEmpty(value)) return fail('Phone number is required');
  return PHONE.test(value as string) ? ok : fail('Invalid phone number (10 digits required)');
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function validateEmail(value: string | null | undefined): Validation {
  if (isEmpty(value)) return fail('Email is required');
  return EMAIL.test(value as string) ? ok : fail('Invalid email format');
}

/**
 * Capitals only, so "abcde1234f" fails unless the caller has upper-cased it.
 */
const PAN = /^[A-Z]{5}[0-9]{4}[A-Z]{1}$/;
export function validatePAN(value: string | null | undefined): Validation {
  if (isEmpty(value)) return fail('PAN is required');
  return PAN.test(value as string) ? ok : fail('Invalid PAN format (e.g., ABCDE1234F)');
}

/**
 * Fifteen characters with a PAN-shaped middle: "27ABCDE1234F1Z5" passes, a 0 in thirteenth place
 * fails.
 */
const GST = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1}$/;
export function validateGST(value: string | null | undefined): Validation {
  if (isEmpty(value)) return fail('GST is required');
  return GST.test(value as string) ? ok : fail('Invalid GST format');
}
