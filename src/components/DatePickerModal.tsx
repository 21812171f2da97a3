import { useEffect, useRef } from 'react';
import { Modal as PlatformModal, ScrollView, StyleSheet, View } from 'react-native';

import { InlineDateTimePicker, type DateTimePickerMode } from '../platform/dateTimePicker';
import { useThemedStyles } from '../services/theme';
import { AppText } from './AppText';
import { BaseButton } from './BaseButton';
import { DatePickerModalType } from './DatePickerModalType';

export interface DatePickerModalProps {
  date: Date;
  showDatePicker: boolean;
  dismissDatePicker: () => void;
  setDate: (date: Date) => void;
  type?: DatePickerModalType;
  maximumDate?: Date;
  minimumDate?: Date;
  titleText?: string;
}

const DEFAULT_TITLE = 'Enter Birthday';

function pickerMode(type: DatePickerModalType | undefined): DateTimePickerMode {
  if (type === DatePickerModalType.Time) return 'time';
  if (type === DatePickerModalType.DateTime) return 'datetime';
  return 'date';
}

/**
 * A dialog with a picker drawn in place. Every turn is reported at once, so both buttons only close
 * it: the date last turned to stays set either way. Closing reports once more when the dialog has gone.
 */
export function DatePickerModal({
  date,
  showDatePicker,
  dismissDatePicker,
  setDate,
  type,
  maximumDate,
  minimumDate,
  titleText,
}: DatePickerModalProps) {
  const themed = useThemedStyles((theme) => ({
    panel: { backgroundColor: theme.themeColors.PageBackgroundColor },
    textColor: theme.themeColors.LightTextColor,
  }));
  const title = titleText || DEFAULT_TITLE;

  const wasShown = useRef(showDatePicker);
  const latestDismiss = useRef(dismissDatePicker);
  latestDismiss.current = dismissDatePicker;
  useEffect(() => {
    if (wasShown.current && !showDatePicker) latestDismiss.current();
    wasShown.current = showDatePicker;
  }, [showDatePicker]);

  return (
    <PlatformModal visible={showDatePicker} transparent animationType="fade">
      <View style={styles.overlay}>
        <ScrollView style={[styles.panel, themed.panel]} contentContainerStyle={styles.content}>
          <AppText style={styles.title}>{title}</AppText>
          <InlineDateTimePicker
            value={date}
            mode={pickerMode(type)}
            onChange={setDate}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            textColor={themed.textColor}
            title={title}
          />
          <View style={styles.buttons}>
            <BaseButton text="CANCEL" onPress={dismissDatePicker} containerStyle={styles.button} />
            <BaseButton text="OK" onPress={dismissDatePicker} containerStyle={styles.button} />
          </View>
        </ScrollView>
      </View>
    </PlatformModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '90%', flexGrow: 0, borderRadius: 8 },
  content: { padding: 20, gap: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { padding: 8 },
});
