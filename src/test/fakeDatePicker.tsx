import { Pressable, Text, View } from 'react-native';

import type { DatePickerProps } from '../platform/datePicker';

/** The day the next "confirm" picks; tests set it before pressing `picker-confirm`. */
export const nextPick: { date: Date } = { date: new Date() };

/** Stands in for the platform picker: shows the day it opened at, and confirm and cancel buttons. */
export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  return (
    <View testID="picker">
      <Text testID="picker-date">{date.toDateString()}</Text>
      <Pressable testID="picker-confirm" onPress={() => onConfirm(new Date(nextPick.date))} />
      <Pressable testID="picker-cancel" onPress={onCancel} />
    </View>
  );
}
