import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLORS } from '../theme';

export type PhotoSourceEntry = { label: string; onPress: () => void; testID?: string };

type Props = {
  visible: boolean;
  /** The entries above "Cancel", in order; each screen decides which it offers. */
  entries: PhotoSourceEntry[];
  /** "Cancel" and the system back action: they only close the sheet. */
  onCancel: () => void;
  animation?: 'slide' | 'fade';
  /** While a pick or its upload runs: entries ignore presses and a spinner shows. */
  busy?: boolean;
  testID?: string;
};

/** A panel at the bottom over a half-transparent backdrop, offering where a picture comes from. */
export function PhotoSourceSheet({ visible, entries, onCancel, animation = 'slide', busy = false, testID = 'photo-source-sheet' }: Props) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onCancel}>
      <View style={styles.backdrop} testID={testID}>
        {/* The backdrop has no action: only "Cancel" closes the sheet. */}
        <Pressable style={styles.fill} accessible={false} />
        <View style={styles.panel}>
          {busy ? <ActivityIndicator color={COLORS.primary} style={styles.spinner} testID={`${testID}-busy`} /> : null}
          {entries.map((entry) => (
            <TouchableOpacity
              key={entry.label}
              style={[styles.entry, busy && styles.dimmed]}
              onPress={entry.onPress}
              disabled={busy}
              accessibilityRole="button"
              testID={entry.testID}
            >
              <Text style={styles.caption}>{entry.label}</Text>
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.entry} onPress={onCancel} accessibilityRole="button" testID={`${testID}-cancel`}>
            <Text style={[styles.caption, styles.cancel]}>Cancel</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  panel: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
  },
  spinner: { marginVertical: 8 },
  entry: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.secondary, alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  caption: { fontFamily: 'Urbanist Regular', fontSize: 17, color: COLORS.black },
  cancel: { color: COLORS.error, fontFamily: 'Urbanist SemiBold' },
});

export default PhotoSourceSheet;
