/*
 * Shows the question's answer in a read-only field and lets the person replace it from a list. A
 * tap on the field opens the dialog; tapping a row reports that option and closes it, while CANCEL
 * or a close request closes it with nothing reported. The choice is not stored here, so the field
 * changes when the host passes the question back with its new answer. Screen reader focus goes to
 * the title after the dialog is shown and returns to the field once it has hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Text, type View as ViewHandle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { LazyRender } from '../../../components/form/LazyRender';
import { Modal } from '../../../components/Modal';
import { useThemedStyles } from '../../../services/theme';
import { splitOptions } from '../model/answerText';
import type { AnswerInputProps } from './answerInputProps';
import { BaseTextInput } from './BaseTextInput';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';
import { DROPDOWN_PLACEHOLDER, DROPDOWN_TITLE_LABEL, dropdownLabel } from './spokenLabels';

const TITLE_FOCUS_DELAY_MS = 500;
/**
 * Handed to LazyRender, which wraps the option rows alone; the title and CANCEL do not wait for
 * it.
 */
const OPTIONS_DELAY_MS = 50;
/**
 * The first property works on iOS, the second on Android. The wrapped text field is hidden because
 * the pressable around it already carries the spoken label; without this the answer could be met
 * twice.
 */
const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** DD: a field showing the answer that opens a list of the options in a dialog. */
export function DropdownInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const [open, setOpen] = useState(false);
  // Kept so that focus can return to the field whichever way the dialog was closed.
  const field = useRef<ViewHandle>(null);
  const title = useRef<Text>(null);
  // The pending focus timer, cleared on unmount so it cannot fire after the screen has gone.
  const titleFocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (titleFocus.current) clearTimeout(titleFocus.current);
  }, []);
  const themed = useThemedStyles((theme) => ({
    panel: { backgroundColor: theme.themeColors.PageBackgroundColor ?? 'white' },
    title: { fontSize: theme.fontSizes.middle },
    option: { fontSize: theme.fontSizes.body },
    cancel: { fontSize: theme.fontSizes.small },
    divider: { borderBottomColor: theme.themeColors.DisabledColor ?? '#dddddd' },
  }));
  // Read straight from the question, with no local copy that could differ from what the host
  // holds.
  const answer = surveyQuestion.Answer;

  // Reports even when the tapped option is already the answer, as nothing is compared here.
  // Closing comes from this state alone, so without setOpen(false) the dialog would stay up after
  // a pick.
  const pick = (option: string) => {
    reportPick({ onAnswerChanged, onInputBlur }, option);
    setOpen(false);
  };

  // The row keys include the index, so an option that occurs twice in the list still gets two
  // distinct keys.
  return (
    <QuestionBlock question={surveyQuestion}>
      <Pressable ref={field} accessibilityLabel={dropdownLabel(answer)} onPress={() => setOpen(true)} style={styles.field} testID="dropdown-field">
        <View pointerEvents="none" {...HIDDEN_FROM_READER}>
          <BaseTextInput editable={false} value={answer} placeholder={DROPDOWN_PLACEHOLDER} />
        </View>
      </Pressable>
      <Modal
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        onModalShow={() => {
          // Waits after the shown event and reads the ref only when the timer fires, so the title
          // has had time to mount.
          titleFocus.current = setTimeout(() => moveScreenReaderFocus(title.current), TITLE_FOCUS_DELAY_MS);
        }}
        onModalHide={() => moveScreenReaderFocus(field.current)}
      >
        <View style={[styles.panel, themed.panel]} testID="dropdown-dialog">
          <ScrollView contentContainerStyle={styles.panelContent}>
            <AppText ref={title} accessibilityLabel={DROPDOWN_TITLE_LABEL} style={[styles.title, themed.title]}>
              {DROPDOWN_PLACEHOLDER}
            </AppText>
            <LazyRender delay={OPTIONS_DELAY_MS}>
              <ScrollView style={styles.options} nestedScrollEnabled>
                {splitOptions(surveyQuestion.Options).map((option, index) => (
                  <Pressable
                    key={`${index}-${option}`}
                    accessibilityRole="button"
                    accessibilityLabel={option}
                    onPress={() => pick(option)}
                    style={[styles.option, themed.divider]}
                  >
                    <AppText style={themed.option}>{option}</AppText>
                  </Pressable>
                ))}
              </ScrollView>
            </LazyRender>
            <View style={styles.cancelRow}>
              <Pressable accessibilityRole="button" accessibilityLabel="CANCEL" onPress={() => setOpen(false)} style={styles.cancel}>
                <AppText style={[styles.cancelText, themed.cancel]}>CANCEL</AppText>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </Modal>
    </QuestionBlock>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 10 },
  panel: { borderRadius: 10, maxHeight: '100%', overflow: 'hidden' },
  panelContent: { padding: 20 },
  title: { fontWeight: 'bold', marginBottom: 10 },
  options: { maxHeight: 400 },
  option: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cancel: { padding: 10 },
  cancelText: { color: 'red' },
});
