import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DatePickerProps {
  /** The day shown when the picker opens. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A day was chosen (its time of day means nothing). */
  onPick(date: Date): void;
  /** Closed without a choice. */
  onDismiss(): void;
  /** What is being picked, and the buttons of the web picker (the system dialog brings its own). */
  label: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** The system date picker in spinner form, shown while mounted. */
export function DatePicker({ value, minimumDate, maximumDate, onPick, onDismiss }: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
