/** The pickers the app shows: a date, a time or both. */
export type DateTimePickerMode = 'date' | 'time' | 'datetime';

/** A picker drawn inside a dialog of the app's own; every turn reports the new date. */
export interface InlineDateTimePickerProps {
  value: Date;
  mode: DateTimePickerMode;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  textColor?: string;
  title?: string;
}

/** The platform's picker in a dialog of its own, which reports only a confirmed date. */
export interface DateTimePickerDialogProps {
  isVisible: boolean;
  date: Date;
  mode: DateTimePickerMode;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Shown above the picker where the platform's dialog has a title. */
  title?: string;
}
