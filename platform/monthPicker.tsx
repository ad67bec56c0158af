import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type MonthPickerProps = {
  isVisible: boolean;
  date: Date;
  maximumDate: Date;
  /** The picker's own texts and month names. */
  locale: string;
  /** The dialog's heading and buttons where the app draws the dialog itself (the browser). */
  texts: { title: string; cancel: string; confirm: string };
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The system's modal date picker as a spinner; its caller uses only the month and year picked. */
export function MonthPicker({ isVisible, date, maximumDate, locale, onConfirm, onCancel }: MonthPickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display="spinner"
      date={date}
      maximumDate={maximumDate}
      locale={locale}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
