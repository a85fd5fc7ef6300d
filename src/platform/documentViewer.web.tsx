/*
 * Supplies the browser's way of drawing a PDF and leaves the rest to the shell, which calls
 * `renderPdf` only for an address that passed its check and counts as a PDF.
 */
import { DocumentViewerShell, type DocumentViewerProps } from './DocumentViewerShell';

export type { DocumentViewerProps } from './DocumentViewerShell';

/** The browser's own frame shows the PDF. */
export function DocumentViewer(props: DocumentViewerProps) {
  return (
    <DocumentViewerShell
      {...props}
      renderPdf={(target) => (
        <iframe
          src={target}
          title="Document"
          data-testid="document-frame"
          referrerPolicy="no-referrer"
          style={{ border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
        />
      )}
    />
  );
}

export default DocumentViewer;
