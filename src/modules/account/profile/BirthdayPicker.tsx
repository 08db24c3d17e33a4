import DateTimePickerModal from 'react-native-modal-datetime-picker';

export interface BirthdayPickerProps {
  visible: boolean;
  /** The day it opens on. */
  date: Date;
  /** A date was picked; comes after `onClose`. */
  onPick: (date: Date) => void;
  /** Any answer closes it, a dismissal too. */
  onClose: () => void;
}

/** The spinner date picker of both profile screens. */
export function BirthdayPicker({ visible, date, onPick, onClose }: BirthdayPickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      display="spinner"
      locale="zh"
      date={date}
      onConfirm={(picked) => {
        onClose();
        if (picked instanceof Date && !Number.isNaN(picked.getTime())) onPick(picked);
      }}
      onCancel={onClose}
    />
  );
}
