import { useState } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { AppText } from '../../../components/AppText';
import { useThemedStyles } from '../../../services/theme';
import { splitOptions } from '../model/answerText';
import type { AnswerInputProps } from './answerInputProps';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';

export type RadioInputProps = AnswerInputProps & Omit<ViewProps, 'children'>;

/**
 * RB: the options as a radio group in a bordered box. The selection is copied from the answer once,
 * so an answer a question event clears or replaces later shows only when the input is drawn anew.
 */
export function RadioInput({ surveyQuestion, onAnswerChanged, onInputBlur, ...outer }: RadioInputProps) {
  const [selected, setSelected] = useState(surveyQuestion.Answer);
  const color = useThemedStyles((theme) => theme.themeColors.PrimaryColor);
  return (
    <View {...outer}>
      <QuestionBlock question={surveyQuestion}>
        <View accessibilityRole="radiogroup" testID="radio-group" style={[styles.box, { borderColor: color }]}>
          {splitOptions(surveyQuestion.Options).map((option, index) => {
            const checked = option === selected;
            return (
              <Pressable
                key={`${index}-${option}`}
                accessibilityRole="radio"
                aria-checked={checked}
                accessibilityLabel={option}
                onPress={() => {
                  setSelected(option);
                  reportPick({ onAnswerChanged, onInputBlur }, option);
                }}
                style={styles.item}
              >
                <View style={[styles.ring, { borderColor: color }]}>{checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}</View>
                <AppText style={styles.label}>{option}</AppText>
              </Pressable>
            );
          })}
        </View>
      </QuestionBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 10, paddingVertical: 4, paddingHorizontal: 8 },
  // A finger's height, so that neighbouring options' touch areas meet without one reaching over the other.
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 8 },
  // The Android look: a 20-point ring with a dot half its size.
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, textAlign: 'left', fontSize: 16 },
});
