/*
 * Shows one document picture in a fading modal over a dark overlay, or a short text when there is
 * no address it can load. It keeps no state of its own: the parent decides through its props
 * whether the modal is open and which picture it shows.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { API_BASE } from '../../../api/settings';
import { serviceAddress, viewableAddress } from '../../../lib/documentAddress';

/**
 * `onClose` runs from the Close button and from the modal's own close request, such as Android's
 * back button. Neither hides the modal by itself, so the parent must answer by setting `visible`
 * to false.
 */
type Props = { visible: boolean; address: string | null; onClose: () => void };

/** A document's picture over a dark overlay; an address that may not be loaded shows "Image not found". */
export function PictureViewer({ visible, address, onClose }: Props) {
  // Worked out on each render, so a new address takes effect at once. A falsy result selects the
  // text branch, which keeps `Image` from getting an empty uri.
  const target = viewableAddress(serviceAddress(address, API_BASE));
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay} testID="picture-viewer">
        <View style={styles.panel}>
          <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" testID="picture-viewer-close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
          {target ? (
            <Image source={{ uri: target }} style={styles.picture} resizeMode="contain" testID="picture-viewer-image" />
          ) : (
            <Text style={styles.none} testID="picture-viewer-none">
              Image not found
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * A remote image has no size of its own in React Native, so `picture` needs its fixed height to be
 * seen at all.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', backgroundColor: '#000000', borderRadius: 12, padding: 12 },
  close: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 8 },
  closeText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Urbanist SemiBold' },
  picture: { width: '100%', height: 400 },
  none: { fontFamily: 'Urbanist Regular', color: '#FFFFFF', textAlign: 'center', paddingVertical: 40 },
});

export default PictureViewer;
