/*
 * Runs handleDownloadPDF against mocked request, print, move, share and alert modules, so that a
 * whole download plays out in memory. The default mocks and the busy callback push their names
 * into the shared steps array, and the tests compare that array to prove both which steps ran and
 * in which order. Single tests then override one mock to make a step fail, hang or abort. The
 * expected file names depend on a frozen clock, set again before each test.
 */
import { apiClient } from '../../api/apiClient';
import { showAlert } from '../../platform/alert';
import { moveToDocuments } from '../../platform/files';
import { printToPdf } from '../../platform/print';
import { isAvailable, shareFile } from '../../platform/share';
import { expectLogged, muteConsole } from '../../test/consoleLines';
import { handleDownloadPDF } from './handleDownloadPDF';

jest.mock('../../api/apiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/share', () => ({ isAvailable: jest.fn(), shareFile: jest.fn() }));
jest.mock('../../platform/files', () => ({ moveToDocuments: jest.fn() }));
// The factory returns a plain object so that PRINTED_FILES_SHAREABLE stays writable. The action
// reads it at call time, so a test can switch the value without loading the module again.
jest.mock('../../platform/print', () => {
  const print = { printToPdf: jest.fn(), PRINTED_FILES_SHAREABLE: true };
  return print;
});

/**
 * This is the same object the action imports from, typed to expose the one member the tests
 * change.
 */
const printMock = jest.requireMock('../../platform/print') as { PRINTED_FILES_SHAREABLE: boolean };
const NOW = 1_800_000_000_000;
const DOCS = 'file:///docs/';
const NEW_BILL = {
  vendorBillDetail: { invoiceIds: ['inv-1', 'inv-2'], status: 'PAID', totalBaseAmount: { $numberDecimal: '900' } },
  profile: { fullName: 'Metro Cabs & <Sons>' },
};
/**
 * Each character outside letters, digits, space, "_" and "-" becomes "_": "&", "<" and ">" give
 * "Metro Cabs _ _Sons_", and the separator before the time adds the second underscore at the end.
 */
const FILE = `Metro Cabs _ _Sons__${NOW}.pdf`;

let steps: string[];

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults are installed
// again here. Without that, a rejection set by one test could leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  printMock.PRINTED_FILES_SHAREABLE = true;
  steps = [];
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(apiClient.post).mockImplementation(async () => {
    steps.push('post');
    return { data: { newBill: NEW_BILL } };
  });
  jest.mocked(printToPdf).mockImplementation(async () => {
    steps.push('print');
    return 'file:///cache/Print/abc.pdf';
  });
  jest.mocked(moveToDocuments).mockImplementation(async (_from: string, name: string) => {
    steps.push('move');
    return DOCS + name;
  });
  jest.mocked(isAvailable).mockResolvedValue(true);
  // The void operator drops the number that push returns, so the mock resolves to undefined.
  jest.mocked(shareFile).mockImplementation(async () => void steps.push('share'));
});
afterEach(() => jest.restoreAllMocks());

const busyRecorder = () => jest.fn((busy: boolean) => void steps.push(busy ? 'busy' : 'idle'));

describe('handleDownloadPDF', () => {
  it('asks for the bill, prints its invoice, keeps it under the Billed By name and shares it, busy throughout', async () => {
    const setBusy = busyRecorder();
    await handleDownloadPDF('bill-7', setBusy);

    expect(apiClient.post).toHaveBeenCalledWith('/bill/vehicle/guest/get-vehicle-bill-details', { billId: 'bill-7' });
    expect(console.log).toHaveBeenCalledWith('apiData', ['inv-1', 'inv-2']);
    // The title is the file name without its last four characters, ".pdf", so both come from one
    // invoiceFileName result.
    const [html, title] = jest.mocked(printToPdf).mock.calls[0];
    expect(html).toContain('Metro Cabs &amp; &lt;Sons&gt;');
    expect(html).toContain('2 Trips');
    expect(title).toBe(FILE.slice(0, -4));
    expect(moveToDocuments).toHaveBeenCalledWith('file:///cache/Print/abc.pdf', FILE);
    // No type and no dialog title for the invoice.
    expect(shareFile).toHaveBeenCalledWith(DOCS + FILE);
    expect(jest.mocked(shareFile).mock.calls[0]).toHaveLength(1);
    expect(showAlert).not.toHaveBeenCalled();
    // The order matters: the move needs the printed path, sharing needs the moved one, and idle
    // comes from the finally block after the share has settled.
    expect(steps).toEqual(['busy', 'post', 'print', 'move', 'share', 'idle']);
  });

  // Each row turns off one half of the sharing condition. In the second row the share sheet is
  // available, which proves that the constant alone is enough to prevent sharing.
  it.each([
    ['a device without a share sheet', true, false],
    ['a build whose printed file cannot be shared (the browser)', false, true],
  ])('on %s tells where the PDF was saved instead of sharing', async (_case, shareable, available) => {
    printMock.PRINTED_FILES_SHAREABLE = shareable;
    jest.mocked(isAvailable).mockResolvedValue(available);
    await handleDownloadPDF('bill-7', busyRecorder());
    expect(shareFile).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(`PDF saved to: ${DOCS}${FILE}`);
    expect(steps).toEqual(['busy', 'post', 'print', 'move', 'idle']);
  });

  // Leaving out setBusy here also exercises its no-op default.
  it('names the file "Invoice" when the Billed By party has no name', async () => {
    jest.mocked(apiClient.post).mockResolvedValue({ data: { newBill: { vendorBillDetail: {} } } });
    await handleDownloadPDF('bill-7');
    expect(moveToDocuments).toHaveBeenCalledWith(expect.any(String), `Invoice_${NOW}.pdf`);
  });

  // The rows reach the same error in different ways: a missing member, a truthy string that only
  // the typeof check stops, and an undefined body that needs the optional access to data.
  it.each([
    ['without newBill', { data: { message: 'ok' } }],
    ['with a newBill that is no record', { data: { newBill: 'nothing' } }],
    ['without a body', { data: undefined }],
  ])('prints and shares nothing for a reply %s, and comes back idle', async (_case, reply) => {
    const errors = muteConsole('error');
    jest.mocked(apiClient.post).mockResolvedValue(reply);
    const setBusy = busyRecorder();
    await handleDownloadPDF('bill-7', setBusy);
    expect(printToPdf).not.toHaveBeenCalled();
    expect(moveToDocuments).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expectLogged(errors, [['Error generating PDF:', { message: 'The bill detail reply holds no newBill.' }]]);
    // "post" is missing because mockResolvedValue replaced the default implementation that records
    // it; the request itself was still made.
    expect(steps).toEqual(['busy', 'idle']);
  });

  // The rows hold functions because the table is built before beforeEach runs. A rejection set up
  // directly in the table would be overwritten by the defaults.
  it.each([
    ['the request', () => jest.mocked(apiClient.post).mockRejectedValue(Object.assign(new Error('Request failed with status code 403'), { response: { status: 403, data: { message: 'Not yours' } }, config: { headers: { Authorization: 'Bearer secret.token.value' } } }))],
    ['printing', () => jest.mocked(printToPdf).mockRejectedValue(new Error('print failed'))],
    ['the move', () => jest.mocked(moveToDocuments).mockRejectedValue(new Error('move failed'))],
    ['sharing', () => jest.mocked(shareFile).mockRejectedValue(new Error('share failed'))],
  ])('a failure of %s is a console line only, and the busy flag is cleared', async (_case, fail) => {
    const errors = muteConsole('error');
    fail();
    const setBusy = busyRecorder();
    await expect(handleDownloadPDF('bill-7', setBusy)).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
    expect(setBusy).toHaveBeenLastCalledWith(false);
    // The reduced error only: never the request with its header.
    expect(JSON.stringify(errors.mock.calls)).not.toContain('secret.token');
    expectLogged(errors, [['Error generating PDF:', expect.objectContaining({ message: expect.stringContaining('failed') })]]);
  });

  describe('for a card that is gone', () => {
    /** The bill detail reply, held open until the test answers it. */
    function holdReply() {
      // A Promise runs its executor at once, so both variables are assigned before holdReply
      // returns, which is what the "!" marks promise to the compiler.
      let answer!: (reply: unknown) => void;
      let fail!: (err: unknown) => void;
      jest.mocked(apiClient.post).mockReturnValue(new Promise((resolve, reject) => ((answer = resolve), (fail = reject))) as never);
      return { answer, fail };
    }

    it.each([
      ['answered', (held: ReturnType<typeof holdReply>) => held.answer({ data: { newBill: NEW_BILL } })],
      ['failing', (held: ReturnType<typeof holdReply>) => held.fail(new Error('Network Error'))],
    ])('drops a reply %s after the card went: nothing printed, told or logged, busy left alone', async (_case, settle) => {
      const errors = muteConsole('error');
      const held = holdReply();
      const controller = new AbortController();
      const setBusy = busyRecorder();
      // Not awaited on purpose: the call runs synchronously up to the pending post, so "busy" is
      // already recorded when the abort comes.
      const action = handleDownloadPDF('bill-7', setBusy, controller.signal);
      controller.abort();
      settle(held);
      await action;
      expect(printToPdf).not.toHaveBeenCalled();
      expect(moveToDocuments).not.toHaveBeenCalled();
      expect(shareFile).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expectLogged(errors, []);
      // The finally block skips setBusy(false) after an abort, so no "idle" follows.
      expect(steps).toEqual(['busy']);
    });

    it('stops after printing when the card goes while the page prints: no move, no "saved" alert', async () => {
      // With sharing off, a run that missed the check after printing would go on to the move and
      // the alert, the two calls refused below.
      printMock.PRINTED_FILES_SHAREABLE = false;
      const controller = new AbortController();
      jest.mocked(printToPdf).mockImplementation(async () => {
        controller.abort();
        return 'file:///cache/Print/abc.pdf';
      });
      const setBusy = busyRecorder();
      await handleDownloadPDF('bill-7', setBusy, controller.signal);
      expect(moveToDocuments).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      // The single call is the setBusy(true) from before the request.
      expect(setBusy).toHaveBeenCalledTimes(1);
    });

    it('does not start for a card already gone', async () => {
      const controller = new AbortController();
      controller.abort();
      const setBusy = busyRecorder();
      await handleDownloadPDF('bill-7', setBusy, controller.signal);
      expect(apiClient.post).not.toHaveBeenCalled();
      // The signal is checked before setBusy(true), so a button that is gone is never told to look
      // busy.
      expect(setBusy).not.toHaveBeenCalled();
    });
  });
});
