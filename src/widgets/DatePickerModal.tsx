import { DatePicker } from '../platform/datePicker';

type Props = {
  isVisible: boolean;
  date: Date;
  onChange: (date: Date) => void;
  /** Called whenever the picker closes; callers hide it here. */
  onCancel: () => void;
};

/** The platform's date picker while `isVisible`; a confirmed day reaches `onChange` after `onCancel`. */
export function DatePickerModal({ isVisible, date, onChange, onCancel }: Props) {
  if (!isVisible) return null;
  return (
    <DatePicker
      visible
      date={date}
      onConfirm={(chosen) => {
        onCancel();
        onChange(chosen);
      }}
      onCancel={onCancel}
    />
  );
}

export default DatePickerModal;
