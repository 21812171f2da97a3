/*
 * Checks that getInputForQuestion turns a question's type code into the right input and wires it
 * to the surrounding form. One test sends a whole survey through the shaping and event steps,
 * draws all its questions together and looks up each one's input among the rendered elements. The
 * others call the function for single questions, to cover codes that draw nothing, the arguments
 * passed on to the form's callbacks, and the hiding of a radio group from the screen reader.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { OutsidePressHost } from '../../../../components/OutsidePressHost';
import { formatSurvey } from '../../model/shaping';
import { processEventsForSurvey } from '../../model/questionEvents';
import { survey310 } from '../../../../../test/support/screens/surveys/inputs/survey310';
import { surveyQuestion } from '../../../../../test/support/screens/surveys/inputs/answerHost';
import { getInputForQuestion, type QuestionInputContext } from '../getInputForQuestion';
import { AddressInput } from '../AddressInput';
import { CheckboxInput } from '../CheckboxInput';
import { DateInput } from '../DateInput';
import { DateTimeInput } from '../DateTimeInput';
import { DropdownInput } from '../DropdownInput';
import { HtmlTextDisplay } from '../HtmlTextDisplay';
import { MapViewInput } from '../MapViewInput';
import { MultiSelectInput } from '../MultiSelectInput';
import { NumericInput } from '../NumericInput';
import { PhoneInput } from '../PhoneInput';
import { RadioInput } from '../RadioInput';
import { TextAreaInput } from '../TextAreaInput';
import { TextInput } from '../TextInput';
import { TimeInput } from '../TimeInput';
import { ToggleInput } from '../ToggleInput';

/**
 * A type missing here is expected to draw nothing, as with LU and IM. Typing the props as never
 * lets components with different props share one table.
 */
const INPUT_OF_TYPE: Partial<Record<string, ComponentType<never>>> = {
  IT: HtmlTextDisplay,
  TB: TextInput,
  TA: TextAreaInput,
  NU: NumericInput,
  ND: NumericInput,
  DD: DropdownInput,
  RB: RadioInput,
  CB: CheckboxInput,
  TS: ToggleInput,
  DA: DateInput,
  DT: DateTimeInput,
  TI: TimeInput,
  MS: MultiSelectInput,
  PH: PhoneInput,
  MP: MapViewInput,
  AD: AddressInput,
};

/**
 * Makes new mocks on each call, so tests share no recorded calls. The overrides are spread last
 * and so replace the defaults.
 */
function context(overrides: Partial<QuestionInputContext> = {}): QuestionInputContext {
  return { onAnswerChanged: jest.fn(), onInputBlur: jest.fn(), selectedIndex: null, onInputFocus: jest.fn(), ...overrides };
}

describe('getInputForQuestion', () => {
  test('draws every question of the angler survey with the input of its type; the others draw nothing', () => {
    const survey = processEventsForSurvey(formatSurvey(survey310, 3101));
    const questions = survey.SurveyPages.flatMap((page) => page.SurveyPageQuestions);
    // Pins the types found in the survey. The loop below checks only questions that exist, so a
    // type dropped from the survey data would otherwise go untested unnoticed.
    expect(new Set(questions.map((question) => question.QuestionType))).toEqual(
      new Set(['IT', 'TB', 'TA', 'RB', 'NU', 'DD', 'ND', 'MS', 'CB', 'TS', 'DA', 'TI', 'DT', 'MP', 'AD', 'PH', 'LU', 'IM']),
    );
    // The address form listens for presses outside itself through the app's host.
    render(
      <OutsidePressHost>
        <View>{questions.map((question, index) => getInputForQuestion(question, index, context()))}</View>
      </OutsidePressHost>,
    );
    for (const question of questions) {
      const input = INPUT_OF_TYPE[question.QuestionType];
      // Several questions can share a component, as NU and ND do, so elements are narrowed to this
      // question. The id is read from the surveyQuestion prop, or from the props themselves if
      // there is none, and an element drawn from an html prop is matched by the question's text.
      const drawn = (input ? screen.UNSAFE_queryAllByType(input) : []).filter((element) => (element.props.surveyQuestion ?? element.props).SurveyQuestionId === question.SurveyQuestionId || element.props.html === question.Text);
      // The type stands on both sides only so that a failure names the question type at fault.
      expect([question.QuestionType, drawn.length]).toEqual([question.QuestionType, input ? 1 : 0]);
    }
  });

  // The code "constructor" matters because a plain object lookup would find the member inherited
  // from Object.prototype; it has to count as unknown, just like XX.
  test.each(['LU', 'QU', 'IM', 'XX', 'constructor', ''])('%p draws nothing', (code) => {
    expect(getInputForQuestion(surveyQuestion(code), 0, context())).toBeNull();
  });

  test('binds the reports to the question and gives the typed inputs their place and the selected index', () => {
    const onAnswerChanged = jest.fn();
    const onInputBlur = jest.fn();
    const onInputFocus = jest.fn();
    // The id 42 and the position 3 differ on purpose for the checks below: focus is reported by
    // position, change and blur by question id.
    render(getInputForQuestion(surveyQuestion('NU', { SurveyQuestionId: 42 }), 3, context({ onAnswerChanged, onInputBlur, onInputFocus, selectedIndex: 3 }))!);
    const field = screen.getByDisplayValue('');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '12');
    fireEvent(field, 'blur');
    expect(onInputFocus).toHaveBeenCalledWith(3);
    expect(onAnswerChanged).toHaveBeenCalledWith(42, '12');
    // The mocks store nothing, so the question still holds its empty answer, and the blur reports
    // that and not the typed 12.
    expect(onInputBlur).toHaveBeenCalledWith(42, '');
    expect(screen.UNSAFE_getByType(NumericInput).props).toMatchObject({ inputIndex: 3, selectedIndex: 3 });
  });

  test('hides a radio group from the screen reader while asked to', () => {
    render(getInputForQuestion(surveyQuestion('RB', { Options: 'Yes|No' }), 0, context({ hideRadioFromReader: true }))!);
    // Both props are needed, as the first hides the group on iOS and the second on Android.
    expect(screen.UNSAFE_getByType(RadioInput).props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  });
});
