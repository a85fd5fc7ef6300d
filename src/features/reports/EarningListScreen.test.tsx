/*
 * Tests the earnings sum and the list screen that shows bills handed over as route parameters.
 * Bills are built with bill() and money(), passed in through open(), and read back by testID, so
 * no service has to be faked. The invoice download is replaced by a mock, which lets the last test
 * hold one open and watch its abort signal while the user leaves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderAbove } from '../../test/renderAbove';
import { renderScreen } from '../../test/renderWithProviders';
import { COLORS } from '../../theme';
import { totalEarnings } from './billCardValues';
import EarningListScreen, { earningsText } from './EarningListScreen';
import { handleDownloadPDF } from './handleDownloadPDF';
import type { VendorBill } from './reportRecords';

// jest hoists this above the imports, so the card and this test share the same mock function.
jest.mock('./handleDownloadPDF', () => ({ handleDownloadPDF: jest.fn() }));
// The card loads the action on the first press; jest cannot run that dynamic import.
jest.mock('./loadInvoiceAction', () => ({ loadInvoiceAction: jest.fn(async () => require('./handleDownloadPDF')) }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const money = (text: string) => ({ $numberDecimal: text });
/**
 * net is unknown so that tests can pass amounts of the wrong shape; left out, the bill has no
 * amount.
 */
const bill = (id: string, net?: unknown): VendorBill => ({
  _id: id,
  entityId: { _id: 'vendor-1', companyName: 'SHARMA TRAVELS' },
  billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
  status: 'PENDING',
  netPayableAmount: net as never,
});
const VENDORS = [{ _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: '' }];

/**
 * The empty act lets updates started by the first render settle before a test queries the screen.
 */
async function open(params?: object) {
  renderScreen('EARNING-LIST', EarningListScreen, { params });
  await act(async () => undefined);
}

/**
 * The style prop is an array, so it is flattened to find the colour that wins.
 */
const totalColour = () => StyleSheet.flatten(screen.getByTestId('earning-summary-total').props.style).color;

describe('Total Earnings', () => {
  // 100.10 - 300.20 gives -200.10. The plain number 500 adds nothing, as only the $numberDecimal
  // shape counts. 0.105 + 0.2 lies just under 0.305 in binary, so toFixed(2) gives 0.30.
  it.each([
    ['no bills', [], 0, '₹0.00', COLORS.green],
    ['a gain and a larger loss', [money('100.10'), money('-300.20')], -200.1, '₹-200.10', COLORS.red],
    // The colour reads the unrounded sum.
    ['a tiny loss', [money('-0.004')], -0.004, '₹-0.00', COLORS.red],
    ['a bill without amount, one with an empty text and a plain number', [undefined, money(''), 500], 0, '₹0.00', COLORS.green],
    ['exactly nothing', [money('0')], 0, '₹0.00', COLORS.green],
    ['unrounded parts', [money('0.105'), money('0.2')], 0.305, '₹0.30', COLORS.green],
  ])('with %s', async (_case, nets, total, text, colour) => {
    const bills = nets.map((net, i) => bill(`bill-${i}`, net));
    // Compared with a tolerance, since sums of decimals are not exact in binary floating point.
    expect(totalEarnings(bills)).toBeCloseTo(total, 10);
    await open({ earnings: bills, vendorList: VENDORS });
    expect(screen.getByTestId('earning-summary-count').props.children).toBe(String(bills.length));
    expect(screen.getByTestId('earning-summary-total').props.children).toBe(text);
    expect(totalColour()).toBe(colour);
  });

  it('prints the minus after the rupee sign and no digit grouping', () => {
    expect(earningsText(-1234567.5)).toBe('₹-1234567.50');
  });
});

describe('EarningListScreen', () => {
  it('shows the chosen filters, the summary and one card per bill in the order of the search', async () => {
    // null and 'text' are no bills: they get no card and are left out of the count, which is 2.
    // The ids are given as b, a to show that the list does not sort.
    await open({
      earnings: [bill('b', money('10')), bill('a', money('20')), null, 'text'],
      vendorList: VENDORS,
      filters: { vendor: 'SHARMA TRAVELS', company: 'All Companies', location: '', month: 'Dec 2026' },
    });
    expect(screen.getByTestId('EARNING-LIST')).toBeTruthy();
    expect(screen.getByTestId('status-bar-title').props.children).toBe('Earning List');
    expect(screen.getByText('Selected Filters')).toBeTruthy();
    expect(screen.getByText('Earning Summary')).toBeTruthy();
    expect(screen.getByTestId('filter-vendor').props.children).toBe('SHARMA TRAVELS');
    expect(screen.getByTestId('filter-company').props.children).toBe('All Companies');
    // An empty filter text is shown as "-", like a filter that was not passed.
    expect(screen.getByTestId('filter-location').props.children).toBe('-');
    expect(screen.getByTestId('filter-month').props.children).toBe('Dec 2026');
    expect(screen.getByTestId('earning-summary-count').props.children).toBe('2');
    expect(screen.getByTestId('earning-summary-total').props.children).toBe('₹30.00');
    expect(screen.getAllByTestId(/^bill-card-/).map((c) => c.props.testID)).toEqual(['bill-card-b', 'bill-card-a']);
    expect(screen.getAllByTestId('bill-name')[0]).toHaveTextContent('Sharma Travels');

    // Each card opens by itself.
    fireEvent.press(screen.getByTestId('bill-card-b'));
    // Opening the second card leaves the first one open, unlike the paged earnings screen.
    fireEvent.press(screen.getByTestId('bill-card-a'));
    expect(screen.getByTestId('bill-details-b')).toBeTruthy();
    expect(screen.getByTestId('bill-details-a')).toBeTruthy();
  });

  // The screen must also open when the route has no parameters at all.
  it('without parameters shows "-" filters, 0 bills and ₹0.00, and no cards', async () => {
    await open();
    for (const key of ['vendor', 'company', 'location', 'month']) expect(screen.getByTestId(`filter-${key}`).props.children).toBe('-');
    expect(screen.getByTestId('earning-summary-count').props.children).toBe('0');
    expect(screen.getByTestId('earning-summary-total').props.children).toBe('₹0.00');
    expect(screen.queryAllByTestId(/^bill-card-/)).toHaveLength(0);
  });

  it('drops a running invoice when the user leaves the list, not before', async () => {
    let signal: AbortSignal | undefined;
    // Keeps the signal it is given, reports busy and never settles, so the download is still
    // running when the user goes back.
    jest.mocked(handleDownloadPDF).mockImplementation(async (_id, setBusy = () => undefined, given) => {
      signal = given;
      setBusy(true);
      await new Promise(() => undefined);
    });
    // The list is opened above another route, so that the back button has somewhere to return to.
    renderAbove('VENDOR-EARNINGS', 'EARNING-LIST', EarningListScreen, { params: { earnings: [bill('b', money('10'))], vendorList: VENDORS } });
    await act(async () => {
      fireEvent.press(await screen.findByTestId('bill-pdf-b'));
    });
    expect(handleDownloadPDF).toHaveBeenCalledWith('b', expect.any(Function), expect.any(AbortSignal));
    // Checked before going back: an abort at this point would mean the list cancels downloads
    // while it is still in use.
    expect(signal?.aborted).toBe(false);
    fireEvent.press(screen.getByTestId('status-bar-back'));
    // Waits until the list has left the tree, since the abort is expected with its removal.
    await waitFor(() => expect(screen.queryByTestId('EARNING-LIST')).toBeNull());
    expect(signal?.aborted).toBe(true);
  });
});
