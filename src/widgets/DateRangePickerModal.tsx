/*
 * Shows a dialog with a start line and an end line, each opening the platform's date picker. A
 * confirmed day goes into working state, and only Apply passes both ends to the caller and closes
 * the dialog. The working state is reset during render when the dialog opens or the caller's range
 * changes.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePicker } from '../platform/datePicker';
import { COLORS, FONTS } from '../theme';

type Props = {
  visible: boolean;
  onClose: () => void;
  startDate: Date | null | undefined;
  endDate: Date | null | undefined;
  onStartDateChange: (date: Date | null | undefined) => void;
  onEndDateChange: (date: Date | null | undefined) => void;
  /**
   * Runs after both dates have been handed over and before `onClose`.
   */
  onApply?: () => void;
};

type End = 'start' | 'end';

/**
 * An empty end gives null, which makes its line show the "Select" prompt; 5 March 2024 gives
 * 05/03/2024.
 */
const shown = (date: Date | null | undefined) => (date ? dayjs(date).format('DD/MM/YYYY') : null);

/**
 * Lets the user re-pick either end of a range. Picks stay in the dialog until "Apply"; an end not re-picked is
 * handed back as the very value the caller gave, so callers can tell "nothing changed".
 */
export function DateRangePickerModal({ visible, onClose, startDate, endDate, onStartDateChange, onEndDateChange, onApply }: Props) {
  const [workingStart, setWorkingStart] = useState(startDate);
  const [workingEnd, setWorkingEnd] = useState(endDate);
  // The end whose picker is open, or null when none is; it also decides where a confirmed day
  // goes.
  const [picking, setPicking] = useState<End | null>(null);

  // Every opening starts again from the caller's range, and so does a change of it while open: picks
  // discarded by back do not carry over.
  const [seen, setSeen] = useState({ visible, startDate, endDate });
  // Dates are compared by identity, so a caller must keep the same `Date` objects between renders.
  // A new object for the same day counts as a change and drops the picks.
  if (seen.visible !== visible || seen.startDate !== startDate || seen.endDate !== endDate) {
    setSeen({ visible, startDate, endDate });
    // Closing only records the new props; the next opening does the reset.
    if (visible) {
      setWorkingStart(startDate);
      setWorkingEnd(endDate);
    }
  }

  // Both ends are handed over even if just one was picked. Nothing here checks that the start
  // comes before the end.
  const apply = () => {
    onStartDateChange(workingStart);
    onEndDateChange(workingEnd);
    onApply?.();
    onClose();
  };

  // Stores the day before clearing `picking`, which closes the picker.
  const confirm = (date: Date) => {
    if (picking === 'start') setWorkingStart(date);
    if (picking === 'end') setWorkingEnd(date);
    setPicking(null);
  };

  // An end without a date opens the picker on today.
  const pickerDate = (picking === 'start' ? workingStart : workingEnd) ?? new Date();
  const start = shown(workingStart);
  const end = shown(workingEnd);

  // The system's back action calls `onClose` alone, so no pick reaches the caller.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop} testID="date-range-dialog">
        <View style={styles.card}>
          <Pressable style={styles.line} onPress={() => setPicking('start')} testID="date-range-start" accessibilityRole="button">
            <Text style={styles.lineText}>{start ? `Start Date: ${start}` : 'Select Start Date'}</Text>
          </Pressable>
          <Pressable style={styles.line} onPress={() => setPicking('end')} testID="date-range-end" accessibilityRole="button">
            <Text style={styles.lineText}>{end ? `End Date: ${end}` : 'Select End Date'}</Text>
          </Pressable>
          <Pressable style={styles.apply} onPress={apply} testID="date-range-apply" accessibilityRole="button">
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
        <DatePicker visible={visible && picking !== null} date={pickerDate} onConfirm={confirm} onCancel={() => setPicking(null)} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  card: { width: '85%', maxWidth: 360, backgroundColor: COLORS.white, borderRadius: 16, padding: 20, gap: 12 },
  line: { paddingVertical: 12, paddingHorizontal: 14, borderRadius: 10, borderWidth: 1, borderColor: COLORS.grayscale300 },
  lineText: { ...FONTS.body3, color: COLORS.greyscale900 },
  apply: { marginTop: 8, paddingVertical: 12, borderRadius: 24, alignItems: 'center', backgroundColor: COLORS.primary },
  applyText: { ...FONTS.h4, color: COLORS.white },
});

export default DateRangePickerModal;
