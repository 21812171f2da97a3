import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FormattedSurveyQuestion } from '../../../records/surveys';
import { HtmlTextDisplay } from './HtmlTextDisplay';
import { questionBlockLabel } from './spokenLabels';

/** The question's text as one element for the screen reader, then the input's own field under it. */
export function QuestionBlock({ question, children }: { question: FormattedSurveyQuestion; children?: ReactNode }) {
  return (
    <View style={styles.question}>
      <View accessible accessibilityLabel={questionBlockLabel(question)}>
        <HtmlTextDisplay html={question.Text} isRequired={question.IsRequired === true} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  question: { marginBottom: 16 },
});
