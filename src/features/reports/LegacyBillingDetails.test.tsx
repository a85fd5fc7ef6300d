/*
 * Checks the bill panel by rendering it with one full sample bill and reading its labels and test
 * ids, and calls the title function directly where only the title matters. The first group covers
 * expected values and absent members, the second puts members of the wrong type in their place.
 * Cases spread their changes over the shared bill into a new object, so no case alters it for the
 * next.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import LegacyBillingDetails, { billingTitle } from './LegacyBillingDetails';
import type { VendorBill } from './reportRecords';

/**
 * Wraps a text in the decimal form that the amount readers expect.
 */
const money = (text: string) => ({ $numberDecimal: text });

/**
 * The period is given in UTC but means whole days at +05:30: 30 Nov 18:30 is midnight on 1 Dec
 * there, and 31 Dec 18:29:59.999 is that day's last millisecond. The amounts deliberately need not
 * balance: the rows as displayed would leave 1249.99, yet net payable is "-0.00", so a panel that
 * calculated it would fail.
 */
const BILL: VendorBill = {
  _id: 'bill-1',
  status: 'PAID',
  zoneName: 'Bengaluru East',
  billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
  totalBaseAmount: money('52340.5'),
  totalMCDAmount: money('1200'),
  totalTollAmount: 750 as unknown as VendorBill['totalTollAmount'],
  totalGuardAmount: money(''),
  totalChargeAmount: money('300.1'),
  totalPenaltyAmount: money('475'),
  totalAdvanceAmount: money('2000'),
  TotalLoanEMI: money('1500'),
  tdsAmount: money('542.91'),
  paidAmount: money('47472.5'),
  netPayableAmount: money('-0.00'),
};

describe('LegacyBillingDetails', () => {
  // Rows are padded to two decimals without grouping, so '52340.5' becomes ₹52340.50, and an empty
  // text counts as zero. Net payable differs: it keeps its received text, minus sign included.
  it.each([
    ['totalBaseAmount', 'Base Amount:', '₹52340.50'],
    ['totalMCDAmount', 'MCD Amount:', '₹1200.00'],
    // A plain number is not the service's decimal form: it counts as nothing.
    ['totalTollAmount', 'Toll Amount:', '₹0.00'],
    ['totalGuardAmount', 'Guard Amount:', '₹0.00'],
    ['totalChargeAmount', 'Charges:', '- ₹300.10'],
    ['totalPenaltyAmount', 'Penalties:', '- ₹475.00'],
    ['totalAdvanceAmount', 'Advances:', '- ₹2000.00'],
    ['TotalLoanEMI', 'EMIs:', '- ₹1500.00'],
    ['tdsAmount', 'TDS:', '- ₹542.91'],
    ['paidAmount', 'Settled Amount:', '- ₹47472.50'],
    ['netPayable', 'Net Payable:', '-0.00(₹)'],
  ])('shows %s as "%s %s"', (key, label, value) => {
    renderWithProviders(<LegacyBillingDetails bill={BILL} onAcknowledge={jest.fn()} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId(`amount-${key}`)).toHaveTextContent(value);
  });

  // The search is limited to the watermark because the status row shows the status too.
  it('marks a paid bill and titles it by zone and period', () => {
    renderWithProviders(<LegacyBillingDetails bill={BILL} onAcknowledge={jest.fn()} />);
    expect(screen.getByText('Bengaluru East | 01 Dec, 26 - 31 Dec, 26')).toBeTruthy();
    expect(within(screen.getByTestId('bill-watermark')).getByText('PAID')).toBeTruthy();
  });

  // A null mark means no watermark is expected. That branch uses queryByTestId, since getByTestId
  // throws when nothing matches.
  it.each([
    ['a pending bill', { status: 'PENDING' }, 'PENDING'],
    ['a rejected bill', { status: 'REJECTED' }, null],
    ['a bill without status', { status: undefined }, null],
  ])('draws the watermark of %s', (_name, extra, mark) => {
    renderWithProviders(<LegacyBillingDetails bill={{ ...BILL, ...extra }} onAcknowledge={jest.fn()} />);
    if (mark) expect(within(screen.getByTestId('bill-watermark')).getByText(mark)).toBeTruthy();
    else expect(screen.queryByTestId('bill-watermark')).toBeNull();
  });

  // Without a zone the separator goes as well; without a period the zone is dropped too, although
  // the bill still has one.
  it.each([
    ['without a zone', { zoneName: undefined }, '01 Dec, 26 - 31 Dec, 26'],
    ['without a period', { billingPeriod: undefined }, 'Billing Period: N/A'],
  ])('titles a bill %s', (_name, extra, title) => {
    expect(billingTitle({ ...BILL, ...extra })).toBe(title);
  });
});

describe('LegacyBillingDetails with members of the wrong type', () => {
  // The cast lets wrongly typed members past the compiler, as a service reply could bring them at
  // run time.
  const withMembers = (patch: Record<string, unknown>) => ({ ...BILL, ...patch }) as VendorBill;

  // A number is shown as its digits, while an object or array gives empty text, even when it
  // contains 'PAID'.
  it.each<[string, unknown, string]>([
    ['an object', { value: 'PAID' }, ''],
    ['a number', 7, '7'],
    ['an array', ['PAID'], ''],
  ])('a status that is %s still draws the panel, without a watermark', (_name, status, shown) => {
    renderWithProviders(<LegacyBillingDetails bill={withMembers({ status })} onAcknowledge={jest.fn()} />);
    expect(screen.getByText('Status:')).toBeTruthy();
    expect(screen.getByTestId('bill-panel-status')).toHaveTextContent(shown);
    expect(screen.queryByTestId('bill-watermark')).toBeNull();
  });

  // A number is still usable as text, so 560066 stays in front of the period; an object or array
  // is left out together with the separator.
  it.each<[string, unknown, string]>([
    ['an object', { name: 'East' }, '01 Dec, 26 - 31 Dec, 26'],
    ['a number', 560066, '560066 | 01 Dec, 26 - 31 Dec, 26'],
    ['an array', ['East'], '01 Dec, 26 - 31 Dec, 26'],
  ])('a zone that is %s leaves the title to the period', (_name, zoneName, title) => {
    expect(billingTitle(withMembers({ zoneName }))).toBe(title);
  });

  // Here the wrapper is right and its content is wrong. The number -152.5 is printed without
  // padding to two decimals, and an object or array falls back to 0.
  it.each<[string, unknown, string]>([
    ['a number', -152.5, '-152.5(₹)'],
    ['an object', { value: '1' }, '0(₹)'],
    ['an array', ['1'], '0(₹)'],
  ])('a net payable decimal text that is %s is shown as its text or 0', (_name, decimal, text) => {
    renderWithProviders(<LegacyBillingDetails bill={withMembers({ netPayableAmount: { $numberDecimal: decimal } })} onAcknowledge={jest.fn()} />);
    expect(screen.getByTestId('amount-netPayable')).toHaveTextContent(text);
  });
});
