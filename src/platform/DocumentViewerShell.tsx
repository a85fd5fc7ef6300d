import type { ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPdfDocument, viewableAddress } from '../lib/documentAddress';
import { Ionicons } from '../theme/vectorIcons';

export type DocumentViewerProps = {
  visible: boolean;
  /** The document's absolute address; only `https:` (or `http:` on loopback) is loaded. */
  address: string | null | undefined;
  onClose: () => void;
};

/**
 * A PDF or picture full-screen on a near-black backdrop; an address that may not be loaded shows "No file
 * uploaded". Each platform draws the PDF its own way.
 */
export function DocumentViewerShell({ visible, address, onClose, renderPdf }: DocumentViewerProps & { renderPdf: (target: string) => ReactNode }) {
  const target = viewableAddress(address);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop} testID="document-viewer">
        {!target ? (
          <Text style={styles.none} testID="document-viewer-none">
            No file uploaded
          </Text>
        ) : isPdfDocument(target) ? (
          <View style={styles.frame}>{renderPdf(target)}</View>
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
  none: { color: '#FFFFFF', fontStyle: 'italic', fontFamily: 'Urbanist Regular', fontSize: 16 },
  close: { position: 'absolute', top: 24, right: 16 },
});
