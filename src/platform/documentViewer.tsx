import { WebView } from 'react-native-webview';

import { DocumentViewerShell, type DocumentViewerProps } from './DocumentViewerShell';

export type { DocumentViewerProps } from './DocumentViewerShell';

/** PDFs show in a web view with JavaScript off, held on the document's own address: a link inside opens nothing. */
export function DocumentViewer(props: DocumentViewerProps) {
  return (
    <DocumentViewerShell
      {...props}
      renderPdf={(target) => (
        <WebView
          testID="document-frame"
          source={{ uri: target }}
          style={{ flex: 1 }}
          javaScriptEnabled={false}
          originWhitelist={['https://*', 'http://*']}
          onShouldStartLoadWithRequest={(request) => request.url === target}
          setSupportMultipleWindows={false}
        />
      )}
    />
  );
}

export default DocumentViewer;
