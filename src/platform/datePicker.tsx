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
  /** The system dialog's look: a spinner (by default) or a month calendar. */
  display?: 'spinner' | 'calendar';
}

/** The system date picker, shown while mounted. */
export function DatePicker({
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  display = 'spinner',
}: DatePickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onPick(date);
    else onDismiss();
  };
  return (
    <DateTimePicker
      mode="date"
      display={display}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={onChange}
    />
  );
}
