/*
 * Draws a modal bottom sheet with one row per option and reports the tapped option to the caller.
 * The sheet keeps no state: the caller owns `visible` and `selected` and must change them in
 * `onClose` and `onSelect`. Each row reads its label while it draws, inside its own `RowBoundary`,
 * and then asks `isOptionSelected` whether to show the check mark. A tap selects first and closes
 * afterwards.
 */
import { MaterialIcons } from '../../theme/vectorIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { serviceText } from '../../lib/serviceText';
import { COLORS, SIZES } from '../../theme';
import { RowBoundary } from '../../widgets/RowBoundary';

export type OptionSheetProps<T> = {
  visible: boolean;
  onClose: () => void;
  title: string;
  options: T[];
  /**
   * May be an entry, a plain text or nothing, hence `unknown`; `isOptionSelected` sorts out which.
   */
  selected: unknown;
  onSelect: (option: T) => void;
  /**
   * Left out for plain texts such as month labels; the option itself is then the label.
   */
  getLabel?: (option: T) => string;
  /**
   * Without it the option itself serves as the id, so an object then matches by identity or by its
   * own label.
   */
  getId?: (option: T) => unknown;
  /** Prefix of the sheet's test ids. */
  testID?: string;
};

const keepOpen = () => {};

/**
 * Only undefined, null and empty text count as absent; 0 and false are present values.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Entries match by `_id`, month labels by their text. */
export function isOptionSelected(selected: unknown, label: unknown, id: unknown): boolean {
  // Must come first: otherwise an undefined selection would equal an undefined label.
  if (!present(selected)) return false;
  const selectedId = typeof selected === 'object' ? (selected as { _id?: unknown })._id : undefined;
  // Comparing ids lets a copy of an entry match, for instance after the list was loaded again. The
  // comparison is strict, so the number 1 does not match '1'.
  if (present(selectedId) && selectedId === id) return true;
  // Reached by texts and by entries whose id did not match. The text 'loc-1' fails against the
  // label 'Whitefield' but matches the row id 'loc-1'. The `present(id)` test keeps a row without
  // an id from matching through it.
  return selected === label || (present(id) && selected === id);
}

/**
 * `label` and `chosen` are functions, not values: computed in the sheet's own render, a throwing
 * `getLabel` would bring down the whole sheet instead of one row.
 */
type RowProps = { label: () => string; chosen: (label: string) => boolean; onPress: () => void; testID: string; checkTestID: string };

/** One option; its label is read while the row draws, so a bad entry stays inside its own boundary. */
function OptionRow({ label: readLabel, chosen: isChosen, onPress, testID, checkTestID }: RowProps) {
  const label = readLabel();
  const chosen = isChosen(label);
  return (
    <Pressable testID={testID} accessibilityState={{ selected: chosen }} style={[styles.row, chosen && styles.rowChosen]} onPress={onPress}>
      <Text style={[styles.label, chosen && styles.labelChosen]}>{label}</Text>
      {chosen ? <MaterialIcons name="check" size={20} color={COLORS.white} testID={checkTestID} /> : null}
    </Pressable>
  );
}

function OptionSheet<T>({ visible, onClose, title, options, selected, onSelect, getLabel, getId, testID = 'option-sheet' }: OptionSheetProps<T>) {
  // `serviceText` turns whatever the reply held into drawable text; React Native throws when an
  // object is used as a child of `Text`.
  const labelOf = (option: T) => serviceText(getLabel ? getLabel(option) : option);
  const idOf = (option: T) => (getId ? getId(option) : option);
  return (
    // The phone's back button leaves an open sheet as it is; only a pick or the backdrop closes it.
    <Modal visible={visible} transparent animationType="slide" onRequestClose={keepOpen}>
      <View style={styles.frame} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} accessibilityLabel="Close" />
        <View style={styles.sheet}>
          <Text style={styles.title} testID={`${testID}-title`}>
            {title}
          </Text>
          <ScrollView>
            {options.map((option, index) => (
              // Rows are told apart by position: labels may repeat.
              <RowBoundary key={index} resetKeys={[option]}>
                <OptionRow
                  label={() => labelOf(option)}
                  chosen={(label) => isOptionSelected(selected, label, idOf(option))}
                  onPress={() => {
                    // The choice is handed over before the close, so `onClose` may rely on
                    // `onSelect` having run. If `onSelect` throws, the sheet stays open.
                    onSelect(option);
                    onClose();
                  }}
                  testID={`${testID}-option-${index}`}
                  checkTestID={`${testID}-check`}
                />
              </RowBoundary>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/** The bottom-sheet list picker of every report search form. */
export function renderOptionModal<T>(props: OptionSheetProps<T>) {
  // Returns an element rather than calling `OptionSheet`, so a form can use it as a plain function
  // within its JSX.
  return <OptionSheet {...props} />;
}

/**
 * The frame pushes the sheet to the bottom, and the backdrop lies behind it because it is drawn
 * first. The sheet grows with its rows up to 60 percent of `SIZES.height`; from there the list
 * scrolls.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    maxHeight: SIZES.height * 0.6,
    paddingTop: 16,
    paddingBottom: 24,
  },
  title: { fontFamily: 'Urbanist Bold', fontSize: 18, fontWeight: '700', color: COLORS.black, paddingHorizontal: 20, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.grayscale300,
  },
  rowChosen: { backgroundColor: COLORS.primary },
  label: { fontFamily: 'Urbanist Medium', fontSize: 16, color: COLORS.black },
  labelChosen: { color: COLORS.white },
});
