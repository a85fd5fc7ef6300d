import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPdfDocument, viewableAddress } from '../lib/documentAddress';
import { Ionicons } from '../theme/vectorIcons';
import type { DocumentViewerProps } from './documentViewer';

export type { DocumentViewerProps } from './documentViewer';

/** The browser's own frame shows the PDF; anything but an `https:` (or loopback `http:`) address is refused. */
export function DocumentViewer({ visible, address, onClose }: DocumentViewerProps) {
  const target = viewableAddress(address);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="document-viewer">
        {!target ? (
          <Text style={styles.none} testID="document-viewer-none">
            No file uploaded
          </Text>
        ) : isPdfDocument(target) ? (
          <View style={styles.frame}>
            <iframe
              src={target}
              title="Document"
              data-testid="document-frame"
              referrerPolicy="no-referrer"
              style={{ border: 'none', width: '100%', height: '100%', backgroundColor: '#FFFFFF' }}
            />
          </View>
        ) : (
          <Image testID="document-picture" source={{ uri: target }} style={styles.picture} resizeMode="contain" />
        )}
        <Pressable onPress={onClose} style={styles.close} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close" testID="document-viewer-close">
          <Ionicons name="close-circle" size={36} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(10,10,10,0.95)', justifyContent: 'center', alignItems: 'center' },
  frame: { flex: 1, alignSelf: 'stretch', marginTop: 72 },
  picture: { width: '100%', height: '80%' },
  none: { color: '#FFFFFF', fontStyle: 'italic', fontSize: 16 },
  close: { position: 'absolute', top: 24, right: 16 },
});

export default DocumentViewer;
