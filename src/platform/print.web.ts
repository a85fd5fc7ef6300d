import { cachePath, writeBase64 } from './files.web';

const FRAME_ID = 'print-frame';

function utf8Base64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
  return btoa(binary);
}

/**
 * The browser cannot write a PDF itself: the page goes into a hidden frame whose title is the file's name, and the
 * browser's print dialog (with "Save as PDF") opens for it. The page is kept in memory under the answered location.
 */
export async function printToPdf(html: string, title = 'Invoice'): Promise<string> {
  document.querySelectorAll(`iframe[data-testid="${FRAME_ID}"]`).forEach((old) => old.remove());
  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', FRAME_ID);
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden;';
  document.body.appendChild(frame);
  const doc = frame.contentDocument;
  const view = frame.contentWindow;
  if (!doc || !view) throw new Error('The print frame did not open.');
  // Written, not loaded from an address: the page is ours and complete when `close` returns.
  doc.open();
  doc.write(html);
  doc.close();
  // Set as text, never parsed: the browser offers the title as the saved file's name.
  doc.title = title;
  view.focus();
  view.print();
  const path = cachePath(`print-${Date.now()}.html`);
  await writeBase64(path, utf8Base64(html));
  return path;
}

/** What is kept is the page, not a PDF: the flow ends with its "saved" message rather than a download. */
export const PRINTED_FILES_SHAREABLE = false;
