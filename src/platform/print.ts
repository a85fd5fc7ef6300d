import { loadPrint } from './loadPrint';

/** Prints an HTML page to a new PDF file; answers the file's location. `title` is for the browser build only. */
export async function printToPdf(html: string, _title?: string): Promise<string> {
  const Print = await loadPrint();
  const { uri } = await Print.printToFileAsync({ html });
  return uri;
}

/** A printed file is a real PDF here, so it can go to the share sheet. */
export const PRINTED_FILES_SHAREABLE = true;
