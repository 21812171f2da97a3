/*
 * Checks how a survey definition as served becomes the survey the screens work with, and how a
 * saved one is opened again. Shaping joins each page entry with its question, fills missing fields
 * and starts every answer at its initial value, without touching the definition. Reopening does
 * not shape again: it keeps the saved pages, and so the answers in them, and replaces only what
 * belongs to the schedule.
 */
import type { SurveyDefinition } from '../../../../records/surveys';
import { formatSurvey, reopenSurvey } from '../shaping';
import { captureModelWarnings, definition, page, question } from '../../../../../test/support/screens/surveys/model/surveys';

/**
 * The list is compared whole in the test of missing questions, so it has to contain nothing but
 * that test's warning.
 */
const warnings = captureModelWarnings();

describe('formatSurvey', () => {
  // A condition without operator and value becomes E against an empty text, and a navigation
  // without conditions gets an empty list, which counts as unconditional. The schedule id comes
  // from the second argument, not from the definition. Missing lists become empty ones, so later
  // code can loop over them without a check.
  it('fills every default a definition may leave out', () => {
    const served: SurveyDefinition = {
      SurveyId: 90,
      SurveyPages: [
        {
          SurveyPageId: 1,
          IsStartPage: true,
          SurveyNavigations: [
            { PageToId: 2, SurveyConditions: [{ SurveyQuestionId: 11 }] },
            { PageToId: 3 },
          ],
          SurveyPageQuestions: [{ SurveyQuestionId: 11, Order: 2 }],
        },
        { SurveyPageId: 2 },
      ],
      SurveyQuestions: [{ SurveyQuestionId: 11, QuestionType: 'TB', InitialState: 'HDE' }],
    };
    const survey = formatSurvey(served, 77);
    expect(survey).toMatchObject({ SurveyId: 90, SurveyScheduleId: 77, Name: '' });
    const [first, second] = survey.SurveyPages;
    expect(first).toMatchObject({ Name: '', Title: '' });
    expect(first.SurveyNavigations).toEqual([
      { PageToId: 2, SurveyConditions: [{ SurveyConditionId: undefined, SurveyNavigationId: undefined, SurveyQuestionId: 11, Operator: 'E', Value: '' }] },
      { PageToId: 3, SurveyConditions: [] },
    ]);
    expect(first.SurveyPageQuestions[0]).toMatchObject({ Text: '', Options: '', Answer: '', Hidden: true, Order: 2, SurveyEvents: [] });
    expect(second).toMatchObject({ SurveyNavigations: [], SurveyPageQuestions: [] });
  });

  // Texts and options are taken from their English entry, and markup in the text is kept as it is.
  it('starts answers at the initial value and copies the texts and events', () => {
    const survey = formatSurvey(
      definition(
        [page(1, [11])],
        [question(11, 'DD', { InitialValue: '5', Options: { English: 'a|b' }, Text: { English: '<b>Pick</b>' }, SurveyEvents: [{ ForQuestionId: 11, TargetQuestionId: 12, Condition: 'E', Action: 'SHW', Value: '5' }] })],
      ),
      1,
    );
    expect(survey.SurveyPages[0].SurveyPageQuestions[0]).toMatchObject({ Answer: '5', Options: 'a|b', Text: '<b>Pick</b>', Hidden: false, SurveyEvents: [{ TargetQuestionId: 12, Value: '5' }] });
  });

  // The cast stands for data that breaks its declared type: the number 5 must become "5", because
  // the rest of the model handles answers as text.
  it('keeps a numeric initial value as its text', () => {
    const served = definition([page(1, [11])], [question(11, 'NU', { InitialValue: 5 as unknown as string })]);
    expect(formatSurvey(served, 1).SurveyPages[0].SurveyPageQuestions[0].Answer).toBe('5');
  });

  // Equal but not identical is the point: with a shared question object or event list, a change on
  // one page would show up on the other.
  it('gives a question listed on two pages its own answer and hidden flag on each', () => {
    const survey = formatSurvey(definition([page(1, [11]), page(2, [11])], [question(11, 'TB')]), 1);
    const [onFirst, onSecond] = survey.SurveyPages.map((entry) => entry.SurveyPageQuestions[0]);
    expect(onFirst).toEqual(onSecond);
    expect(onFirst).not.toBe(onSecond);
    expect(onFirst.SurveyEvents).not.toBe(onSecond.SurveyEvents);
  });

  // The unknown entry 99 stands between two good ones, so the test also shows that the rest of the
  // page survives in its order.
  it('leaves out and logs a page entry whose question the survey does not hold', () => {
    const survey = formatSurvey(definition([page(1, [11, 99, 12])], [question(11, 'TB'), question(12, 'TB')]), 1);
    expect(survey.SurveyPages[0].SurveyPageQuestions.map((entry) => entry.SurveyQuestionId)).toEqual([11, 12]);
    expect(warnings).toEqual([[expect.stringContaining('does not hold'), 1, 99]]);
  });

  // The copy is taken before the call, because comparing the definition with itself would hide a
  // change made in place.
  it('leaves the definition as it was', () => {
    const served = definition([page(1, [11])], [question(11, 'TB')]);
    const copy = structuredClone(served);
    formatSurvey(served, 1);
    expect(served).toEqual(copy);
  });
});

describe('reopenSurvey', () => {
  // The saved survey was shaped for schedule 1 and reopens under 42. The pages are the same
  // object, so saved answers and hidden flags are not reset to their initial values.
  it('keeps the saved pages and takes the schedule from the route', () => {
    const saved = { ...formatSurvey(definition([page(1, [11])], [question(11, 'TB')]), 1), Name: undefined as unknown as string };
    const reopened = reopenSurvey(saved, 42);
    expect(reopened).toMatchObject({ SurveyScheduleId: 42, Name: '', SurveyId: 90 });
    expect(reopened.SurveyPages).toBe(saved.SurveyPages);
  });
});
