export type InvoiceActionModule = typeof import('./handleDownloadPDF');

/** The invoice's page builder and printing are loaded the first time a user asks for an invoice. */
export function loadInvoiceAction(): Promise<InvoiceActionModule> {
  return import('./handleDownloadPDF');
}
