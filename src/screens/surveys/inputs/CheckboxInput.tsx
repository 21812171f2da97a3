/*
 * Draws a yes/no question as one square and turns a tap into the opposite answer. The tick is
 * derived from the held copy of the question's answer, and a tap sends the new text through
 * reportPick without touching that copy. The square therefore changes when a new answer comes back
 * in through surveyQuestion.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialDesignIcon } from '../../../components/icons';
import { useThemedStyles } from '../../../services/theme';
import { checkboxAnswer } from '../model/answerText';
import { withoutTags } from '../model/pageView';
import type { AnswerInputProps } from './answerInputProps';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';
import { useAnswerCopy } from './useAnswerCopy';

/**
 * "Checked" and "CHECKED" count as ticked; an empty answer or any other text counts as not ticked.
 */
const isTicked = (answer: string) => answer.toLowerCase() === 'checked';

/** CB: a square box, ticked while the answer reads "checked" in any case; it shows a change once the host stored it. */
export function CheckboxInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  // The setter is left out on purpose of the flow here: a tap only reports, and the copy follows
  // the question.
  const [held] = useAnswerCopy(surveyQuestion.Answer);
  const ticked = isTicked(held);
  // The mark colour serves both the square's border and, when ticked, its fill.
  const themed = useThemedStyles((theme) => ({
    box: { borderColor: theme.themeColors.PrimaryColor, backgroundColor: theme.themeColors.PageBackgroundColor },
    mark: ticked ? theme.themeColors.PrimaryColor : theme.themeColors.DarkColor,
  }));
  return (
    <QuestionBlock question={surveyQuestion}>
      <View style={[styles.box, themed.box]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={withoutTags(surveyQuestion.Text)}
          onPress={() => reportPick({ onAnswerChanged, onInputBlur }, checkboxAnswer(!ticked))}
          style={styles.touch}
          hitSlop={8}
        >
          <View style={[styles.square, { borderColor: themed.mark }, ticked && { backgroundColor: themed.mark }]}>
            {ticked ? <MaterialDesignIcon name="check-bold" size={18} color="white" /> : null}
          </View>
        </Pressable>
      </View>
    </QuestionBlock>
  );
}

/**
 * The touch area hugs the 26-point square instead of filling the box; with a hitSlop of 8 on both
 * sides it spans 42 points.
 */
const styles = StyleSheet.create({
  box: { height: 50, borderWidth: 2, borderRadius: 10, justifyContent: 'center', paddingHorizontal: 10 },
  touch: { alignSelf: 'flex-start' },
  square: { width: 26, height: 26, borderWidth: 2, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
});
