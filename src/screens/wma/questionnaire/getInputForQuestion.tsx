/*
 * Turns the two-letter type of one question into the form control that asks it. The controls show
 * what `Response` and `Error` hold and keep no answer here. An edit goes through a function of
 * questionnaireRules, which returns a patch, and `onChange` hands that patch to the caller. The
 * caller has to merge it into the question, as applyQuestionPatch does, and render again before
 * the new answer shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Checkbox, DatePickerInput, QuantityInput, RadioGroupInput, SelectInputModal, TextBox, ToggleSwitch } from '../../../components/form';
import type { CustomQuestionnaireQuestion } from '../../../records/wma';
import { DATE_FORMAT, DATE_TIME_FORMAT, TIME_FORMAT, parseDateTime, toDate } from '../../../services/dates';
import { ErrorText, LabelText, PlaceholderText, TitleText } from '../text';
import { splitResponseString, type QuestionPatch } from './questionnaireCopy';
import {
  checkboxChanged,
  dateChanged,
  dropdownChanged,
  getErrorMessage,
  multiSelectChanged,
  quantityChanged,
  radioChanged,
  shownText,
  textChanged,
  textEditingEnded,
  toggleChanged,
} from './questionnaireRules';

export interface QuestionInputProps {
  /**
   * Read only here: edits leave as patches, so the object passed in is never changed.
   */
  question: CustomQuestionnaireQuestion;
  /**
   * Merge the patch rather than replace the question: a keystroke sends `Response` alone, the end
   * of text editing sends `Error` alone.
   */
  onChange: (patch: QuestionPatch) => void;
}

const DATE_MODES = { DA: 'date', DT: 'datetime', TI: 'time' } as const;
/**
 * These must stay the patterns dateChanged writes with. An answer stored in another pattern would
 * not parse back, and the picker would open on the minimum date instead.
 */
const DATE_PATTERNS = { DA: DATE_FORMAT, DT: DATE_TIME_FORMAT, TI: TIME_FORMAT } as const;
const TEXT_AREA_LINES = 4;

/**
 * The option text is both label and value, so the answer stored is the text itself: "Yes | No"
 * gives the options "Yes" and "No". Missing or empty text gives an empty list, where splitting ""
 * would give one blank option.
 */
const optionsOf = (question: CustomQuestionnaireQuestion) => {
  const text = question.Options?.English;
  return text ? splitResponseString(text).map((option) => ({ label: option, value: option })) : [];
};

/**
 * "Red|Blue" gives two chosen values. Null and the empty text a cleared radio leaves both give
 * none.
 */
const chosenOf = (question: CustomQuestionnaireQuestion) => (question.Response ? splitResponseString(question.Response) : []);

/** A `true` flag has no text of its own: only the warning sign shows. */
const errorLine = (error: CustomQuestionnaireQuestion['Error']) => <ErrorText errorMessage={typeof error === 'string' ? error : null} />;

/** The form control of one questionnaire question, or nothing for types the questionnaire does not show. */
export function getInputForQuestion({ question, onChange }: QuestionInputProps) {
  const text = shownText(question);
  const required = !!question.IsRequired;
  // `Error` is a message or the bare `true` of the page check, and both mark the field.
  const hasError = !!question.Error;
  const type = question.QuestionType;

  switch (type) {
    case 'TB':
    case 'TA':
      // Typing patches the answer only and `textValidation` the error only, so a message already
      // shown stays up while the user types.
      return (
        <TextBox
          accessible
          accessibilityLabel={text}
          label={<LabelText text={text} isRequired={required} />}
          placeholder={<PlaceholderText text={text} isRequired={required} />}
          textValue={question.Response ?? ''}
          onChangeText={(typed) => onChange(textChanged(typed))}
          textValidation={(typed) => onChange(textEditingEnded(question, typed))}
          textInputProps={type === 'TA' ? { numberOfLines: TEXT_AREA_LINES, style: styles.textArea, accessibilityLabel: text } : { accessibilityLabel: text }}
          isError={hasError}
          error={errorLine(question.Error)}
        />
      );
    case 'NU':
    case 'ND':
      // An unanswered question and a stored "0" both show 0, but only the stored text counts as an
      // answer in the required checks.
      return (
        <QuantityInput
          title={text}
          quantity={question.Response ? Number(question.Response) : 0}
          onChangeQuantity={(quantity) => onChange(quantityChanged(question, quantity))}
          isError={hasError}
          error={errorLine(question.Error)}
        />
      );
    case 'DD':
    case 'MS': {
      // Both types share the list and differ in what is stored: `MS` joins all values, as in
      // "Red|Blue", while `DD` keeps the first value only.
      const multiple = type === 'MS';
      const prompt = multiple ? 'Select all that apply...' : 'Select one...';
      return (
        <SelectInputModal
          inputLabel={<LabelText text={text} isRequired={required} />}
          placeholderText={prompt}
          modalTitle={prompt}
          options={optionsOf(question)}
          selectedOptions={chosenOf(question)}
          multiple={multiple}
          onSelectOptions={(values) => onChange(multiple ? multiSelectChanged(question, values) : dropdownChanged(question, values))}
          accessible={multiple || undefined}
          accessibilityLabel={text}
          isError={hasError}
          error={errorLine(question.Error)}
        />
      );
    }
    case 'RB':
      // The chosen value arrives as a list. An empty one is stored as "", which chosenOf turns
      // back into no selection.
      return (
        <RadioGroupInput
          inputTitle={<TitleText text={text} isRequired={required} />}
          options={optionsOf(question)}
          selectedOptions={chosenOf(question)}
          onSelectOption={(values) => onChange(radioChanged(question, values))}
          isError={hasError}
          error={errorLine(question.Error)}
        />
      );
    case 'DA':
    case 'DT':
    case 'TI': {
      // Decides between answer and question text in the field, and whether the required mark
      // shows. An answer that does not fit its pattern still counts as answered here, though the
      // picker then falls back to the minimum date.
      const answered = !!question.Response;
      // The picker opens on the answer, else on the earliest date allowed, else on now.
      const date = (answered ? parseDateTime(question.Response, DATE_PATTERNS[type]) : null) ?? toDate(question.MinimumDate);
      // A time is not range-checked when picked, so its error comes from the required checks. It
      // gets its own line below the picker, with a message built here because the flag `true`
      // carries no text.
      return (
        <View>
          <DatePickerInput
            mode={DATE_MODES[type]}
            inputLabel={<LabelText text={text} isRequired={required} />}
            inputPlaceholder={<PlaceholderText text={answered ? (question.Response ?? '') : text} isRequired={!answered && required} />}
            date={date}
            onConfirm={(picked) => onChange(dateChanged(question, picked))}
            pressableProps={{ accessibilityRole: 'button', accessibilityLabel: answered ? `${text}, ${question.Response}` : text }}
            isError={hasError && type !== 'TI'}
            error={errorLine(question.Error)}
          />
          {type === 'TI' && hasError ? <ErrorText errorMessage={getErrorMessage(question, 'dateRange')} /> : null}
        </View>
      );
    }
    case 'CB': {
      // Answers are stored as text, so compare with "true": the text "false" would be truthy.
      // Unticking a required box stores "false" together with an error.
      const checked = question.Response === 'true';
      return (
        <View>
          <TitleText text={text} isRequired={required} />
          <Checkbox
            style={styles.centred}
            isChecked={checked}
            onCheck={(value) => onChange(checkboxChanged(question, value))}
            accessibilityRole="checkbox"
            accessibilityLabel={text}
            accessibilityState={{ checked }}
            // The web build reads the state from aria-checked only.
            aria-checked={checked}
          />
          {hasError ? errorLine(question.Error) : null}
        </View>
      );
    }
    case 'TS': {
      // Null shows as off, yet only a switch that has been moved holds an answer: turning it on
      // and off again stores "false" and clears the error.
      const on = question.Response === 'true';
      return (
        <View>
          <TitleText text={text} isRequired={required} />
          <View style={styles.centred}>
            <ToggleSwitch isToggledOn={on} onToggle={(value) => onChange(toggleChanged(value))} accessibilityRole="switch" accessibilityLabel={text} accessibilityState={{ checked: on }} aria-checked={on} />
          </View>
          {hasError ? <ErrorText errorMessage={getErrorMessage(question)} /> : null}
        </View>
      );
    }
    case 'IT':
      // Information only: it never calls `onChange`, so its `Response` stays as it was.
      return <AppText style={styles.information}>{text}</AppText>;
    default:
      return null;
  }
}

/**
 * The text area is at least 4 * 22 = 88 high, and Android needs `textAlignVertical` to start the
 * text at the top.
 */
const styles = StyleSheet.create({
  textArea: { minHeight: TEXT_AREA_LINES * 22, textAlignVertical: 'top' },
  centred: { alignSelf: 'center' },
  information: { fontSize: 16 },
});
