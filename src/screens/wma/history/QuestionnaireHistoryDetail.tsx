/*
 * Lists a questionnaire's answers from the route params, one line per answer with two equal
 * columns. Everything, the title band included, is inside one ScrollView and scrolls together.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useTrackScreenView } from '../../../services/analytics';
import { trimHTML } from '../../../services/helpers/text';
import { useThemedStyles, type AppTheme } from '../../../services/theme';
import type { RootStackScreenProps } from '../../../navigation/navigationTypes';
import { questionnaireAnswerLines } from './activitySurveys';
import { TitleBand } from './TitleBand';

/** The answers of a questionnaire completed at a past check-out: question on the left, answer on the right. */
export function QuestionnaireHistoryDetail({ route }: RootStackScreenProps<'QuestionnaireHistoryDetail'>) {
  const { answers, title } = route.params;
  const styles = useThemedStyles(makeStyles);
  useTrackScreenView('QuestionnaireHistoryDetail');

  // The lines from questionnaireAnswerLines are joined with line breaks, so "a| b| c" fills three
  // lines and the later two keep their leading space. A null response gives one empty line,
  // leaving the question with a blank answer. Missing answers leave just the title band.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="questionnaire-history-detail">
      <TitleBand title={title} />
      {(answers ?? []).map((answer, index) => (
        <View key={index} style={styles.line} testID={`answer-${index}`}>
          <AppText style={[styles.half, styles.question]}>{trimHTML(answer.QuestionText ?? '')}</AppText>
          <AppText style={styles.half} testID={`answer-text-${index}`}>{questionnaireAnswerLines(answer.Response).join('\n')}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Both columns use half, whose flex of 1 splits the width evenly and lets long text wrap within
 * its own side; question adds the bold weight on the left.
 */
const makeStyles = ({ themeColors, fontSizes }: AppTheme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: themeColors.PageBackgroundColor },
    content: { paddingBottom: 24 },
    line: {
      flexDirection: 'row',
      gap: 12,
      paddingVertical: 12,
      paddingHorizontal: 16,
      backgroundColor: themeColors.LightColor,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: themeColors.DisabledColor,
    },
    half: { flex: 1, fontSize: fontSizes.body, color: themeColors.StandardTextColor ?? '#000000' },
    question: { fontWeight: 'bold' },
  });
