/*
 * Shows a bordered field and, once pressed, a picker dialog that starts at the given date or else
 * at the present moment. A single state value, `pickerStart`, holds both whether the dialog is
 * open and where it starts. Confirming or cancelling clears it and then tells the caller, who owns
 * `date` and must pass the confirmed one back for the field to follow.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { DateTimePickerDialog, type DateTimePickerDialogProps, type DateTimePickerMode } from '../../platform/dateTimePicker';
import { FontAwesomeIcon } from '../icons';
import { formColors } from './formColors';

/**
 * Leaves out what the field sets itself. The remaining settings are spread last on the dialog, so
 * a name let in here would override the field's own wiring.
 */
type PickerSettings = Partial<Omit<DateTimePickerDialogProps, 'isVisible' | 'date' | 'mode' | 'onConfirm' | 'onCancel'>>;

export interface DatePickerInputProps extends PickerSettings {
  inputLabel?: ReactNode;
  /**
   * Drawn with or without a date, while the label appears only with one. The field never prints
   * `date` itself, so its text has to come in through these nodes.
   */
  inputPlaceholder?: ReactNode;
  date?: Date | null;
  onConfirm: (date: Date) => void;
  onCancel?: () => void;
  containerProps?: ViewProps;
  pressableProps?: TouchableOpacityProps;
  isError?: boolean;
  error?: ReactNode;
  mode?: DateTimePickerMode;
  /** Ignored: the field sets its look itself. */
  style?: StyleProp<ViewStyle>;
}

const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * A field that opens the platform's date and time picker in a dialog of its own. It sets no limits of its
 * own: callers pass limits through to the picker or check the confirmed date.
 */
export function DatePickerInput({
  inputLabel,
  inputPlaceholder,
  date,
  onConfirm,
  onCancel,
  containerProps,
  pressableProps,
  isError,
  error,
  mode = 'date',
  style: _ignored,
  ...pickerSettings
}: DatePickerInputProps) {
  // Null while closed. Fixed at the press, so redraws while the dialog is open keep handing it the
  // same start instead of a newer `new Date()`.
  const [pickerStart, setPickerStart] = useState<Date | null>(null);
  const open = pickerStart !== null;
  const { style: containerStyle, ...containerRest } = containerProps ?? {};
  // `onPress` is taken out so that it runs after opening instead of replacing `openPicker`.
  const { style: pressableStyle, onPress: afterOpen, ...pressableRest } = pressableProps ?? {};
  // An open picker outranks an error: the error border shows only while the dialog is closed.
  const borderColor = open ? formColors.active : isError ? formColors.error : formColors.rest;

  const openPicker = (event: GestureResponderEvent) => {
    setPickerStart(date ?? new Date());
    afterOpen?.(event);
  };

  return (
    <View>
      <View style={[styles.box, { borderColor }, containerStyle]} {...containerRest}>
        <TouchableOpacity style={[styles.touchable, pressableStyle]} {...pressableRest} onPress={openPicker}>
          <View style={styles.texts} {...HIDDEN_FROM_READER}>
            {date ? inputLabel : null}
            {inputPlaceholder}
          </View>
          <View style={[styles.iconBox, { backgroundColor: open ? formColors.rest : formColors.light }]}>
            <FontAwesomeIcon name={mode === 'time' ? 'clock' : 'calendar'} iconStyle="solid" size={16} color={formColors.accent} />
          </View>
        </TouchableOpacity>
      </View>
      {isError ? error : null}
      <DateTimePickerDialog
        isVisible={open}
        date={pickerStart ?? date ?? new Date()}
        mode={mode}
        onConfirm={(chosen) => {
          setPickerStart(null);
          onConfirm(chosen);
        }}
        onCancel={() => {
          setPickerStart(null);
          onCancel?.();
        }}
        {...pickerSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  touchable: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 6 },
  iconBox: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
});
