import { useEffect, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BaseButton } from '../../components/BaseButton';
import { Card } from '../../components/Card';
import { Modal } from '../../components/Modal';
import { fromHtmlInputValue, HTML_INPUT_TYPE, isYearBeingTyped, toHtmlInputValue } from './htmlInputValues';
import type { DateTimePickerDialogProps, DateTimePickerMode, InlineDateTimePickerProps } from './types';

export type { DateTimePickerDialogProps, DateTimePickerMode, InlineDateTimePickerProps } from './types';

interface HtmlDateInputProps {
  value: Date;
  mode: DateTimePickerMode;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  textColor?: string;
  title?: string;
}

/** The browser's date, time or date-and-time input, which the browser draws its own picker for. */
function HtmlDateInput({ value, mode, onChange, minimumDate, maximumDate, textColor, title }: HtmlDateInputProps) {
  const written = toHtmlInputValue(value, mode);
  // What the field shows: the value, or a year still being typed that the value does not take yet.
  const [text, setText] = useState(written);
  useEffect(() => {
    setText((shown) => (fromHtmlInputValue(shown, mode, value)?.getTime() === value.getTime() ? shown : written));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value replaces what is typed
  }, [written]);
  return (
    <input
      type={HTML_INPUT_TYPE[mode]}
      data-testid="date-picker-input"
      aria-label={title}
      value={text}
      min={minimumDate ? toHtmlInputValue(minimumDate, mode) : undefined}
      max={maximumDate ? toHtmlInputValue(maximumDate, mode) : undefined}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const typed = event.target.value;
        const date = fromHtmlInputValue(typed, mode, value);
        if (date) {
          setText(typed);
          onChange(date);
        } else if (isYearBeingTyped(typed, mode)) {
          setText(typed);
        }
      }}
      style={{ fontSize: 18, padding: 8, color: textColor, borderRadius: 4, border: '1px solid #AFC3D7' }}
    />
  );
}

export function InlineDateTimePicker(props: InlineDateTimePickerProps) {
  return <HtmlDateInput {...props} />;
}

/** The browser lets a typed value pass its input's limits; the device pickers never go beyond theirs. */
function withinLimits(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date < minimumDate) return minimumDate;
  if (maximumDate && date > maximumDate) return maximumDate;
  return date;
}

/** A dialog around the browser's input: the date turned to is reported only on "OK", kept within the limits. */
export function DateTimePickerDialog({ isVisible, date, mode, onConfirm, onCancel, minimumDate, maximumDate, title }: DateTimePickerDialogProps) {
  const [turned, setTurned] = useState(date);
  useEffect(() => {
    if (isVisible) setTurned(date);
  }, [isVisible, date]);
  return (
    <Modal isVisible={isVisible}>
      <Card style={styles.card}>
        <AppText style={styles.title}>{title || (mode === 'time' ? 'Select a time' : 'Select a date')}</AppText>
        <HtmlDateInput
          value={turned}
          mode={mode}
          title={title}
          onChange={setTurned}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
        />
        <View style={styles.buttons}>
          <BaseButton text="CANCEL" onPress={onCancel} containerStyle={styles.button} />
          <BaseButton text="OK" onPress={() => onConfirm(withinLimits(turned, minimumDate, maximumDate))} containerStyle={styles.button} />
        </View>
      </Card>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { padding: 8 },
});
