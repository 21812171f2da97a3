/*
 * Checks how a visit's answer sets become the rows of the history screen, and how one stored
 * response is turned into text for each kind of form. Small builders make the visits, and rows
 * flattens the result into strings that the tables can compare.
 */
import type { WMAAnswerSet, WMACheckInDetails } from '../../../../records/wma';
import { getActivitySurveys, harvestReportAnswerText, questionnaireAnswerLines } from '../activitySurveys';

/**
 * One code fills the question, the response and the confirmation code, so an expected string such
 * as "Harvest Report:D1" shows which set the form came from.
 */
const set = (code: string): WMAAnswerSet => ({ Answers: [{ QuestionText: code, Response: code }], SurveyResponseId: 1, ConfirmationCode: code });
/**
 * Present but without answers; it must produce no form, just like a null or absent set.
 */
const EMPTY: WMAAnswerSet = { Answers: [] };
const visit = (Activities: WMACheckInDetails['Activities']): WMACheckInDetails => ({ Name: 'Elk Ridge', CheckIn: '2026-12-20T07:00:00', Activities });
/**
 * Each row becomes its name followed by "type:code" strings in form order, so toEqual checks the
 * order too. A form without a code ends in a bare colon, as in "Questionnaire:".
 */
const rows = (details: WMACheckInDetails) => getActivitySurveys(details).map((row) => [row.name, ...row.forms.map((form) => `${form.type}:${form.confirmationCode ?? ''}`)]);

test.each([
  ['no answers anywhere: no rows', visit([{ ActivityName: 'Hiking', Questionnaires: EMPTY, HarvestReportAnswers: null, ActivitySpecies: [{ ActivitySpeciesName: 'Elk', Questionnaires: EMPTY }] }]), []],
  [
    'answers for one species only: one row named after the activity and the species',
    visit([{ ActivityName: 'Hunting', Questionnaires: EMPTY, HarvestReportAnswers: EMPTY, ActivitySpecies: [{ ActivitySpeciesName: 'Elk' }, { ActivitySpeciesName: 'Deer', HarvestReportAnswers: set('D1') }] }]),
    [['Hunting - Deer', 'Harvest Report:D1']],
  ],
  [
    'both kinds: the questionnaire first; the activity before its species; server order kept',
    visit([
      { ActivityName: 'Hunting', HarvestReportAnswers: set('H1'), Questionnaires: set('Q1'), ActivitySpecies: [{ ActivitySpeciesName: 'Elk', HarvestReportAnswers: set('E1'), Questionnaires: set('E2') }] },
      { ActivityName: 'Fishing', Questionnaires: set('F1') },
    ]),
    [
      ['Hunting', 'Questionnaire:Q1', 'Harvest Report:H1'],
      ['Hunting - Elk', 'Questionnaire:E2', 'Harvest Report:E1'],
      ['Fishing', 'Questionnaire:F1'],
    ],
  ],
  ['answer sets built offline carry no code', visit([{ ActivityName: 'Fishing', Questionnaires: { Answers: [{ QuestionText: 'x', Response: null }] } }]), [['Fishing', 'Questionnaire:']]],
])('%s', (_label, details, expected) => {
  expect(rows(details)).toEqual(expected);
});

// The two functions differ on purpose in these cases: questionnaire lines split at every bar and
// keep the space after it, while the harvest text breaks only where a space follows the bar.
test.each([
  ['a| b| c', ['a', ' b', ' c'], 'a\nb\nc'],
  ['a|b|c', ['a', 'b', 'c'], 'a|b|c'],
  [null, [''], ''],
])('the answer %j: questionnaire lines and harvest report text', (response, lines, text) => {
  expect(questionnaireAnswerLines(response)).toEqual(lines);
  expect(harvestReportAnswerText(response)).toBe(text);
});
