/*
 * Lets the person tick several options in a dialog and reports them together as one answer. Ticks
 * change a local selection as they are made; SAVE alone sends it to the host and closes the
 * dialog, which has no cancel and handles no close request. When the question's answer changes
 * from outside, the selection is rebuilt from it. The closed field lists the selection one option
 * per line and grows to fit, its height taken from an unseen copy of the same lines.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type Text, type View as ViewHandle } from 'react-native';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import { Card } from '../../../components/Card';
import { LazyRender } from '../../../components/form/LazyRender';
import { FontAwesomeIcon } from '../../../components/icons';
import { Modal } from '../../../components/Modal';
import { useThemedStyles } from '../../../services/theme';
import { OPTION_SEPARATOR, multiSelectAnswer, splitOptions } from '../model/answerText';
import { parseOptionsForAccesibility } from '../model/spokenOptions';
import type { AnswerInputProps } from './answerInputProps';
import { BaseTextInput } from './BaseTextInput';
import { MULTI_SELECT_PLACEHOLDER, MULTI_SELECT_TITLE_LABEL, multiSelectLabel } from './multiSelectLabels';
import { QuestionBlock } from './QuestionBlock';
import { reportPick } from './reportPick';

const TITLE_FOCUS_DELAY_MS = 500;
const OPTIONS_DELAY_MS = 50;
/**
 * Used for both the icon's size and the width of its column, so the option texts line up whether
 * ticked or not.
 */
const CHECK_SIZE = 18;
/**
 * Lower bound for the measured height, and the height used until the first measurement arrives.
 */
const MIN_FIELD_HEIGHT = 40;
const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/**
 * The empty answer is handled apart because splitting an empty string gives one empty entry, which
 * would count as a chosen option.
 */
const selectionOf = (answer: string): string[] => (answer === '' ? [] : answer.split(OPTION_SEPARATOR));

/** Ticking a chosen option removes it (every copy of it); any other is added at the end. */
export function toggleOption(selection: readonly string[], option: string): string[] {
  // With A and B chosen, toggling A gives B alone; toggling A again gives B, A, so the order is
  // that of ticking, not of the option list. A new array is returned either way, which lets React
  // notice the change.
  return selection.includes(option) ? selection.filter((entry) => entry !== option) : [...selection, option];
}

/** MS: the chosen options one per line; a dialog of ticks that only "SAVE" closes and reports. */
export function MultiSelectInput({ surveyQuestion, onAnswerChanged, onInputBlur }: AnswerInputProps) {
  const answer = surveyQuestion.Answer;
  // The working selection, which may run ahead of the stored answer while the dialog is open.
  const [selection, setSelection] = useState(() => selectionOf(answer));
  // The answer the selection was last built from, kept to tell a change from outside apart from
  // the person's own ticks.
  const [followed, setFollowed] = useState(answer);
  // Setting state while drawing makes React draw again at once with the new selection, before the
  // old one is shown. Both setters are needed: without setFollowed the test would stay true and
  // the drawing would repeat until React throws. Ticks not yet saved are replaced here, but a
  // redraw with the same answer leaves them alone.
  if (answer !== followed) {
    setFollowed(answer);
    setSelection(selectionOf(answer));
  }
  const [open, setOpen] = useState(false);
  // Follows the unseen lines: a measured height of 60 gives 70, while 25 gives 35 and is raised to
  // 40. It is passed as containerStyle, which comes last in BaseTextInput and so overrides the
  // fixed height of 50.
  const [height, setHeight] = useState(MIN_FIELD_HEIGHT);
  const field = useRef<ViewHandle>(null);
  const title = useRef<Text>(null);
  // The pending focus timer, cleared on unmount so it does not outlive the screen.
  const titleFocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (titleFocus.current) clearTimeout(titleFocus.current);
  }, []);
  const themed = useThemedStyles((theme) => ({
    title: { fontSize: theme.fontSizes.middle },
    option: { fontSize: theme.fontSizes.body },
    divider: { borderBottomColor: theme.themeColors.DisabledColor ?? '#dddddd' },
    check: theme.themeColors.PrimaryColor ?? 'black',
    save: { color: theme.themeColors.PrimaryColor ?? 'black', fontSize: theme.fontSizes.body },
  }));

  // The same text fills the field and the unseen measuring copy, which is what keeps the height
  // right. When it is empty, the copy draws a single space so that it still has the height of one
  // line.
  const lines = selection.join('\n');

  // An empty selection can be saved too; it goes through the same call, so clearing every tick is
  // reported like any other change.
  const save = () => {
    reportPick({ onAnswerChanged, onInputBlur }, multiSelectAnswer(selection));
    setOpen(false);
  };

  return (
    <QuestionBlock question={surveyQuestion}>
      <Pressable ref={field} accessibilityLabel={multiSelectLabel(answer)} onPress={() => setOpen(true)} style={styles.field} testID="multi-select-field">
        <View pointerEvents="none" {...HIDDEN_FROM_READER}>
          <BaseTextInput editable={false} multiline scrollEnabled={false} value={lines} placeholder={MULTI_SELECT_PLACEHOLDER} containerStyle={{ height }} />
          {/* The lines drawn unseen, to size the field: a browser's text area reports its own box as its content. */}
          <View style={styles.measure} onLayout={(event) => setHeight(Math.max(MIN_FIELD_HEIGHT, event.nativeEvent.layout.height + 10))}>
            <AppText style={styles.measureText}>{lines === '' ? ' ' : lines}</AppText>
          </View>
        </View>
      </Pressable>
      <Modal
        isVisible={open}
        onModalShow={() => {
          // Started by the shown event; the title is looked up when the delay ends, not when the
          // timer is set.
          titleFocus.current = setTimeout(() => moveScreenReaderFocus(title.current), TITLE_FOCUS_DELAY_MS);
        }}
        onModalHide={() => moveScreenReaderFocus(field.current)}
      >
        <Card style={styles.card} testID="multi-select-dialog">
          <AppText ref={title} accessibilityLabel={MULTI_SELECT_TITLE_LABEL} style={[styles.title, themed.title]}>
            {MULTI_SELECT_PLACEHOLDER}
          </AppText>
          <LazyRender delay={OPTIONS_DELAY_MS}>
            <ScrollView style={styles.options}>
              {splitOptions(surveyQuestion.Options).map((option, index) => {
                // Matched by text, not by position: if the list holds the same option twice, both
                // rows are ticked and unticked together, although the index keeps their keys
                // apart.
                const selected = selection.includes(option);
                return (
                  <Pressable
                    key={`${index}-${option}`}
                    accessibilityRole="button"
                    accessibilityLabel={parseOptionsForAccesibility(option)}
                    accessibilityState={{ selected }}
                    onPress={() => setSelection((current) => toggleOption(current, option))}
                    style={[styles.option, themed.divider]}
                  >
                    <View style={styles.check}>
                      {selected ? <FontAwesomeIcon name="check" iconStyle="solid" size={CHECK_SIZE} color={themed.check} /> : null}
                    </View>
                    <AppText style={[styles.optionText, themed.option]}>{option}</AppText>
                  </Pressable>
                );
              })}
            </ScrollView>
          </LazyRender>
          <View style={styles.saveRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="SAVE" onPress={save} style={styles.save}>
              <AppText style={[styles.saveText, themed.save]}>SAVE</AppText>
            </Pressable>
          </View>
        </Card>
      </Modal>
    </QuestionBlock>
  );
}

/**
 * The measuring style and the field's style in BaseTextInput depend on each other: a change to its
 * font size, padding or border must be repeated here, or lines would wrap differently and the
 * height would be wrong.
 */
const styles = StyleSheet.create({
  field: { marginTop: 10 },
  card: { padding: 20, maxHeight: '100%' },
  title: { fontWeight: 'bold', marginBottom: 10 },
  options: { maxHeight: 400 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  check: { width: CHECK_SIZE, alignItems: 'center', marginRight: 12 },
  optionText: { flexShrink: 1 },
  saveRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  save: { padding: 10 },
  saveText: { fontWeight: 'bold' },
  // The field's inner space (and its border's width across), so the unseen lines wrap as the field's do.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, paddingHorizontal: 12, paddingVertical: 5 },
  measureText: { fontSize: 16 },
});
