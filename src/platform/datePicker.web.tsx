import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker';

export type { DatePickerProps } from './datePicker';

const pad = (n: number) => String(n).padStart(2, '0');
const toInputValue = (date: Date) =>
  Number.isNaN(date.getTime()) ? '' : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "YYYY-MM-DD" from the input, read as that day at local midnight, or null for anything else. */
export function parseInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.getDate() === Number(match[3]) ? date : null;
}

/** The browser's own date input in a small dialog, with confirm and cancel like the phone's modal picker. */
export function DatePicker(props: DatePickerProps) {
  // Mounted anew at each opening, so the input starts at the caller's date every time.
  return props.visible ? <DateDialog {...props} /> : null;
}

function DateDialog({ date, onConfirm, onCancel, minimumDate, maximumDate }: DatePickerProps) {
  const [value, setValue] = useState(() => toInputValue(date));
  const parsed = parseInputValue(value);
  const min = minimumDate ? toInputValue(minimumDate) : '';
  const max = maximumDate ? toInputValue(maximumDate) : '';
  // The input's bounds are only a hint to the browser: a typed day outside them is refused here.
  const chosen = parsed && (!min || value >= min) && (!max || value <= max) ? parsed : null;

  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="date-picker">
          <input
            type="date"
            data-testid="date-picker-input"
            value={value}
            min={min || undefined}
            max={max || undefined}
            onChange={(event) => setValue(event.target.value)}
            style={{ fontFamily: 'Urbanist Regular', fontSize: 16, padding: 8 }}
          />
          <View style={styles.row}>
            <Pressable testID="date-picker-cancel" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="date-picker-confirm"
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              style={[styles.button, !chosen && styles.off]}
            >
              <Text style={styles.confirm}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, gap: 16, minWidth: 260 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  off: { opacity: 0.4 },
  cancel: { color: '#9E9E9E', fontFamily: 'Urbanist SemiBold' },
  confirm: { color: '#52a615', fontFamily: 'Urbanist Bold' },
});
