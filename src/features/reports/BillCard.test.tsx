/*
 * Draws BillCard inside a bill list context and checks its face, its fold-out breakdown, the
 * acknowledgement and the invoice button. The HTTP client, alerts, notices, printing and file
 * moves are mocks, so a test holds back a reply, changes the scene, then lets the reply go. Work
 * in flight belongs to the actions object that inList puts in the context, which outlives a card
 * that unmounts. The listLeft controller decides whether the user is still on the list, and
 * beforeEach renews it along with the mock call counts. Promises are settled inside act, so the
 * state they change is drawn before the next assertion.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { moveToDocuments } from '../../platform/files';
import { printToPdf } from '../../platform/print';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { renderWithProviders } from '../../test/renderWithProviders';
import { COLORS } from '../../theme';
import { showNotice } from '../../widgets/notice';
import BillCard from './BillCard';
import { BillListActionsContext, createBillListActions } from './billListActions';
import { handleDownloadPDF } from './handleDownloadPDF';
import type { VendorBill } from './reportRecords';

// Jest hoists these mock calls above the imports, so the card and the action code get the mocks as
// well. Only put and post exist on this client; any other method would be undefined.
jest.mock('../../api/apiClient', () => ({ apiClient: { put: jest.fn(), post: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../widgets/notice', () => ({ showNotice: jest.fn() }));
// As on the web: the printed file is kept, and the user is told where.
jest.mock('../../platform/print', () => ({ printToPdf: jest.fn(), PRINTED_FILES_SHAREABLE: false }));
jest.mock('../../platform/files', () => ({ moveToDocuments: jest.fn() }));
jest.mock('./handleDownloadPDF', () => ({ handleDownloadPDF: jest.fn() }));
// The card loads the action on the first press; jest cannot run that dynamic import.
jest.mock('./loadInvoiceAction', () => ({ loadInvoiceAction: jest.fn(async () => require('./handleDownloadPDF')) }));

const money = (text: string) => ({ $numberDecimal: text });
/**
 * The first vendor has a logo and the second an empty image address, which leads to the initial
 * square. Neither has the id vendor-9, so BILL counts as unlisted unless a test changes its
 * entityId.
 */
const VENDORS = [
  { _id: 'vendor-1', companyName: 'SHARMA TRAVELS', image: 'https://cdn.example/sharma.png' },
  { _id: 'vendor-2', companyName: 'metro cabs pvt ltd', image: '' },
];
/**
 * The amounts mix the shapes the panel must read: wrapped decimal text, the plain number 750,
 * empty text and "abc". The period runs from midnight on 1 December to the last millisecond of 31
 * December at UTC+5:30, though its UTC start still falls on 30 November. zoneName differs from the
 * branch zones, so a test can tell which of the two was drawn.
 */
const BILL: VendorBill = {
  _id: 'bill-1',
  entityId: { _id: 'vendor-9', companyName: 'NORTH ZONE CABS' },
  billingPeriod: { startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' },
  status: 'PENDING',
  acknowledge: false,
  zoneName: 'Bengaluru East',
  companyBranch: [{ zoneName: 'Whitefield' }, { zoneName: 'Electronic City' }],
  totalBaseAmount: money('52340.5'),
  totalMCDAmount: money('1200'),
  totalTollAmount: 750 as never,
  totalGuardAmount: money(''),
  totalChargeAmount: money('300.1'),
  totalPenaltyAmount: money('abc'),
  totalAdvanceAmount: money('2000'),
  TotalLoanEMI: money('1500'),
  tdsAmount: money('542.91'),
  paidAmount: money('47472.5'),
  netPayableAmount: money('1234.5'),
};

// The bill list the card is drawn in; aborting it is the user leaving the list.
let listLeft: AbortController;
/**
 * The actions object is created once per call, outside any component, so it survives the state
 * changes of the tree below it. The signal is handed over through a function, which reads listLeft
 * when it is called.
 */
const inList = (ui: ReactElement) => (
  <BillListActionsContext.Provider value={createBillListActions(() => listLeft.signal)}>{ui}</BillListActionsContext.Provider>
);

/**
 * The style may be a nested array, and flatten merges it with later entries winning, so this is
 * the colour really drawn.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
/**
 * This presses the card, which toggles it: a second call folds the panel again.
 */
const open = (bill: VendorBill = BILL) => fireEvent.press(screen.getByTestId(`bill-card-${bill._id}`));
/**
 * The patch is spread over BILL, so a member given as undefined replaces the value in BILL and
 * acts as a missing one.
 */
const draw = (bill: Partial<VendorBill> = {}, vendorList: unknown = VENDORS) =>
  renderWithProviders(inList(<BillCard item={{ ...BILL, ...bill }} vendorList={vendorList as never} />));

// The windowed list unmounts a card scrolled far away and mounts it again on the way back.
function ScrollingList() {
  // Flipping this unmounts the card, which loses its own state such as being unfolded. The context
  // provider sits above this component and stays mounted.
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="scroll" onPress={() => setShown((value) => !value)} />
      {shown && <BillCard item={BILL} vendorList={VENDORS} />}
    </>
  );
}
/**
 * One call takes the card away and the next brings it back, so two in a row mean a fresh mount.
 */
const scroll = () => fireEvent.press(screen.getByTestId('scroll'));

beforeEach(() => {
  // An aborted signal cannot be reset, so a test that leaves the list must not pass its controller
  // on to the next one.
  listLeft = new AbortController();
  // This drops recorded calls but keeps implementations such as the loader's, so the call counts
  // below start from zero.
  jest.clearAllMocks();
  // The card logs its bill on each render. The spy keeps that out of the test output and lets the
  // first test check the line.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('BillCard face', () => {
  it('names an unlisted vendor from the bill in title case, with its initial in a grey square', () => {
    draw();
    expect(screen.getByTestId('bill-name')).toHaveTextContent('North Zone Cabs');
    expect(screen.getByTestId('bill-letter')).toHaveTextContent('N');
    expect(screen.queryByTestId('bill-logo')).toBeNull();
    // The start, 18:30 UTC on 30 November, plus 5:30 is 00:00 on 1 December; the end becomes
    // 23:59:59.999 on 31 December. Read in UTC, the period would start on 30 Nov.
    expect(screen.getByTestId('bill-period')).toHaveTextContent('Period: 01 Dec - 31 Dec');
    // The face shows the decimal text as it came, 1234.5, while the panel pads the same amount to
    // 1234.50.
    expect(screen.getByTestId('bill-amount')).toHaveTextContent('Amount: ₹1234.5');
    expect(colourOf('bill-amount')).toBe(COLORS.green);
    expect(screen.getByTestId('bill-status')).toHaveTextContent('PENDING');
    expect(screen.getByTestId('bill-location')).toHaveTextContent('Location: Whitefield, Electronic City');
    expect(console.log).toHaveBeenCalledWith('bill', expect.objectContaining({ _id: 'bill-1' }));
  });

  it('takes the listed vendor\'s name and logo', () => {
    // The bill's own copy of the name differs on purpose, so the expected name can only come from
    // the vendor list.
    draw({ entityId: { _id: 'vendor-1', companyName: 'ignored' } });
    expect(screen.getByTestId('bill-name')).toHaveTextContent('Sharma Travels');
    expect(screen.getByTestId('bill-logo').props.source).toEqual({ uri: 'https://cdn.example/sharma.png' });
  });

  it('draws the initial square for a listed vendor without a logo, and an empty one without any name', () => {
    // The bill carries no company name here, so both the name and the letter M must come from the
    // listed vendor.
    draw({ entityId: { _id: 'vendor-2' } });
    expect(screen.getByTestId('bill-name')).toHaveTextContent('Metro Cabs Pvt Ltd');
    expect(screen.getByTestId('bill-letter')).toHaveTextContent('M');
    screen.unmount();
    // Without an entityId the lookup compares against undefined, which matches no listed vendor,
    // and the bill has no name to fall back on.
    draw({ entityId: undefined }, undefined);
    expect(screen.getByTestId('bill-name')).toHaveTextContent('');
    expect(screen.getByTestId('bill-letter')).toHaveTextContent('');
  });

  it.each([
    ['no start date', { endDate: '2026-12-31T18:29:59.999Z' }, 'Period: N/A'],
    // Never today's date in place of a date the bill does not have.
    ['no end date', { startDate: '2026-11-30T18:30:00.000Z' }, 'Period: 01 Dec - N/A'],
    ['no period', undefined, 'Period: N/A'],
  ])('reads a bill with %s as "%s"', (_case, billingPeriod, text) => {
    // The face needs a start date: without one the whole period reads N/A even if the end is
    // known. A missing end replaces just its own half. The panel differs and shows whichever end
    // it has.
    draw({ billingPeriod });
    expect(screen.getByTestId('bill-period')).toHaveTextContent(text);
  });

  it.each([
    [money('-152.5'), 'Amount: ₹-152.5', COLORS.error],
    [money('0.10'), 'Amount: ₹0.10', COLORS.green],
    [undefined, 'Amount: ₹0', COLORS.green],
  ])('shows the net payable %j as "%s"', (netPayableAmount, text, colour) => {
    // A zero or missing amount counts as not negative and stays green. "0.10" keeps its last zero,
    // which it would lose if the face turned the text into a number and back.
    draw({ netPayableAmount });
    expect(screen.getByTestId('bill-amount')).toHaveTextContent(text);
    expect(colourOf('bill-amount')).toBe(colour);
  });

  it.each([
    ['PAID', COLORS.green],
    ['REJECTED', COLORS.orange],
    ['PENDING', COLORS.orange],
  ])('colours the status %s', (status, colour) => {
    // On the face a rejected bill shares the orange of a pending one; only the panel gives it the
    // error colour.
    draw({ status });
    expect(colourOf('bill-status')).toBe(colour);
  });

  it('leaves the status empty and the location line out when the bill has neither', () => {
    // The face does not invent a status, whereas the panel shows PENDING for the same bill. With
    // no branches the location element is absent, not just blank.
    draw({ status: undefined, companyBranch: [] });
    expect(screen.getByTestId('bill-status')).toHaveTextContent('');
    expect(screen.queryByTestId('bill-location')).toBeNull();
  });
});

describe('BillCard panel', () => {
  it('opens and closes on a tap, the open panel included, with the chevron following', () => {
    draw();
    expect(screen.getByTestId('bill-arrow-down')).toBeTruthy();
    expect(screen.queryByTestId('bill-details-bill-1')).toBeNull();
    open();
    expect(screen.getByTestId('bill-arrow-up')).toBeTruthy();
    // The panel lies inside the card's Pressable, so a press on it climbs to the card's toggle and
    // folds it.
    fireEvent.press(screen.getByTestId('bill-details-bill-1'));
    expect(screen.queryByTestId('bill-details-bill-1')).toBeNull();
  });

  it.each([
    ['totalBaseAmount', '₹52340.50'],
    ['totalMCDAmount', '₹1200.00'],
    // The panel reads plain numbers too; bad text is 0.00.
    ['totalTollAmount', '₹750.00'],
    ['totalGuardAmount', '₹0.00'],
    ['totalChargeAmount', '- ₹300.10'],
    ['totalPenaltyAmount', '- ₹0.00'],
    ['totalAdvanceAmount', '- ₹2000.00'],
    ['TotalLoanEMI', '- ₹1500.00'],
    ['tdsAmount', '- ₹542.91'],
    ['paidAmount', '₹47472.50'],
    ['netPayable', '₹1234.50'],
  ])('shows %s as %s', (key, text) => {
    // Amounts get two decimals, so 300.1 reads 300.10, and the five deductions carry a minus sign
    // in front. Net payable is read from netPayableAmount and not worked out: the three charges
    // less the deductions would give 54290.50 - 4343.01 = 49947.49, yet the row shows 1234.50.
    draw();
    open();
    expect(screen.getByTestId(`amount-${key}`)).toHaveTextContent(text);
  });

  it.each([
    ['PAID', 'PAID', COLORS.green],
    ['REJECTED', 'REJECTED', COLORS.error],
    [undefined, 'PENDING', COLORS.orange],
  ])('marks a bill with status %s as %s', (status, shown, colour) => {
    // The watermark and the status line must agree in both text and colour, so each is checked. A
    // bill without a status counts as PENDING here.
    draw({ status });
    open();
    expect(screen.getByTestId('bill-watermark')).toHaveTextContent(shown);
    expect(colourOf('bill-watermark')).toBe(colour);
    expect(screen.getByTestId('bill-panel-status')).toHaveTextContent(shown);
    expect(colourOf('bill-panel-status')).toBe(colour);
  });

  it.each([
    [{ startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' }, '01 Dec, 26 - 31 Dec, 26'],
    [{ startDate: '2026-11-30T18:30:00.000Z' }, '01 Dec, 26 - N/A'],
    [{ endDate: '2026-12-31T18:29:59.999Z' }, 'N/A - 31 Dec, 26'],
    [undefined, 'Billing Period: N/A'],
  ])('prints the period %j as "%s" under the zone', (billingPeriod, text) => {
    // Each end falls back to N/A separately, so a lone end date is still shown. Only a bill with
    // no period at all gets the "Billing Period: N/A" wording.
    draw({ billingPeriod });
    open();
    expect(screen.getByText('Bengaluru East')).toBeTruthy();
    expect(screen.getByTestId('bill-panel-period')).toHaveTextContent(text);
  });

  it('titles a bill without zone "Billing Summary" and shows a negative net payable in the error colour', () => {
    draw({ zoneName: undefined, netPayableAmount: money('-152.5') });
    open();
    expect(screen.getByText('Billing Summary')).toBeTruthy();
    expect(screen.getByTestId('amount-netPayable')).toHaveTextContent('₹-152.50');
    expect(colourOf('amount-netPayable')).toBe(COLORS.error);
    // The pattern is anchored at its end only, so it pins how the consent sentence closes for a
    // negative balance and leaves its opening free.
    expect(screen.getByText(/There are no dues for this bill\. Negative balance will be carried forward to the next bill\.$/)).toBeTruthy();
  });
});

describe('BillCard acknowledgement', () => {
  // A promise runs its executor at once, so resolve and reject are already set when this returns.
  // The test can then settle the request at a moment of its choosing.
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  };

  it('opens straight to the banner for an acknowledged bill', () => {
    draw({ acknowledge: true });
    open();
    expect(screen.getByTestId('ack-banner-bill-1')).toHaveTextContent('✅ No Dues — Bill Accepted and Cleared');
    expect(screen.queryByTestId('ack-checkbox-bill-1')).toBeNull();
    expect(screen.queryByTestId('ack-button-bill-1')).toBeNull();
  });

  it('sends once while its request runs, tells the success, and stays acknowledged after the card folds', async () => {
    const reply = deferred();
    jest.mocked(apiClient.put).mockReturnValue(reply.promise as never);
    draw();
    open();
    expect(screen.getByText('I accept the bill and confirm that I have received the payment. There are no dues for this bill.')).toBeTruthy();
    // Unticked: the press sends nothing and stays inside the panel.
    fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    expect(apiClient.put).not.toHaveBeenCalled();
    // The button is disabled until the consent is ticked. The press above must not climb to the
    // card either, or the panel would have folded and the next lookups would fail.
    expect(screen.getByTestId('ack-button-bill-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy();
    expect(screen.getByTestId('ack-button-bill-1')).toBeEnabled();

    // The async act lets the press start its request and draws the waiting state, while the reply
    // itself is still held back.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    expect(screen.getByTestId('ack-button-bill-1')).toBeDisabled();
    // The second press comes while the first request is open, and the count below proves it sent
    // nothing.
    fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    expect(apiClient.put).toHaveBeenCalledTimes(1);
    expect(apiClient.put).toHaveBeenCalledWith('/driver-app/acknowledge-bill', { billId: 'bill-1', acknowledge: true });

    await act(async () => reply.resolve({ data: {} }));
    expect(showAlert).toHaveBeenCalledWith('Success', 'Bill acknowledged successfully.');
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();

    // The first press folds the card and the second unfolds it, which mounts the panel anew. The
    // item still says acknowledge: false, so the banner has to come from the acknowledgement kept
    // by the list.
    open();
    open();
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
    expect(screen.queryByTestId('ack-button-bill-1')).toBeNull();
  });

  it('keeps the box ticked after a failure, so the vendor can press again', async () => {
    // The error carries a response with status and data, the members the log line below reports as
    // status and body. It applies to one call, so the retry can get another answer.
    jest.mocked(apiClient.put).mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: { message: 'down' } } }),
    );
    draw();
    open();
    expect(screen.getByTestId('ack-checkbox-bill-1')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('ack-checkbox-bill-1'));
    expect(screen.getByTestId('ack-checkbox-bill-1')).toBeChecked();
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy();
    // The console is muted before the press because the failure is logged while that act runs.
    const errors = muteConsole('error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    expectLogged(errors, [['Acknowledge Error:', expect.objectContaining({ status: 500, body: { message: 'down' } })]]);
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to acknowledge bill.');
    expect(screen.queryByTestId('ack-banner-bill-1')).toBeNull();
    // An enabled button shows two things at once: the tick survived the failure, and the bill is
    // no longer held as being sent.
    expect(screen.getByTestId('ack-button-bill-1')).toBeEnabled();

    jest.mocked(apiClient.put).mockResolvedValueOnce({ data: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    // The count includes the failed request, so 2 means the retry really went out.
    expect(apiClient.put).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
  });
});

describe('BillCard acknowledgement kept with the bill list', () => {
  it.each([
    ['answered before the card scrolled away', false],
    ['answered while the card was away', true],
  ])('%s: the card drawn again opens to the banner', async (_case, awayFirst) => {
    // The executor sets answer as soon as the mock is prepared below, before the card is even
    // pressed.
    let answer!: () => void;
    jest.mocked(apiClient.put).mockReturnValue(new Promise((resolve) => (answer = () => resolve({ data: {} }))) as never);
    renderWithProviders(inList(<ScrollingList />));
    open();
    fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    // The two cases differ only in this order: either the card is already gone when the reply
    // comes, or it is still mounted and leaves afterwards. By the next check it is away in both.
    if (awayFirst) scroll();
    await act(async () => answer());
    if (!awayFirst) scroll();
    expect(screen.queryByTestId('bill-card-bill-1')).toBeNull();
    // The user is still on the list: the success is told there.
    expect(showAlert).toHaveBeenCalledWith('Success', 'Bill acknowledged successfully.');

    scroll();
    // The remounted card starts folded, so it has to be pressed open. BILL is unchanged, so the
    // banner shows that the list remembered the success.
    open();
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
    expect(screen.queryByTestId('ack-button-bill-1')).toBeNull();
    expect(apiClient.put).toHaveBeenCalledTimes(1);
  });

  it('a card drawn again while its acknowledgement runs joins it: one request, one alert, and the banner', async () => {
    let answer!: () => void;
    jest.mocked(apiClient.put).mockReturnValue(new Promise((resolve) => (answer = () => resolve({ data: {} }))) as never);
    renderWithProviders(inList(<ScrollingList />));
    // The whole sequence is repeated by the remounted card, because unfolding is state of the card
    // and was lost with it.
    const acknowledgeOpenCard = async () => {
      open();
      fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
      await act(async () => {
        fireEvent.press(screen.getByTestId('ack-button-bill-1'));
      });
    };
    await acknowledgeOpenCard();
    scroll();
    scroll();
    await acknowledgeOpenCard();
    // The second card asked again while the first request was open, yet no second one was sent.
    expect(apiClient.put).toHaveBeenCalledTimes(1);

    await act(async () => answer());
    expect(screen.getByTestId('ack-banner-bill-1')).toBeTruthy();
    // Both presses end in the same reply, which must be told once and not once per card.
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('a refused acknowledgement leaves the card drawn again ready to acknowledge', async () => {
    jest.mocked(apiClient.put).mockRejectedValueOnce(
      Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: { message: 'down' } } }),
    );
    renderWithProviders(inList(<ScrollingList />));
    open();
    fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
    const errors = muteConsole('error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    expectLogged(errors, [['Acknowledge Error:', expect.objectContaining({ status: 500, body: { message: 'down' } })]]);
    // Away and back again: the new mount must find nothing kept from the refusal, so it shows the
    // checkbox and no banner.
    scroll();
    scroll();
    open();
    expect(screen.queryByTestId('ack-banner-bill-1')).toBeNull();
    expect(screen.getByTestId('ack-checkbox-bill-1')).toBeTruthy();
  });
});

describe('BillCard acknowledgement answered after the user left the list', () => {
  const refusal = Object.assign(new Error('Request failed with status code 500'), { response: { status: 500, data: { message: 'down' } } });

  // The replies are functions, so the rejected promise is created only when the request is
  // answered. Built directly in the table, it would be rejected with nobody handling it yet.
  it.each([
    ['accepted', () => Promise.resolve({ data: {} }), { type: 'success', text1: 'Success', text2: 'Bill acknowledged successfully.' }, []],
    [
      'refused',
      () => Promise.reject(refusal),
      { type: 'error', text1: 'Error', text2: 'Failed to acknowledge bill.' },
      [['Acknowledge Error:', expect.objectContaining({ status: 500, body: { message: 'down' } })]],
    ],
  ])('%s: told as a notice, never as an alert over the screen the user went to', async (_case, reply, notice, logged) => {
    let answer!: () => void;
    // The request first waits for answer and then takes its outcome from reply, so one line serves
    // both the accepted and the refused case.
    jest.mocked(apiClient.put).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)).then(reply) as never);
    draw();
    open();
    fireEvent.press(screen.getByTestId('ack-consent-bill-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('ack-button-bill-1'));
    });
    // The card stays mounted here, so it is the aborted signal and not an unmount that turns the
    // alert into a notice. The request is still open and its result is still told.
    act(() => listLeft.abort());
    const errors = muteConsole('error');
    await act(async () => answer());
    expect(showNotice).toHaveBeenCalledWith(notice);
    expect(showNotice).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expectLogged(errors, logged);
  });
});

describe('BillCard "PDF"', () => {
  it('asks for the invoice without toggling the card, and is busy once until the action ends', async () => {
    let finish!: () => void;
    // The mock reports busy the way the card expects: true at the start, false at the end. In
    // between it waits for finish, which holds the spinner on screen.
    jest.mocked(handleDownloadPDF).mockImplementation(async (_id, setBusy = () => undefined) => {
      setBusy(true);
      await new Promise<void>((resolve) => (finish = resolve));
      setBusy(false);
    });
    draw();
    // The action code is loaded through a promise first, so the async act is needed for the press
    // to get as far as the action.
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
    });
    expect(handleDownloadPDF).toHaveBeenCalledWith('bill-1', expect.any(Function), expect.any(AbortSignal));
    expect(screen.queryByTestId('bill-details-bill-1')).toBeNull();
    expect(screen.getByTestId('bill-pdf-spinner')).toBeTruthy();
    expect(within(screen.getByTestId('bill-pdf-bill-1')).queryByText('PDF')).toBeNull();
    expect(screen.getByTestId('bill-pdf-bill-1')).toBeDisabled();

    // The button is disabled only in its accessibility state, so this press still reaches its
    // handler, where a busy bill starts nothing. A truly disabled button would let the press
    // through to the card and unfold it.
    fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
    expect(handleDownloadPDF).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bill-details-bill-1')).toBeNull();

    await act(async () => finish());
    expect(screen.queryByTestId('bill-pdf-spinner')).toBeNull();
    expect(screen.getByTestId('bill-pdf-bill-1')).toHaveTextContent('PDF');
    expect(screen.getByTestId('bill-pdf-bill-1')).toBeEnabled();
  });

  it('comes back idle with a console line when the invoice code cannot be loaded', async () => {
    const { loadInvoiceAction } = jest.requireMock('./loadInvoiceAction');
    // The load fails for one call only. The busy mark has to be cleared on this path too, although
    // the action never ran to do it.
    loadInvoiceAction.mockRejectedValueOnce(new Error('Loading chunk failed'));
    draw();
    const errors = muteConsole('error');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
    });
    expect(handleDownloadPDF).not.toHaveBeenCalled();
    expectLogged(errors, [['Error generating PDF:', { message: 'Loading chunk failed' }]]);
    expect(screen.queryByTestId('bill-pdf-spinner')).toBeNull();
    expect(screen.getByTestId('bill-pdf-bill-1')).toBeEnabled();
  });

  it('keeps an open panel open when pressed', async () => {
    // The action ends at once, so the only thing left to see is whether the press also reached the
    // card and folded it.
    jest.mocked(handleDownloadPDF).mockResolvedValue(undefined);
    draw();
    open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
    });
    expect(screen.getByTestId('bill-details-bill-1')).toBeTruthy();
  });

  describe('the invoice belongs to the bill list, not to the card', () => {
    // The fullName in this reply becomes the first part of the PDF's file name.
    const DETAIL = { data: { newBill: { vendorBillDetail: { status: 'PAID' }, profile: { fullName: 'Sharma Travels' } } } };
    let answer: (reply: unknown) => void;

    beforeEach(() => {
      // The actual action runs in this group, but the client, printer, file and alert modules it
      // imports are still mocks. The path from press to alert is thus tested without network or
      // disk.
      const real = jest.requireActual<typeof import('./handleDownloadPDF')>('./handleDownloadPDF');
      jest.mocked(handleDownloadPDF).mockImplementation(real.handleDownloadPDF);
      jest.mocked(apiClient.post).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      jest.mocked(printToPdf).mockResolvedValue('blob:printed');
      jest.mocked(moveToDocuments).mockImplementation(async (_from: string, name: string) => `web-documents/${name}`);
    });

    // Awaiting the act lets the loader resolve and the request go out, so a test can scroll or
    // leave the list right after.
    const pressPdf = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
      });

    it('still prints and tells where the PDF was saved after its card unmounted', async () => {
      const errors = muteConsole('error');
      renderWithProviders(inList(<ScrollingList />));
      await pressPdf();
      expect(apiClient.post).toHaveBeenCalledWith('/bill/vehicle/guest/get-vehicle-bill-details', { billId: 'bill-1' });
      scroll();
      expect(screen.queryByTestId('bill-card-bill-1')).toBeNull();
      // The card is already unmounted when the reply comes, so printing and the alert cannot
      // depend on it.
      await act(async () => answer(DETAIL));
      expect(printToPdf).toHaveBeenCalledTimes(1);
      // The folder comes from the moveToDocuments mock and the name from the profile; the digits
      // before .pdf are left open, so "Sharma Travels_1.pdf" would match.
      expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/^PDF saved to: web-documents\/Sharma Travels_\d+\.pdf$/));
      expectLogged(errors, []);
    });

    it('shows the card busy again when it comes back before the invoice ends, idle once it has, and sends once', async () => {
      renderWithProviders(inList(<ScrollingList />));
      await pressPdf();
      scroll();
      scroll();
      // This is a new mount, so its spinner can only come from the busy state held by the list.
      expect(screen.getByTestId('bill-pdf-spinner')).toBeTruthy();
      expect(screen.getByTestId('bill-pdf-bill-1')).toBeDisabled();
      await pressPdf();
      expect(apiClient.post).toHaveBeenCalledTimes(1);
      await act(async () => answer(DETAIL));
      expect(screen.queryByTestId('bill-pdf-spinner')).toBeNull();
      expect(screen.getByTestId('bill-pdf-bill-1')).toHaveTextContent('PDF');
      // A second trip away and back checks that the list has let go of the busy state, not just
      // the card that was mounted when the invoice ended.
      scroll();
      scroll();
      expect(screen.getByTestId('bill-pdf-bill-1')).toBeEnabled();
    });

    it('is dropped once the user leaves the list: nothing is printed, told or logged', async () => {
      const errors = muteConsole('error');
      renderWithProviders(inList(<ScrollingList />));
      await pressPdf();
      // The request is already out and its reply still arrives below. The action must notice the
      // abort after the reply and stop before printing, and leaving does not count as an error to
      // log.
      act(() => listLeft.abort());
      await act(async () => answer(DETAIL));
      expect(printToPdf).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expectLogged(errors, []);
    });

    it('does not start the action when its code arrives after the user left the list', async () => {
      const errors = muteConsole('error');
      let arrive!: (mod: unknown) => void;
      const { loadInvoiceAction } = jest.requireMock('./loadInvoiceAction');
      // Holding back the loader opens the gap between the press and the arrival of the code, which
      // is where the user leaves in this test.
      loadInvoiceAction.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
      draw();
      fireEvent.press(screen.getByTestId('bill-pdf-bill-1'));
      act(() => listLeft.abort());
      await act(async () => arrive(jest.requireMock('./handleDownloadPDF')));
      // The module did arrive, so the action was held back by the aborted signal and not by a
      // failed load.
      expect(handleDownloadPDF).not.toHaveBeenCalled();
      expectLogged(errors, []);
    });
  });
});
