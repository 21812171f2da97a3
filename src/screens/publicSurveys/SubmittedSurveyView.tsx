/*
 * Shows one submission from top to bottom: its status, its details and its answers. The submission
 * itself arrives complete in the route parameters, so the header and details can be drawn at once,
 * while the answers and the pending state come from useSubmittedSurveyAnswers. The pending state
 * sets the text and colour of the status box and whether the offline line appears; the answers
 * area has its own loading, error and empty states.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AccessibleNavigationHeader, AppText, FontAwesomeIcon } from '../../components';
import { useTrackScreenView } from '../../services/analytics';
import { useThemedStyles, type AppTheme } from '../../services/theme';
import type { RootStackScreenProps } from '../../navigation/navigationTypes';
import { cleanText } from './cleanText';
import { useSubmittedSurveyAnswers } from './useSubmittedSurveyAnswers';
import { LinkedAccountsBar } from '../accounts/LinkedAccountsSwitch';

const PENDING_TEXT = 'Pending Submission';
const OFFLINE_LINE = 'You’re currently offline. Your submission will be processed once you’re back online.';
/**
 * Shown for every submission that is not pending; the screen knows no third status.
 */
const COMPLETED_TEXT = 'Completed';

/** A code read out character by character. */
const spokenCharacters = (code: string) => code.split('').join(', ');

/** One submission of a public survey: whether it was sent, its details and its answers. */
export function SubmittedSurveyView({ navigation, route }: RootStackScreenProps<'SubmittedSurveyView'>) {
  const { survey } = route.params;
  const { Name: name, DateCompleted: date, TimeCompleted: time, SurveyResponseId: responseId, ConfirmationCode: code } = survey;
  const styles = useThemedStyles(makeStyles);
  // The status box follows this pending value, not a field read from the route's survey, so icon,
  // text and offline line change together when the hook reports a new state.
  const { rows, loading, error, pending } = useSubmittedSurveyAnswers(survey);

  // A layout effect sets the header before the screen is painted, so the default header does not
  // show first. The visible title is the survey's name, while the accessible title gives the
  // completion date and time, which tells apart submissions of the same survey.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: (header: NativeStackHeaderProps) => (
        <AccessibleNavigationHeader navigation={header.navigation} title={name} accessibleTitle={`Survey completed on ${date} at ${time}`} subHeader={<LinkedAccountsBar />} />
      ),
    });
    // Set anew when the completion date or time changes; the name comes with them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, date, time]);

  useTrackScreenView('SubmittedSurveyView', { survey_id: responseId, survey_name: name, survey_response_id: responseId });

  // The icon takes a colour as a prop and not a style, so the plain value is read out of two style
  // entries that hold nothing else.
  const statusColor = pending ? styles.pendingColor.color : styles.completedColor.color;

  // The order of the answer checks matters: loading hides everything else, an error hides any
  // rows, and "No survey answers found." appears only once loading has ended without an error and
  // without rows. The answers can be keyed by index because they are plain text with no state of
  // their own. The confirmation code has a spoken form: "A1B2" is read as "A, 1, B, 2" and not as
  // a word.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} overScrollMode="never" testID="submitted-survey-view">
      <View style={styles.status}>
        <View style={styles.statusLine}>
          <FontAwesomeIcon name="clipboard-list" iconStyle="solid" size={24} color={statusColor} />
          <AppText style={[styles.statusText, { color: statusColor }]}>{pending ? PENDING_TEXT : COMPLETED_TEXT}</AppText>
        </View>
        {pending ? <AppText style={[styles.offlineLine, { color: statusColor }]}>{OFFLINE_LINE}</AppText> : null}
      </View>

      <View style={styles.details}>
        <DetailRow label="Confirmation #:" value={code} valueStyle={styles.code} accessibleValue={spokenCharacters(code)} />
        <DetailRow label="Survey Name:" value={name} />
        <DetailRow label="Completed:" value={`${date} ${time}`} />
      </View>

      <View style={styles.answers} testID="submitted-survey-answers">
        {loading ? (
          <AppText style={styles.note}>Loading survey answers...</AppText>
        ) : error ? (
          <AppText style={styles.error}>{error}</AppText>
        ) : rows.length > 0 ? (
          rows.map((row, index) => (
            <View key={index} style={styles.answer}>
              <AppText style={styles.question}>{cleanText(row.QuestionText)}</AppText>
              <AppText style={styles.response}>{cleanText(row.Response)}</AppText>
            </View>
          ))
        ) : (
          <AppText style={styles.note}>No survey answers found.</AppText>
        )}
      </View>
    </ScrollView>
  );
}

interface DetailRowProps {
  label: string;
  value: string;
  /**
   * Spoken in place of the value. When it is left out the label is undefined and a screen reader
   * falls back to the visible text.
   */
  accessibleValue?: string;
  valueStyle?: StyleProp<TextStyle>;
}

/**
 * The caller's valueStyle comes after the base style, so it overrides only what it names: the
 * confirmation code turns bold but keeps the common size and colour.
 */
function DetailRow({ label, value, accessibleValue, valueStyle }: DetailRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.detailRow}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <AppText style={[styles.detailValue, valueStyle]} accessibilityLabel={accessibleValue}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Most text colours come from the theme with black as the fallback, while the error text falls
 * back from the theme's ErrorColor to the general danger colour. The fixed label width of 130
 * lines the values up in one column, and flex lets long values wrap within it.
 */
const makeStyles = ({ themeColors, fontSizes, colors }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { padding: 16, gap: 16 },
    status: {
      borderWidth: 1,
      borderColor: themeColors.PrimaryColor ?? '#000000',
      borderRadius: 8,
      padding: 14,
      backgroundColor: 'white',
      alignItems: 'center',
      gap: 8,
    },
    statusLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
    statusText: { fontSize: fontSizes.middle, fontWeight: 'bold' },
    offlineLine: { fontSize: 14, textAlign: 'center' },
    pendingColor: { color: colors.WarningTextColor },
    completedColor: { color: colors.SuccessTextColor },
    details: { backgroundColor: '#EFF2F6', borderRadius: 8, padding: 14, gap: 8 },
    detailRow: { flexDirection: 'row', gap: 12 },
    detailLabel: { width: 130, fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    detailValue: { flex: 1, fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    code: { fontWeight: 'bold' },
    answers: { gap: 14, backgroundColor: 'white', borderRadius: 8, padding: 14 },
    answer: { gap: 4 },
    question: { fontSize: 14, fontWeight: 'bold', color: themeColors.StandardTextColor ?? '#000000' },
    response: { fontSize: 14, color: themeColors.StandardTextColor ?? '#000000' },
    note: { fontSize: 14, textAlign: 'center', color: themeColors.StandardTextColor ?? '#000000' },
    error: { fontSize: 14, textAlign: 'center', color: themeColors.ErrorColor ?? colors.DangerTextColor },
  });
