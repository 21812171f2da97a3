import { StyleSheet, Switch, View, type SwitchProps } from 'react-native';

import { AppText } from '../../../components/AppText';
import { SwitchTouchArea } from '../../../components/SwitchTouchArea';
import { useThemedStyles } from '../../../services/theme';
import { TOGGLE_YES, toggleAnswer } from '../model/answerText';
import { withoutTags } from '../model/pageView';
import type { AnswerInputProps } from './answerInputProps';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';

/**
 * TS: "No", a switch, "Yes". The switch is on exactly when the answer is "Yes"; an unanswered
 * question shows it off and stays unanswered until the switch is moved.
 */
export function ToggleInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const on = surveyQuestion.Answer === TOGGLE_YES;
  const themed = useThemedStyles((theme) => ({
    row: { borderColor: theme.themeColors.PrimaryColor },
    track: theme.themeColors.DisabledTextColor,
    knob: on ? theme.themeColors.PrimaryColor : theme.themeColors.DisabledColor,
  }));
  // The browser build takes the knob colour of a switch that is on from its own property.
  const knob = { thumbColor: themed.knob, activeThumbColor: themed.knob } as SwitchProps;
  const pick = (value: boolean) => reportPick({ onAnswerChanged, onInputBlur }, toggleAnswer(value));
  return (
    <QuestionBlock question={surveyQuestion}>
      <View style={[styles.row, themed.row]}>
        <AppText style={styles.side}>No</AppText>
        <SwitchTouchArea value={on} onValueChange={pick}>
          <Switch
            value={on}
            onValueChange={pick}
            trackColor={{ false: themed.track, true: themed.track }}
            {...knob}
            accessibilityLabel={withoutTags(surveyQuestion.Text)}
            style={styles.switch}
          />
        </SwitchTouchArea>
        <AppText style={styles.side}>Yes</AppText>
      </View>
    </QuestionBlock>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 2, borderRadius: 10, padding: 10 },
  switch: { transform: [{ scale: 0.6 }], marginHorizontal: 4 },
  side: { fontSize: 16 },
});
