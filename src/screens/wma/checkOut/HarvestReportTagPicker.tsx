/*
 * Shows a modal radio list and builds the rows for it from licences and exempt surveys. tagChoices
 * turns both kinds of record into one plain row shape, each row with its own selected flag and
 * callback, so the component draws them without knowing which kind it has. The selection lives
 * with the caller: a tap goes out through onSelect, and the mark moves once new choices come back
 * in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Card } from '../../../components/Card';
import { RadioButton } from '../../../components/form';
import { Modal } from '../../../components/Modal';
import { PrimaryColorButton } from '../../../components/PrimaryColorButton';
import type { ExemptSurvey, License } from '../../../records/licenses';
import { useThemedStyles, type AppTheme } from '../../../services/theme';

/**
 * The key is the React key, the radio's value and the end of its test id, so it must be unique
 * within the list.
 */
export interface TagChoice {
  key: string;
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  onSelect: () => void;
}

/**
 * onContinue passes no choice, so the caller reads it from the state it built the choices from.
 * onCancel serves both the Cancel button and the modal's own close request.
 */
export interface HarvestReportTagPickerProps {
  visible: boolean;
  choices: TagChoice[];
  onCancel: () => void;
  onContinue: () => void;
}

/** The licence tag, or the licence-exempt form, a harvest report is made under. */
export function HarvestReportTagPicker({ visible, choices, onCancel, onContinue }: HarvestReportTagPickerProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Modal isVisible={visible} onRequestClose={onCancel} overlayStyle={styles.overlay}>
      <Card style={styles.card} testID="tag-picker">
        <AppText style={styles.heading} accessibilityRole="header">
          Please select a tag for the Harvest Report
        </AppText>
        <ScrollView style={styles.list}>
          {choices.map((choice) => (
            <RadioButton
              key={choice.key}
              testID={`tag-choice-${choice.key}`}
              label={choice.label}
              value={choice.key}
              isSelected={choice.selected}
              onSelect={choice.onSelect}
              accessibilityLabel={choice.accessibilityLabel}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice.selected }}
              aria-checked={choice.selected}
            />
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <PrimaryColorButton text="Cancel" textSize={14} reverse onPress={onCancel} style={styles.button} testID="tag-picker-cancel" />
          <PrimaryColorButton text="Continue" textSize={14} onPress={onContinue} style={styles.button} testID="tag-picker-continue" />
        </View>
      </Card>
    </Modal>
  );
}

/** The picker's choices: each matching licence by name, then each exempt form of the report. */
export function tagChoices(
  licenses: License[],
  exemptSurveys: ExemptSurvey[],
  chosen: { license: License | null | undefined; exempt: { SurveyId: number; SurveyScheduleId?: number } | undefined },
  exemptLabel: string | undefined,
  select: { license: (license: License) => void; exempt: (survey: ExemptSurvey) => void },
): TagChoice[] {
  // The prefixes keep the two kinds of key apart: licence Id 7007 gives "license-7007", a licence
  // without an Id at index 2 gives "license-2", and survey Id 330 with schedule 3301 gives
  // "exempt-330-3301". An exempt row is marked only while no licence is chosen, and both its
  // survey and schedule ids must match. An empty exemptLabel falls back to the survey's name.
  return [
    ...licenses.map((license, index) => ({
      key: `license-${license.Id ?? index}`,
      label: license.LicenseName ?? '',
      accessibilityLabel: license.LicenseName ?? '',
      selected: chosen.license != null && chosen.license.Id === license.Id,
      onSelect: () => select.license(license),
    })),
    ...exemptSurveys.map((survey) => ({
      key: `exempt-${survey.Id}-${survey.SurveyScheduleId ?? ''}`,
      label: exemptLabel || survey.Name || '',
      accessibilityLabel: `Exempt: ${survey.Name ?? ''}`,
      selected: chosen.license == null && chosen.exempt?.SurveyId === survey.SurveyId && chosen.exempt?.SurveyScheduleId === survey.SurveyScheduleId,
      onSelect: () => select.exempt(survey),
    })),
  ];
}

/**
 * The list does not grow, so the buttons sit right under a short list; the two buttons share the
 * row's width equally through flex.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    // Wide enough for a licence name or the exempt label on one line.
    overlay: { paddingHorizontal: 16 },
    card: { alignSelf: 'stretch', padding: 20, maxHeight: '80%' },
    heading: { fontSize: fontSizes.body + 2, fontWeight: 'bold', textAlign: 'center', marginBottom: 12, color: themeColors.StandardTextColor },
    list: { flexGrow: 0, marginBottom: 16 },
    buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
    button: { flex: 1, height: 44, justifyContent: 'center' },
  });
