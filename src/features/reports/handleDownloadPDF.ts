import { apiClient } from '../../api/apiClient';
import { logError, logInfo } from '../../lib/log';
import { showAlert } from '../../platform/alert';
import { moveToDocuments } from '../../platform/files';
import { PRINTED_FILES_SHAREABLE, printToPdf } from '../../platform/print';
import { isAvailable, shareFile } from '../../platform/share';
import { buildInvoiceHtml, invoiceFileName, type BillDetail } from './invoiceDocument';

/**
 * A bill's invoice: asks for its detail, prints the document, keeps the PDF in the documents directory and
 * offers it to the share sheet. `setBusy` spans the whole action, the open share sheet included.
 * A failure is logged only; the user sees the button come back.
 * Once `signal` aborts (the user left the bill list), the action stops at its next step: nothing is printed,
 * moved, shared or told, and `setBusy` is not called again.
 */
export async function handleDownloadPDF(billId: string, setBusy: (busy: boolean) => void = () => {}, signal?: AbortSignal): Promise<void> {
  const dropped = () => signal?.aborted === true;
  if (dropped()) return;
  setBusy(true);
  try {
    const { data } = await apiClient.post('/bill/vehicle/guest/get-vehicle-bill-details', { billId });
    if (dropped()) return;
    const newBill: BillDetail | undefined = data?.newBill;
    // A blank invoice of fallbacks would look like a real one: no detail, no document.
    if (!newBill || typeof newBill !== 'object') throw new Error('The bill detail reply holds no newBill.');
    logInfo('apiData', newBill.vendorBillDetail?.invoiceIds);
    const html = buildInvoiceHtml(newBill);
    const name = invoiceFileName(newBill.profile?.fullName, Date.now());
    const printed = await printToPdf(html, name.slice(0, -'.pdf'.length));
    if (dropped()) return;
    const path = await moveToDocuments(printed, name);
    if (dropped()) return;
    if (PRINTED_FILES_SHAREABLE && (await isAvailable())) {
      if (dropped()) return;
      await shareFile(path);
    } else if (!dropped()) {
      showAlert(`PDF saved to: ${path}`);
    }
  } catch (err) {
    if (!dropped()) logError('Error generating PDF:', err);
  } finally {
    if (!dropped()) setBusy(false);
  }
}
