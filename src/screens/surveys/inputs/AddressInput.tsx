/*
 * Lets the user enter an address in separate fields and reports it to the survey as one line of
 * text. Each edit updates the local fields, passes them on for safekeeping and then sends the
 * joined text as the answer. When an answer comes back, the input compares it with its own last
 * report, so it rereads the fields only for a change made elsewhere. Blurs, presses outside and
 * list picks go to a timer, whose callback fills the error list and reports the blur. State and
 * country are chosen in dialogs, though the state becomes a typed field for other countries.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View, type TextInputProps, type View as ViewHandle } from 'react-native';
import OutsidePressHandler from 'react-native-outside-press';

import { AppText } from '../../../components/AppText';
import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';
import type { AddressFields } from '../../../records/surveys';
import { COUNTRIES, US_STATES } from '../../../services/stateLists';
import { useThemedStyles } from '../../../services/theme';
import { addressCheckMessages } from '../model/addressChecks';
import { DEFAULT_COUNTRY, addressForQuestion, addressToString } from '../model/answerText';
import type { AnswerInputProps } from './answerInputProps';
import { AddressCheckTimer } from './addressCheckTimer';
import { LIST_FIELD_LABELS, TYPED_FIELD_LABELS, addressErrorsLabel, addressFormHeaderLabel, type AddressFieldLabels } from './addressFormLabels';
import { AddressListDialog } from './AddressListDialog';
import { BaseTextInput } from './BaseTextInput';
import { QuestionBlock } from './QuestionBlock';

export interface AddressInputProps extends AnswerInputProps {
  /** Keeps the fields beside the answer in the survey state, so that the input can open with them again. */
  onAddressFieldsChanged?: (fields: AddressFields) => void;
}

/**
 * These names double as field names of the address and as keys of the list labels, so they must
 * match both.
 */
type ListKind = 'state' | 'country';

/**
 * The first property works on iOS and the second on Android. It goes on the inner inputs, because
 * the element around each already speaks the label and hint.
 */
const HIDDEN_FROM_READER = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** AD: six fields reported as one line of text, with the form's own list of missing fields. */
export function AddressInput({ surveyQuestion, onAnswerChanged, onInputBlur, onAddressFieldsChanged }: AddressInputProps) {
  const answer = surveyQuestion.Answer;
  const isRequired = surveyQuestion.IsRequired === true;
  // The initialiser runs at the first render only; later answers reach the fields through the
  // comparison below.
  const [fields, setFields] = useState(() => addressForQuestion(surveyQuestion));
  // The answer last seen, and the text of this input's own latest report, which it need not read back.
  const [followed, setFollowed] = useState(answer);
  // Null means that no report is waiting to come back as the answer.
  const [ownReport, setOwnReport] = useState<string | null>(null);
  // Adjusts state during render, so React renders again before stale fields are shown; storing the
  // new answer as followed ends the loop. Say the user's typing reports "A": the answer returns as
  // "A", equals the own report, and the fields stay. If "B" comes from elsewhere, the fields are
  // read again.
  if (answer !== followed) {
    setFollowed(answer);
    setOwnReport(null);
    // Still compares with this render's own report, since the reset to null above takes effect in
    // the next one. An empty answer leaves the fields as they are.
    if (answer !== ownReport && answer !== '') setFields(addressForQuestion(surveyQuestion));
  }
  const [openList, setOpenList] = useState<ListKind | null>(null);
  // Filled by the timer's callback and not while typing, so editing a field does not itself change
  // the list.
  const [messages, setMessages] = useState<string[]>([]);
  const stateField = useRef<ViewHandle>(null);
  const countryField = useRef<ViewHandle>(null);

  // The timer and the outside-press host call back later; they read the newest values through this.
  const latest = useRef({ fields, isRequired, onInputBlur });
  // Has no dependency list, so it runs after each render and the callbacks do not work with values
  // from an older one.
  useEffect(() => {
    latest.current = { fields, isRequired, onInputBlur };
  });
  // The state initialiser creates one timer for the life of the input. Its callback is therefore
  // the one from the first render and has to read the required flag and the blur handler through
  // the ref.
  const [timer] = useState(
    () =>
      new AddressCheckTimer((left) => {
        setMessages(addressCheckMessages(left, latest.current.isRequired));
        // The blur reports the same joined text that an edit reports, not the separate fields.
        latest.current.onInputBlur?.(addressToString(left));
      }),
  );
  // Cancels on unmount, so a waiting check cannot set messages or report a blur for an input that
  // is gone.
  useEffect(() => () => timer.cancel(), [timer]);
  const onOutsidePress = useCallback(() => timer.outsidePressed(latest.current.fields), [timer]);

  const themed = useThemedStyles((theme) => ({
    label: { color: theme.themeColors.StandardTextColor ?? 'black', fontSize: theme.fontSizes.body },
    errorTitle: { fontSize: theme.fontSizes.body },
  }));

  const edit = (key: keyof AddressFields, value: string) => {
    // Starts from the ref and not from the rendered fields. If autofill sets the city and then the
    // zip code before the next render, the second edit would otherwise be built on the old fields
    // and lose the city.
    const next = { ...latest.current.fields, [key]: value };
    // Written at once because the effect above refreshes the ref only after a render, which is too
    // late for a second edit or a blur in between.
    latest.current = { ...latest.current, fields: next };
    setFields(next);
    const text = addressToString(next);
    // A text equal to the current answer brings no answer change, so there is no echo to wait for
    // and nothing is marked.
    if (text !== answer) setOwnReport(text);
    // The separate fields go out before the joined text.
    onAddressFieldsChanged?.(next);
    onAnswerChanged(text);
  };

  // A pick takes the same path as typing once the timer has been told of it, so it also reports
  // fields and answer. Closing the dialog comes last.
  const pick = (key: ListKind, value: string) => {
    timer.listPicked();
    edit(key, value);
    setOpenList(null);
  };

  // Draws the visible label; whether it has a star is decided by the label table, not by the
  // question's required flag.
  const label = (labels: AddressFieldLabels) => (
    <View style={styles.labelRow}>
      <AppText style={[styles.label, themed.label]}>{labels.label}</AppText>
      {labels.starred ? <AppText style={styles.star}>*</AppText> : null}
    </View>
  );

  // The wrapper is one element for the screen reader, with the input inside hidden from it. The
  // extra props are spread last, so they can override the defaults; the zip code uses this for its
  // numeric keyboard. The blur passes the fields from the ref, which already include an edit that
  // has not been rendered yet.
  const typedField = (key: keyof typeof TYPED_FIELD_LABELS, extra: TextInputProps = {}) => {
    const labels = TYPED_FIELD_LABELS[key];
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={labels.spoken} accessibilityHint={labels.hint} style={styles.field}>
        {label(labels)}
        <View {...HIDDEN_FROM_READER}>
          <BaseTextInput
            testID={`address-${key}`}
            placeholder={labels.placeholder}
            value={fields[key]}
            onChangeText={(value) => edit(key, value)}
            onFocus={() => timer.fieldFocused()}
            onBlur={() => timer.fieldBlurred(latest.current.fields)}
            {...extra}
          />
        </View>
      </View>
    );
  };

  // Looks like a text field but acts as a button. The inner input is not editable and lets touches
  // through, so a tap reaches the pressable around it and opens the list. The ref lets the
  // reader's focus return here once the dialog is hidden.
  const listField = (key: ListKind, ref: RefObject<ViewHandle | null>) => {
    // Unlike the typed fields' labels, these are made from the current value, so they are built
    // anew on each render.
    const labels = LIST_FIELD_LABELS[key](fields[key]);
    return (
      <Pressable
        ref={ref}
        testID={`address-${key}-list`}
        accessibilityRole="button"
        accessibilityLabel={labels.spoken}
        accessibilityHint={labels.hint}
        onPress={() => setOpenList(key)}
        style={styles.field}
      >
        {label(labels)}
        <View pointerEvents="none" {...HIDDEN_FROM_READER}>
          <BaseTextInput editable={false} value={fields[key]} placeholder={labels.placeholder} />
        </View>
      </Pressable>
    );
  };

  // For any other country the state is typed freely. Changing the country edits that one field, so
  // a state entered earlier stays in the address.
  const usesStateList = fields.country === DEFAULT_COUNTRY;

  // Everything lies inside the outside-press handler, so a touch on one of the fields does not
  // count as leaving the form. Messages serve as keys in the error list and must therefore differ
  // from one another. One value says which dialog is open, so the two cannot be visible together.
  return (
    <QuestionBlock question={surveyQuestion}>
      <OutsidePressHandler onOutsidePress={onOutsidePress}>
        <AppText
          accessibilityRole="header"
          accessibilityLabel={addressFormHeaderLabel(isRequired)}
          accessibilityHint="Swipe right to navigate through address fields"
          style={styles.readerOnly}
        >
          Address form navigation
        </AppText>
        {typedField('street1')}
        {typedField('street2')}
        {typedField('city')}
        <View style={styles.pair}>
          <View style={styles.half}>{usesStateList ? listField('state', stateField) : typedField('state')}</View>
          <View style={styles.half}>{typedField('zipCode', { keyboardType: 'numeric' })}</View>
        </View>
        {listField('country', countryField)}
        {messages.length > 0 ? (
          <View accessible accessibilityRole="alert" accessibilityLabel={addressErrorsLabel(messages)} accessibilityHint="Please review and correct these errors" style={styles.errors} testID="address-errors">
            <AppText style={[styles.errorText, styles.errorTitle, themed.errorTitle]}>Please correct the following errors:</AppText>
            {messages.map((message) => (
              <AppText key={message} style={styles.errorText}>{`• ${message}`}</AppText>
            ))}
          </View>
        ) : null}
        <AddressListDialog
          testID="address-state-dialog"
          visible={openList === 'state'}
          title="Select State"
          options={US_STATES}
          onPick={(value) => pick('state', value)}
          onCancel={() => setOpenList(null)}
          onHidden={() => moveScreenReaderFocus(stateField.current)}
        />
        <AddressListDialog
          testID="address-country-dialog"
          visible={openList === 'country'}
          title="Select Country"
          options={COUNTRIES}
          onPick={(value) => pick('country', value)}
          onCancel={() => setOpenList(null)}
          onHidden={() => moveScreenReaderFocus(countryField.current)}
        />
      </OutsidePressHandler>
    </QuestionBlock>
  );
}

/**
 * Holds what does not depend on the theme; the label's colour and the font sizes are added from
 * the themed styles. The reader-only style shrinks the form's header to one transparent point
 * outside the layout flow, so it takes no room on screen.
 */
const styles = StyleSheet.create({
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  field: { marginTop: 10 },
  labelRow: { flexDirection: 'row', marginBottom: 4 },
  label: { fontWeight: '600' },
  star: { color: 'red', fontWeight: 'bold', marginLeft: 4 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  errors: { marginTop: 12 },
  errorTitle: { fontWeight: 'bold' },
  errorText: { color: 'red' },
});
