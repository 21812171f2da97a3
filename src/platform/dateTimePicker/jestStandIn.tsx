import { View } from 'react-native';

import type { DateTimePickerDialogProps, InlineDateTimePickerProps } from './types';

export type { DateTimePickerDialogProps, DateTimePickerMode, InlineDateTimePickerProps } from './types';

/**
 * Jest stand-ins for the platform pickers. A picker on show registers itself here, so a test can turn
 * it, confirm or cancel it through `datePickerStandIn`, and read the settings it was shown with.
 */
let inline: InlineDateTimePickerProps | null = null;
let dialog: DateTimePickerDialogProps | null = null;

function shown<T>(picker: T | null, kind: string): T {
  if (!picker) throw new Error(`no ${kind} date picker is shown`);
  return picker;
}

export const datePickerStandIn = {
  /** The settings of the picker drawn in place, or of the dialog picker while it is open. */
  get inline(): InlineDateTimePickerProps | null {
    return inline;
  },
  get dialog(): DateTimePickerDialogProps | null {
    return dialog?.isVisible ? dialog : null;
  },
  turn(date: Date): void {
    shown(inline, 'inline').onChange(date);
  },
  confirm(date?: Date): void {
    const open = shown(datePickerStandIn.dialog, 'dialog');
    open.onConfirm(date ?? open.date);
  },
  cancel(): void {
    shown(datePickerStandIn.dialog, 'dialog').onCancel();
  },
};

export function InlineDateTimePicker(props: InlineDateTimePickerProps) {
  inline = props;
  return <View testID="inline-date-picker" />;
}

export function DateTimePickerDialog(props: DateTimePickerDialogProps) {
  dialog = props;
  return props.isVisible ? <View testID="date-picker-dialog" /> : null;
}
