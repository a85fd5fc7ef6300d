import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerProps = {
  visible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The platform's modal date picker, dates only. */
export function DatePicker({ visible, date, onConfirm, onCancel }: DatePickerProps) {
  return <DateTimePickerModal isVisible={visible} mode="date" date={date} onConfirm={onConfirm} onCancel={onCancel} />;
}
