import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerProps = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Earliest and latest selectable days, when given. */
  minimumDate?: Date;
  maximumDate?: Date;
};

/** The platform's modal date picker, dates only. */
export function DatePicker({ visible, date, onConfirm, onCancel, minimumDate, maximumDate }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
    />
  );
}
