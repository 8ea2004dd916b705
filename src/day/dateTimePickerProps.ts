export type DateTimePickerModalProps = {
  isVisible: boolean;
  mode: 'date' | 'time';
  date: Date;
  /** The latest moment that can be picked. */
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
