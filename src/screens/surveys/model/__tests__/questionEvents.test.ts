/*
 * Checks the events by which one question's answer shows, hides, fills or clears another question
 * on its page, or raises a message. The same event is tested in three passes, on load, on change
 * and on blur, and each pass knows its own set of conditions. An outcome can be true, false or
 * missing: a failing test may reverse an effect in the change pass, while a missing outcome leaves
 * everything alone. The load and change passes return a survey, the blur pass only message texts.
 */
import moment from 'moment';

import type { FormattedSurvey } from '../../../../records/surveys';
import { changeAnswer, evaluateQuestionEvents, handleBlurEvent, processEventsForSurvey, testEvent, type EventPass } from '../questionEvents';
import { formatSurvey } from '../shaping';
import { findPage, findQuestionOnPage } from '../surveyState';
import { definition, event, page, question } from '../../../../../test/support/screens/surveys/model/surveys';

const today = moment().format('MM/DD/yyyy');

// The passes differ in what they test: M has an outcome only on blur, and A has none on load. N
// takes reordered parts as equal on change but as different on load and blur. For G and L, a 0, an
// empty text or a non-number on either side gives no outcome. A date answer that cannot be read
// fails G but holds N.
describe('event tests per pass', () => {
  // condition, question type, event value, answer, then the outcome in the load, change and blur passes
  // (true holds, false fails, undefined: no outcome).
  const cases: [string, string, string | undefined, string, boolean | undefined, boolean | undefined, boolean | undefined][] = [
    ['E', 'TB', 'b|a', 'a|b', true, true, true],
    ['E', 'TB', 'b|a', 'b|a', true, true, true],
    ['E', 'TB', 'b|a', 'a', false, false, false],
    ['E', 'TB', undefined, '', false, false, false],
    ['N', 'TB', 'b|a', 'a|b', true, false, true],
    ['N', 'TB', 'b|a', 'b|a', false, false, false],
    ['M', 'TB', 'x', 'x', undefined, undefined, true],
    ['A', 'TB', 'x', 'y', undefined, true, true],
    ['Z', 'TB', 'x', 'x', undefined, undefined, undefined],
    ['G', 'NU', '5', '7', true, true, true],
    ['G', 'NU', '5', '3', false, false, false],
    ['G', 'NU', '0', '7', undefined, undefined, undefined],
    ['G', 'NU', '5', '0', undefined, undefined, undefined],
    ['G', 'NU', '5', '', undefined, undefined, undefined],
    ['G', 'NU', '5', 'abc', undefined, undefined, undefined],
    ['L', 'NU', '5', '3', true, true, true],
    ['L', 'NU', 'abc', '3', undefined, undefined, undefined],
    // Dates: the load pass compares texts and numbers only.
    ['E', 'DA', '01/05/2024', '01/05/2024', true, true, true],
    ['E', 'DA', '1/5/2024', '01/05/2024', false, true, true],
    ['N', 'DA', '1/5/2024', '01/05/2024', true, false, false],
    ['G', 'DA', '01/05/2024', '01/06/2024', undefined, true, true],
    ['L', 'DA', '01/05/2024', '01/06/2024', undefined, false, false],
    ['G', 'DA', '01/05/2024', 'soon', undefined, false, false],
    ['N', 'DA', '01/05/2024', 'soon', true, true, true],
    ['E', 'DT', '01/05/2024 2:30 pm', '1/5/2024 2:30 PM', false, true, true],
    ['G', 'DT', '01/05/2024 2:30 pm', '01/05/2024 2:31 pm', undefined, true, true],
    // A time answer falls on today; its value carries a date of its own.
    ['E', 'TI', `${today} 2:30 pm`, '2:30 pm', false, true, true],
    ['E', 'TI', '01/05/2020 2:30 pm', '2:30 pm', false, false, false],
    ['G', 'TI', `${today} 2:30 pm`, '2:31 pm', undefined, true, true],
  ];
  // The order must match the three outcome columns of the cases, because the results are compared
  // as one list.
  const passes: EventPass[] = ['load', 'change', 'blur'];

  it.each(cases)('%s on %s with the value %j and the answer %j', (condition, type, value, answer, ...expected) => {
    const tested = event(1, 2, condition, 'SHW', { Value: value });
    expect(passes.map((pass) => testEvent(pass, tested, type, answer))).toEqual(expected);
  });
});

/** One page: question 1 carries the events, question 2 is their target, question 3 on a second page. */
function surveyWith(events: ReturnType<typeof event>[], first: Partial<Parameters<typeof question>[2]> = {}, target: Partial<Parameters<typeof question>[2]> = {}): FormattedSurvey {
  // Extras are spread after the defaults, so a test can override any of them. The events sit on
  // question 1, and question 3 on the other page serves to show that events do not reach across
  // pages.
  return formatSurvey(
    definition(
      [page(1, [1, 2]), page(2, [3])],
      [question(1, 'NU', { SurveyEvents: events, ...first }), question(2, 'DD', target), question(3, 'TB', { InitialValue: 'kept' })],
    ),
    1,
  );
}

/**
 * The hidden flag and the answer belong to a question on a given page, so a look-up needs the page
 * id as well.
 */
const target = (survey: FormattedSurvey, id = 2, pageId = 1) => findQuestionOnPage(findPage(survey, pageId), id)!;

describe('load pass', () => {
  // On load a failing SHW does not hide its target, unlike in the change pass. With the answer 5
  // against the value 4 nothing happens, and the very same survey object comes back.
  it('shows a hidden target when the initial answer passes, and reverses nothing', () => {
    const shows = surveyWith([event(1, 2, 'E', 'SHW', { Value: '4' })], { InitialValue: '4' }, { InitialState: 'HDE' });
    expect(target(processEventsForSurvey(shows)).Hidden).toBe(false);
    const failing = surveyWith([event(1, 2, 'E', 'SHW', { Value: '4' })], { InitialValue: '5' });
    expect(processEventsForSurvey(failing)).toBe(failing);
  });

  // The events run one after the other on the updated survey. CLR first empties question 1, so
  // HDE, which waits for "x", no longer holds, while POP, which waits for an empty text, now does.
  // The survey passed in still has its "x".
  it('lets later events test what earlier ones changed', () => {
    const survey = surveyWith(
      [event(1, 1, 'E', 'CLR', { Value: 'x' }), event(1, 2, 'E', 'HDE', { Value: 'x' }), event(1, 2, 'E', 'POP', { Value: '', Options: 'a|b' })],
      { InitialValue: 'x' },
    );
    const loaded = processEventsForSurvey(survey);
    expect(target(loaded, 1)).toMatchObject({ Answer: '' });
    expect(target(loaded)).toMatchObject({ Hidden: false, Options: 'a|b' });
    expect(target(survey, 1).Answer).toBe('x');
  });

  // The test holds and question 3 exists, but on page 2, so the event finds no target and the
  // survey object stays the same.
  it('acts only on targets of the same page', () => {
    const survey = surveyWith([event(1, 3, 'E', 'CLR', { Value: '1' })], { InitialValue: '1' });
    expect(processEventsForSurvey(survey)).toBe(survey);
  });
});

describe('change pass', () => {
  // With the limit 5, the answer 7 shows the target and 3 hides it. The answers "0" and "abc" give
  // no outcome, so the target keeps its last state: hidden after 3, visible after 7.
  it('shows a target while the test holds and hides it again on every failing answer', () => {
    let survey = surveyWith([event(1, 2, 'G', 'SHW', { Value: '5' })]);
    survey = changeAnswer(survey, 1, 1, '7');
    expect(target(survey).Hidden).toBe(false);
    survey = changeAnswer(survey, 1, 1, '3');
    expect(target(survey).Hidden).toBe(true);
    // A numeric test without outcome neither shows nor hides.
    const withoutOutcome = changeAnswer(survey, 1, 1, '0');
    expect(target(withoutOutcome).Hidden).toBe(true);
    expect(changeAnswer(changeAnswer(survey, 1, 1, '7'), 1, 1, 'abc').SurveyPages[0].SurveyPageQuestions[1].Hidden).toBe(false);
  });

  // POP replaces the options and clears an answer the new list does not contain. "Re" is no entry
  // of Red|Green but is part of "Red", and it stays.
  it.each([
    ['Green', 'Green'],
    ['Re', 'Re'],
    ['Blue', ''],
  ])('POP with Red|Green leaves the answer %j as %j', (answer, expected) => {
    const survey = surveyWith([event(1, 2, 'A', 'POP', { Options: 'Red|Green' })], {}, { InitialValue: answer, Options: { English: 'Blue|Green|Re' } });
    expect(target(changeAnswer(survey, 1, 1, '1'))).toMatchObject({ Options: 'Red|Green', Answer: expected });
  });

  // CLR has no reverse: a failing test cannot bring back or touch the target's answer.
  it('clears the target of a holding CLR and leaves it on a failing one', () => {
    const survey = surveyWith([event(1, 2, 'E', 'CLR', { Value: '9' })], {}, { InitialValue: 'River' });
    expect(target(changeAnswer(survey, 1, 1, '9')).Answer).toBe('');
    expect(target(changeAnswer(survey, 1, 1, '8')).Answer).toBe('River');
  });

  // M has no outcome on change, and MSG is left to the blur pass, so only the answer of question 1
  // is new. Identity is checked with toBe because untouched questions and pages must be reused,
  // not copied, and a pass without effect returns its input.
  it('changes nothing but the answer for M and MSG, and keeps untouched parts as they were', () => {
    const survey = surveyWith([event(1, 2, 'M', 'HDE', { Value: '1' }), event(1, 2, 'E', 'MSG', { Value: '1', Message: 'Hi' })]);
    const changed = changeAnswer(survey, 1, 1, '1');
    expect(target(changed)).toBe(target(survey));
    expect(changed.SurveyPages[1]).toBe(survey.SurveyPages[1]);
    expect(target(changed, 1).Answer).toBe('1');
    expect(target(survey, 1).Answer).toBe('');
    expect(evaluateQuestionEvents(changed, 1, 1)).toBe(changed);
  });
});

describe('blur pass', () => {
  // M does count on blur, so "Second" is reported. An empty message, a failing test, a target on
  // another page and an event that is not MSG add nothing, and an unknown question gives an empty
  // list.
  it('answers the messages of the holding MSG events in order, and nothing else', () => {
    const survey = surveyWith([
      event(1, 2, 'E', 'MSG', { Value: '1', Message: 'First' }),
      event(1, 2, 'M', 'MSG', { Value: '1', Message: 'Second' }),
      event(1, 2, 'E', 'MSG', { Value: '1', Message: '' }),
      event(1, 2, 'E', 'MSG', { Value: '2', Message: 'Other answer' }),
      event(1, 3, 'E', 'MSG', { Value: '1', Message: 'Other page' }),
      event(1, 2, 'E', 'HDE', { Value: '1' }),
    ]);
    expect(handleBlurEvent(survey, 1, 1, '1')).toEqual(['First', 'Second']);
    expect(handleBlurEvent(survey, 1, 99, '1')).toEqual([]);
  });
});
