import { Fragment, type ReactElement } from 'react';

import type { AddressFields, FormattedSurveyQuestion } from '../../../records/surveys';
import type { SurveyQuestionTypeEnum } from '../../../services/enums';
import { AddressInput } from './AddressInput';
import type { AnswerInputProps, TextLikeInputProps } from './answerInputProps';
import { CheckboxInput } from './CheckboxInput';
import { DateInput } from './DateInput';
import { DateTimeInput } from './DateTimeInput';
import { DropdownInput } from './DropdownInput';
import { HtmlTextDisplay } from './HtmlTextDisplay';
import { MapViewInput } from './MapViewInput';
import { MultiSelectInput } from './MultiSelectInput';
import { NumericInput } from './NumericInput';
import { PhoneInput } from './PhoneInput';
import { RadioInput } from './RadioInput';
import { TextAreaInput } from './TextAreaInput';
import { TextInput } from './TextInput';
import { TimeInput } from './TimeInput';
import { ToggleInput } from './ToggleInput';

/** What the page gives the input of one question, bound to that question and the page. */
export interface QuestionInputContext {
  onAnswerChanged: (questionId: number, answer: string) => void;
  onInputBlur: (questionId: number, value: string) => void;
  /** The position of the typed input that last took the keyboard. */
  selectedIndex: number | null | undefined;
  onInputFocus: (inputIndex: number) => void;
  /** AD: keeps the form's fields beside the answer (`AddressFields`), so that the input reopens with them. */
  onAddressFieldsChanged?: (questionId: number, fields: AddressFields) => void;
  /** Keeps radio groups away from the screen reader while the page settles. */
  hideRadioFromReader?: boolean;
}

interface InputDrawing {
  question: FormattedSurveyQuestion;
  inputIndex: number;
  context: QuestionInputContext;
}

type DrawInput = (drawing: InputDrawing) => ReactElement | null;

/** The phone type has no code of its own in the shared enum yet, but the server sends it. */
export type AnswerInputCode = SurveyQuestionTypeEnum | 'PH';

function answerProps({ question, context }: InputDrawing): AnswerInputProps {
  const id = question.SurveyQuestionId;
  return {
    surveyQuestion: question,
    onAnswerChanged: (answer) => context.onAnswerChanged(id, answer),
    onInputBlur: (value) => context.onInputBlur(id, value),
  };
}

function textLikeProps(drawing: InputDrawing): TextLikeInputProps {
  const { inputIndex, context } = drawing;
  return { ...answerProps(drawing), inputIndex, selectedIndex: context.selectedIndex, onInputFocus: () => context.onInputFocus(inputIndex) };
}

const drawNothing: DrawInput = () => null;

const READER_HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const;

/** One entry per question type: a type without an entry fails the type-check. */
const INPUTS: Record<AnswerInputCode, DrawInput> = {
  TB: (drawing) => <TextInput {...textLikeProps(drawing)} />,
  TA: (drawing) => <TextAreaInput {...textLikeProps(drawing)} />,
  NU: (drawing) => <NumericInput {...textLikeProps(drawing)} />,
  ND: (drawing) => <NumericInput {...textLikeProps(drawing)} />,
  DD: (drawing) => <DropdownInput {...answerProps(drawing)} />,
  RB: (drawing) => <RadioInput {...answerProps(drawing)} {...(drawing.context.hideRadioFromReader ? READER_HIDDEN : {})} />,
  CB: (drawing) => <CheckboxInput {...answerProps(drawing)} />,
  TS: (drawing) => <ToggleInput {...answerProps(drawing)} />,
  DA: (drawing) => <DateInput {...answerProps(drawing)} />,
  DT: (drawing) => <DateTimeInput {...answerProps(drawing)} />,
  TI: (drawing) => <TimeInput {...answerProps(drawing)} />,
  IT: ({ question }) => <HtmlTextDisplay html={question.Text} isRequired={question.IsRequired === true} />,
  MS: (drawing) => <MultiSelectInput {...answerProps(drawing)} />,
  PH: (drawing) => <PhoneInput {...answerProps(drawing)} />,
  MP: (drawing) => <MapViewInput {...answerProps(drawing)} />,
  AD: (drawing) => {
    const { question, context } = drawing;
    const keep = context.onAddressFieldsChanged;
    return <AddressInput {...answerProps(drawing)} onAddressFieldsChanged={keep && ((fields) => keep(question.SurveyQuestionId, fields))} />;
  },
  LU: drawNothing,
  QU: drawNothing,
  IM: drawNothing,
};

const hasInput = (code: string): code is AnswerInputCode => Object.prototype.hasOwnProperty.call(INPUTS, code);

/**
 * The answer input of a question at its position on the page, keyed by the question so that an input
 * keeps its own state only while it shows the same question; null for a type without an input.
 */
export function getInputForQuestion(question: FormattedSurveyQuestion, inputIndex: number, context: QuestionInputContext): ReactElement | null {
  if (!hasInput(question.QuestionType)) return null;
  const input = INPUTS[question.QuestionType]({ question, inputIndex, context });
  return input && <Fragment key={question.SurveyQuestionId}>{input}</Fragment>;
}
