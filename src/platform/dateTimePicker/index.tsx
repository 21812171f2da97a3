/*
 * Draws the device's own date and time pickers in two shapes: a spinner in place that reports each
 * turn, and a dialog whose props are forwarded unchanged.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimePickerDialogProps, InlineDateTimePickerProps } from './types';

export type { DateTimePickerDialogProps, DateTimePickerMode, InlineDateTimePickerProps } from './types';

/** The device's picker drawn in place, in its light look. */
export function InlineDateTimePicker({ value, mode, onChange, minimumDate, maximumDate, textColor }: InlineDateTimePickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      themeVariant="light"
      textColor={textColor}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        // `date` is optional in the callback, so an event without one is dropped and the caller's
        // value stays as it was.
        if (date) onChange(date);
      }}
    />
  );
}

/** The device's picker in its own dialog. */
export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  return <DateTimePickerModal {...props} />;
}
