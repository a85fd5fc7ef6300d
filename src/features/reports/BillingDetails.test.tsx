/*
 * Renders the billing panel with one member of a sound bill replaced by a value of the wrong type,
 * and checks the text that is drawn instead. Numbers are expected to read as their text, while
 * objects and arrays fall back to a default.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import BillingDetails from './BillingDetails';
import type { VendorBill } from './reportRecords';

/**
 * The UTC times are day edges at +05:30: 18:30 on 30 November is the start of 1 December there.
 */
const BILL: VendorBill = {
  _id: 'bill-1',
  status: 'PAID',
  zoneName: 'Bengaluru East',
  billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
  totalBaseAmount: { $numberDecimal: '52340.5' },
  netPayableAmount: { $numberDecimal: '1234.5' },
};

/**
 * The cast lets a test pass types that VendorBill forbids.
 */
const withMembers = (patch: Record<string, unknown>) => ({ ...BILL, ...patch }) as VendorBill;

describe('BillingDetails with members of the wrong type', () => {
  // String(['PAID']) would give 'PAID', so the array row proves that the status is not simply
  // coerced.
  it.each<[string, unknown, string]>([
    ['an object', { text: 'PAID' }, 'PENDING'],
    ['a number', 404, '404'],
    ['an array', ['PAID'], 'PENDING'],
  ])('a status that is %s still draws the watermark and the status row', (_name, status, shown) => {
    renderWithProviders(<BillingDetails details={withMembers({ status })} onAcknowledge={jest.fn()} />);
    expect(screen.getByTestId('bill-watermark')).toHaveTextContent(shown);
    expect(screen.getByTestId('bill-panel-status')).toHaveTextContent(shown);
  });

  // The title falls back to 'Billing Summary'; 560066 is still usable as text.
  it.each<[string, unknown, string]>([
    ['an object', { name: 'East' }, 'Billing Summary'],
    ['a number', 560066, '560066'],
    ['an array', ['East'], 'Billing Summary'],
  ])('a zone that is %s still gives a title', (_name, zoneName, title) => {
    renderWithProviders(<BillingDetails details={withMembers({ zoneName })} onAcknowledge={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Each date fails by itself, so the sound one stays visible; only a period that is no object
  // loses the whole line.
  it.each([
    ['a start date that is an object', { startDate: { day: 1 }, endDate: BILL.billingPeriod?.endDate }, 'N/A - 31 Dec, 26'],
    ['an end date that is an array', { startDate: BILL.billingPeriod?.startDate, endDate: ['2026-12-31'] }, '01 Dec, 26 - N/A'],
    ['a text in place of the whole period', 'December', 'Billing Period: N/A'],
  ])('%s shows its period line without the date it lacks', (_name, billingPeriod, text) => {
    renderWithProviders(<BillingDetails details={withMembers({ billingPeriod })} onAcknowledge={jest.fn()} />);
    expect(screen.getByTestId('bill-panel-period')).toHaveTextContent(text);
  });

  // Number(['1']) is 1, so the array row shows that amounts are not loosely coerced either.
  it.each([
    ['a number', 52340.5, '₹52340.50'],
    ['an object', { value: '1' }, '₹0.00'],
    ['an array', ['1'], '₹0.00'],
  ])('a decimal text that is %s is read as a number or as nothing', (_name, decimal, text) => {
    const totalBaseAmount = { $numberDecimal: decimal };
    renderWithProviders(<BillingDetails details={withMembers({ totalBaseAmount })} onAcknowledge={jest.fn()} />);
    expect(screen.getByTestId('amount-totalBaseAmount')).toHaveTextContent(text);
  });
});
