import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { getInputForQuestion, type QuestionInputContext } from '../inputs';
import { questionMessages, type ValidationError } from '../model';
import { questionAt, useSurveySelector, type SurveyStore } from './useSurveySelector';

interface SurveyQuestionRowProps {
  store: SurveyStore;
  pageIndex: number;
  /** The question's position on the page, counted with the hidden ones. */
  questionIndex: number;
  questionId: number;
  validationErrors: readonly ValidationError[];
  context: QuestionInputContext;
}

/**
 * One question of the shown page: its input and the messages under it, or an empty place while it is
 * hidden. It reads its own question from the store, so typing into one input draws only that row.
 */
export const SurveyQuestionRow = memo(function SurveyQuestionRow({ store, pageIndex, questionIndex, questionId, validationErrors, context }: SurveyQuestionRowProps) {
  const select = useCallback((survey: Parameters<typeof questionAt>[0]) => questionAt(survey, pageIndex, questionIndex, questionId), [pageIndex, questionIndex, questionId]);
  const question = useSurveySelector(store, select);
  if (!question || question.Hidden) return <View testID={`question-${questionId}-hidden`} />;
  const messages = questionMessages(validationErrors, questionId);
  return (
    <View testID={`question-${questionId}`}>
      {getInputForQuestion(question, questionIndex, context)}
      {messages.map((message, index) => (
        <AppText key={index} style={styles.message}>
          {message}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // Validation lines are red in every edition and theme.
  message: { color: 'red', fontSize: 11, marginTop: -8, marginBottom: 12 },
});
