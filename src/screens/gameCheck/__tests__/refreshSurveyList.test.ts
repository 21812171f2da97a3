// A licence's report list as it stands after a report was taken: read against the real local store
// (answers pending on the phone) and the licence as the data manager gives it.
import { resetDatabase } from '../../../../test/db';
import { GameCheckType, type CustomSurvey, type License, type LicenseSurvey } from '../../../records/licenses';
import type { SurveyAnswers } from '../../../records/surveys';
import { deleteSurvey, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { refreshSurveyList } from '../surveys/refreshSurveyList';

const DEER: LicenseSurvey = { Id: 301, SurveyId: 301, SurveyScheduleId: 3015, SurveyType: 'HR', Name: 'Deer Harvest Report', IsAvailable: true, AllowMultipleResponses: false };
const TURKEY: LicenseSurvey = { Id: 303, SurveyId: 303, SurveyScheduleId: 3034, SurveyType: 'HR', Name: 'Turkey Harvest Report', IsAvailable: true, AllowMultipleResponses: true };

const licenseWith = (surveys: LicenseSurvey[]): License => ({ Id: 7008, LicenseNumber: '2024-000129', ProductName: 'Sportsman Combination', Surveys: surveys });

const available = (survey: LicenseSurvey): CustomSurvey => ({
  licenseNumber: '2024-000129',
  licenseName: 'Sportsman Combination',
  licenseId: 7008,
  productId: 15,
  productCode: 'CMB-S',
  name: survey.Name ?? '',
  type: GameCheckType.active,
  surveyId: survey.Id,
  surveyScheduleId: survey.SurveyScheduleId as number,
  responseId: null,
  completed: false,
  confirmationCode: '',
  completionDate: null,
  surveyType: 'HR',
});

const answers: SurveyAnswers = {
  CustomerId: 1001,
  LicenseId: '7008',
  SurveyId: 301,
  SurveyScheduleId: 3015,
  TrxDetailId: 7008,
  ConfirmationCode: 'PEND2345',
  DateCompleted: '2024-05-02T10:00:00.000Z',
  Pages: [],
};

const answered = (survey: LicenseSurvey, responseId: number): LicenseSurvey => ({
  ...survey,
  IsAvailable: false,
  SurveyResponses: [{ SurveyResponseId: responseId, IsCompleted: true, ConfirmationCode: `C${responseId}`, CompletionDate: '2024-05-02T10:00:05' }],
});

/** What a row of the list shows: the report, and its state. */
const shown = (entries: CustomSurvey[]) =>
  entries.map((entry) => `${entry.name}: ${entry.pending ? 'pending' : entry.completed ? `complete ${entry.confirmationCode} (${String(entry.responseId)})` : 'ready'}`);

beforeEach(() => resetDatabase());

test('a report taken since the list was built shows pending, then the server\'s response; a report that takes many stays ready', async () => {
  const opened = [available(DEER), available(TURKEY)];
  const row = await storeSurveyAnswers(301, 3015, '2024-000129', answers);

  // Offline: the licence as it was, the answers waiting on the phone.
  const offline = await refreshSurveyList(opened, async () => licenseWith([DEER, TURKEY]));
  expect(shown(offline)).toEqual(['Deer Harvest Report: pending', 'Turkey Harvest Report: ready']);
  expect(offline[0]).toMatchObject({ responseId: row.id, type: GameCheckType.submitted, confirmationCode: 'PEND2345' });

  // Sent: the row is gone and the server's licence holds the response; the pending entry becomes it too.
  await deleteSurvey(row.id);
  const sent = licenseWith([answered(DEER, 9001), TURKEY]);
  expect(shown(await refreshSurveyList(opened, async () => sent))).toEqual(['Deer Harvest Report: complete C9001 (9001)', 'Turkey Harvest Report: ready']);
  expect(shown(await refreshSurveyList(offline, async () => sent))).toEqual(['Deer Harvest Report: complete C9001 (9001)', 'Turkey Harvest Report: ready']);
});

test.each([
  ['the licence cannot be had', async () => undefined],
  ['the licence no longer lists the report', async () => licenseWith([TURKEY])],
  ['nothing was answered', async () => licenseWith([DEER, TURKEY])],
])('entries stay as they were when %s', async (_case, licenseNow) => {
  const exempt: CustomSurvey = { ...available(DEER), licenseNumber: '', licenseName: '', licenseId: 0, productId: '', productCode: '' };
  const opened = [available(DEER), exempt];
  expect(await refreshSurveyList(opened, licenseNow)).toEqual(opened);
});
