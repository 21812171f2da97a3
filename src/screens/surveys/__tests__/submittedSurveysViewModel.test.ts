/*
 * Checks how submitted surveys turn into the entries a list can show. Small builders make the
 * responses, the surveys that hold them and the expected entries, and a table of cases compares
 * whole results, so order and extra keys count too. A last test covers the check that tells a
 * single entry from a grouped one.
 */
import type { SubmittedSurvey, SurveyResponse } from '../../../records/surveys';
import { isSingleSubmittedSurvey, TransformSubmittedSurveysToViewModel } from '../submittedSurveysViewModel';

// Local noon, so the shown date and time do not depend on the machine's time zone.
const response = (id: number, isCompleted: boolean): SurveyResponse => ({
  SurveyResponseId: id,
  IsCompleted: isCompleted,
  CompletionDate: `2024-03-0${id}T12:05:00`,
  ConfirmationCode: `CODE000${id}`,
});
const survey = (responses: SurveyResponse[]): SubmittedSurvey => ({ SurveyId: 310, Name: 'Angler Survey', SurveyResponses: responses });
/**
 * The expected entry mirrors the response builder: id 1 completed at 2024-03-01T12:05:00 shows as
 * 03/01/2024 and 12:05. The zero before the id is fixed, so both builders suit ids 1 to 9.
 */
const single = (id: number) => ({ Name: 'Angler Survey', SurveyResponseId: id, DateCompleted: `03/0${id}/2024`, TimeCompleted: '12:05', ConfirmationCode: `CODE000${id}` });

describe('TransformSubmittedSurveysToViewModel', () => {
  it.each([
    ['no list', undefined, []],
    ['one completed response: a single entry', [survey([response(1, true)])], [single(1)]],
    ['two completed of three: a grouped entry of the completed ones', [survey([response(1, true), response(2, false), response(3, true)])], [{ Name: 'Angler Survey', Submissions: [single(1), single(3)] }]],
    ['a first response not completed, a second completed: a single entry from the first', [survey([response(1, false), response(2, true)])], [single(1)]],
    ['a survey without responses: left out', [survey([])], []],
  ])('%s', (_label, surveys, expected) => {
    expect(TransformSubmittedSurveysToViewModel(surveys)).toEqual(expected);
  });

  it('tells a single entry by the presence of its response id key', () => {
    // An empty id is falsy, so a check on its value instead of its key would give false here.
    expect(isSingleSubmittedSurvey({ ...single(1), SurveyResponseId: '' })).toBe(true);
    expect(isSingleSubmittedSurvey({ Name: 'x', Submissions: [] })).toBe(false);
  });
});
