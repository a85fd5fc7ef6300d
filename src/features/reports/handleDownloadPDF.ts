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
 */
export async function handleDownloadPDF(billId: string, setBusy: (busy: boolean) => void = () => {}): Promise<void> {
  setBusy(true);
  try {
    const { data } = await apiClient.post('/bill/vehicle/guest/get-vehicle-bill-details', { billId });
    const newBill: BillDetail | undefined = data?.newBill;
    // A blank invoice of fallbacks would look like a real one: no detail, no document.
    if (!newBill || typeof newBill !== 'object') throw new Error('The bill detail reply holds no newBill.');
    logInfo('apiData', newBill.vendorBillDetail?.invoiceIds);
    const html = buildInvoiceHtml(newBill);
    const name = invoiceFileName(newBill.profile?.fullName, Date.now());
    const printed = await printToPdf(html, name.slice(0, -'.pdf'.length));
    const path = await moveToDocuments(printed, name);
    if (PRINTED_FILES_SHAREABLE && (await isAvailable())) {
      await shareFile(path);
    } else {
      showAlert(`PDF saved to: ${path}`);
    }
  } catch (err) {
    logError('Error generating PDF:', err);
  } finally {
    setBusy(false);
  }
}
