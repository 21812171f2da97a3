/*
 * Draws a phone question as two fields, a masked number and a type chosen in a modal list, and
 * joins them into one answer. Both parts live in local state that starts from the stored answer.
 * Typing, picking a type and leaving the number field all go through one commit step, which
 * reports the joined answer and, when both parts are there, the finish too. As the list opens and
 * closes, screen reader focus moves to its title and then back to the type field.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type Text, type View as ViewHandle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { Card } from '../../../components/Card';
import { Modal } from '../../../components/Modal';
import { useThemedStyles } from '../../../services/theme';
import { PHONE_TYPES, formatPhone, phoneAnswer, readPhoneAnswer } from '../model/answerText';
import { withoutTags } from '../model/pageView';
import type { AnswerInputProps } from './answerInputProps';
import { BaseTextInput } from './BaseTextInput';
import { phoneNumberLabel, phoneTypeLabel } from './phoneLabels';

/** Below this width the number and the type stand one above the other. */
const STACKED_BELOW_WIDTH = 400;
/**
 * Both props are needed to hide a subtree: the first works on iOS, the second on Android.
 */
const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** PH: a masked ten-digit number and a phone type picked from a list; the answer is read once, at first show. */
export function PhoneInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  // The function form runs the parse on the first render only, and both states below start from
  // that one result.
  const [initial] = useState(() => readPhoneAnswer(surveyQuestion.Answer));
  const [shown, setShown] = useState(initial.number);
  const [phoneType, setPhoneType] = useState(initial.phoneType);
  const [listOpen, setListOpen] = useState(false);
  const typeField = useRef<ViewHandle>(null);
  const title = useRef<Text>(null);
  // The hook draws the input again when the window changes size, so a rotation can switch the
  // layout. At exactly 400 the fields stand side by side; at 399 they are stacked.
  const sideBySide = useWindowDimensions().width >= STACKED_BELOW_WIDTH;
  const themed = useThemedStyles((theme) => ({
    text: { color: theme.themeColors.StandardTextColor ?? 'black', fontSize: theme.fontSizes.body },
    subLabel: { color: theme.themeColors.StandardTextColor ?? 'black', fontSize: theme.fontSizes.small },
    title: { fontSize: theme.fontSizes.middle },
    typeButton: { borderColor: theme.themeColors.PrimaryColor ?? 'black' },
    typeText: { color: theme.themeColors.PrimaryColor ?? 'black', fontSize: theme.fontSizes.body },
  }));

  /** Only a complete answer, ten digits and a type, also counts as finishing the input. */
  const commitAnswer = (numberText: string, type: string) => {
    // Both parts come in as arguments because a state setter called just before does not change
    // `shown` or `phoneType` within the same handler.
    const { answer, complete } = phoneAnswer(numberText, type);
    onAnswerChanged(answer);
    // The change goes out first, so the parent has the answer before it hears that the input is
    // finished.
    if (complete) onInputBlur?.(answer);
  };

  // Hands the picked type straight on, since `phoneType` still holds the earlier one until the
  // next render. When ten digits are already entered, this pick is what completes the answer.
  const pickType = (type: string) => {
    setPhoneType(type);
    setListOpen(false);
    commitAnswer(shown, type);
  };

  return (
    <View style={styles.question}>
      <AppText style={[styles.questionText, themed.text]}>{withoutTags(surveyQuestion.Text)}</AppText>
      <View style={[styles.fields, sideBySide && styles.sideBySide]}>
        <View style={[styles.fieldColumn, sideBySide && styles.half]}>
          <AppText style={[styles.subLabel, themed.subLabel]}>Phone Number</AppText>
          <BaseTextInput
            testID="phone-number"
            keyboardType="number-pad"
            maxLength={14}
            placeholder="(555) 555-5555"
            value={shown}
            accessibilityLabel={phoneNumberLabel(surveyQuestion, shown)}
            accessibilityHint="Enter 10 digit phone number"
            onChangeText={(typed) => {
              // The mask is applied to the whole text on each edit, and the result is both shown
              // and reported. The field's limit of 14 characters is the length of the full mask,
              // "(555) 555-5555".
              const masked = formatPhone(typed);
              setShown(masked);
              // With a type already chosen, the tenth digit reports the finish from here, and
              // leaving the field reports it again, so `onInputBlur` can receive the same answer
              // more than once.
              commitAnswer(masked, phoneType);
            }}
            onBlur={() => commitAnswer(shown, phoneType)}
          />
        </View>
        <View style={[styles.fieldColumn, sideBySide && styles.half]}>
          <AppText style={[styles.subLabel, themed.subLabel]}>Phone Type</AppText>
          <Pressable
            ref={typeField}
            testID="phone-type"
            accessibilityRole="button"
            accessibilityLabel={phoneTypeLabel(phoneType)}
            accessibilityHint="Opens phone type picker"
            onPress={() => setListOpen(true)}
          >
            <View pointerEvents="none" {...HIDDEN_FROM_READER}>
              <BaseTextInput editable={false} value={phoneType} placeholder="Phone Type" />
            </View>
          </Pressable>
        </View>
      </View>
      <Modal
        isVisible={listOpen}
        onRequestClose={() => setListOpen(false)}
        onModalShow={() => moveScreenReaderFocus(title.current)}
        onModalHide={() => moveScreenReaderFocus(typeField.current)}
      >
        <Card style={styles.card} testID="phone-type-dialog">
          <AppText ref={title} accessibilityRole="header" style={[styles.title, themed.title]}>
            Select Phone Type
          </AppText>
          {PHONE_TYPES.map((type) => (
            <Pressable
              key={type}
              accessibilityRole="button"
              accessibilityLabel={`Select ${type}`}
              accessibilityHint={`Sets phone type to ${type}`}
              onPress={() => pickType(type)}
              style={[styles.typeButton, themed.typeButton]}
            >
              <AppText style={themed.typeText}>{type}</AppText>
            </Pressable>
          ))}
          <View style={styles.cancelRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              accessibilityHint="Closes phone type picker without making a selection"
              onPress={() => setListOpen(false)}
              style={styles.cancel}
            >
              <AppText style={styles.cancelText}>CANCEL</AppText>
            </Pressable>
          </View>
        </Card>
      </Modal>
    </View>
  );
}

/**
 * `sideBySide` and `half` are applied together, from the width limit up: the first puts the
 * columns in a row, the second gives them equal shares of it.
 */
const styles = StyleSheet.create({
  question: { marginBottom: 16 },
  questionText: { marginBottom: 8 },
  fields: { gap: 10 },
  sideBySide: { flexDirection: 'row' },
  fieldColumn: { gap: 4 },
  half: { flex: 1 },
  subLabel: { fontWeight: 'bold' },
  card: { padding: 20 },
  title: { fontWeight: 'bold', marginBottom: 12 },
  typeButton: { borderWidth: 1, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 14, marginBottom: 8 },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  cancel: { padding: 10 },
  cancelText: { color: 'red' },
});
