import type { AdvanceRequestBody } from './advanceSlices';

/** The amount box keeps digits and the first decimal point only; the amount still travels as text. */
export function amountInput(typed: string): string {
  const digitsAndPoints = typed.replace(/[^0-9.]/g, '');
  const point = digitsAndPoints.indexOf('.');
  if (point === -1) return digitsAndPoints;
  return digitsAndPoints.slice(0, point + 1) + digitsAndPoints.slice(point + 1).replace(/\./g, '');
}

export type SubmitCheck = { body: AdvanceRequestBody } | { refusal: { title: string; message: string } };

/** What "Request Now" sends, or the alert that refuses the form. */
export function checkAdvanceRequest(
  vendorId: string | undefined,
  categoryId: string | null,
  amount: string,
  note: string,
): SubmitCheck {
  if (!vendorId || !categoryId || amount === '') {
    return { refusal: { title: 'Incomplete', message: 'Please fill all required fields.' } };
  }
  // Only a plain positive decimal passes: "0", "0.00", "1.2.3" or "." would ask for nothing or for nonsense.
  if (!/^\d*\.?\d*$/.test(amount) || !(Number(amount) > 0)) {
    return { refusal: { title: 'Invalid Amount', message: 'Please enter an amount greater than 0.' } };
  }
  return {
    body: { entityId: vendorId, entityType: 'Company', advanceCategoryId: categoryId, amountRequested: amount, description: note },
  };
}
