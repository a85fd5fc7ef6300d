/*
 * Shows a bottom sheet of vendor companies and reports the one pressed. It holds no state: the
 * parent decides on visibility, list and marked vendor, and hears of changes through
 * `onSelectVendor` and `onClose`. The list is filtered down to real records, then each row is
 * drawn inside its own boundary, so one bad record does not take the sheet down.
 */
import { MaterialIcons } from '../../theme/vectorIcons';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '../../lib/log';
import { itemKey, objectItems } from '../../lib/objectItems';
import { getVendorInitials } from '../../lib/names';
import { serviceText } from '../../lib/serviceText';
import type { VendorCompany } from '../../store/companySlice';
import { COLORS, FONTS } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * May be absent or null, for instance before a list has loaded; the sheet then shows its title
   * and no rows.
   */
  vendorOptions?: VendorCompany[] | null;
  /** The vendor marked as chosen: the record, or its `_id`. */
  selectedVendor?: VendorCompany | string | null;
  onSelectVendor: (vendor: VendorCompany) => void;
};

/**
 * Compares by `_id` and not by object identity, so a remembered record still matches after the
 * list has been fetched again. Both `'vendor-2'` and a record with that `_id` mark the same entry;
 * null or undefined marks none.
 */
export const isSelectedVendor = (selected: Props['selectedVendor'], entry: VendorCompany): boolean =>
  typeof selected === 'string' ? selected === entry._id : !!selected && selected._id === entry._id;

/**
 * A component of its own for a reason: `companyName` is read while this renders, below the
 * `RowBoundary`, so a throw costs one row. Read inside the modal's `map`, it would break the whole
 * sheet.
 */
function VendorRow({ entry, selected, onPress }: { entry: VendorCompany; selected: boolean; onPress: () => void }) {
  // A service may send something other than text here; an object, for example, yields no usable
  // address and the row shows the initials instead.
  const image = serviceText(entry.image);
  return (
    <Pressable
      style={[styles.row, selected && styles.rowSelected]}
      onPress={onPress}
      testID={`vendor-option-${entry._id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.logo} onError={() => logInfo('Image load error')} />
      ) : (
        <View style={styles.badge}>
          <Text style={[styles.initials, selected && styles.initialsSelected]}>{getVendorInitials(entry.companyName)}</Text>
        </View>
      )}
      <Text style={[styles.name, selected && styles.nameSelected]} numberOfLines={1}>
        {serviceText(entry.companyName)}
      </Text>
      {selected && <MaterialIcons name="check" size={22} color={COLORS.white} testID={`vendor-check-${entry._id}`} />}
    </Pressable>
  );
}

/** Bottom sheet listing the vendor companies the user may act for. */
export function VendorSelectionModal({ visible, onClose, vendorOptions, selectedVendor, onSelectVendor }: Props) {
  // Drops items that are not objects, so `[1, 'x', vendor]` leaves one option, and turns an absent
  // list into an empty one.
  const options = objectItems<VendorCompany>(vendorOptions);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="vendor-picker-backdrop" accessibilityLabel="Close" />
        <View style={styles.sheet} testID="vendor-picker">
          <Text style={styles.title}>Select Vendor</Text>
          <ScrollView>
            {options.map((entry, index) => (
              <RowBoundary key={itemKey(entry, index)} resetKeys={[entry]}>
                <VendorRow
                  entry={entry}
                  selected={isSelectedVendor(selectedVendor, entry)}
                  onPress={() => {
                    // The pick is reported before the close, an order the tests hold to. A parent
                    // that closes the sheet in `onSelectVendor` must accept a second close from
                    // here.
                    onSelectVendor(entry);
                    onClose();
                  }}
                />
              </RowBoundary>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` puts the sheet at the bottom, and at half the height at most its list scrolls. The
 * backdrop fills the whole overlay but is drawn before the sheet, so presses on the sheet do not
 * reach it and close the picker.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: { maxHeight: '50%', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24, borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: COLORS.white },
  title: { ...FONTS.h3, color: COLORS.greyscale900, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, marginBottom: 8, borderRadius: 12, backgroundColor: COLORS.lightGray },
  rowSelected: { backgroundColor: COLORS.primary },
  logo: { width: 40, height: 40, borderRadius: 20 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.grayscale400 },
  initials: { ...FONTS.h4, color: COLORS.greyscale900 },
  initialsSelected: { color: COLORS.white },
  name: { ...FONTS.body3, flex: 1, color: COLORS.greyscale900 },
  nameSelected: { color: COLORS.white },
});

export default VendorSelectionModal;
