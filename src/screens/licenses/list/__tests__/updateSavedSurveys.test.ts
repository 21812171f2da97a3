import { resetDatabase } from '../../../../../test/db';
import type { License } from '../../../../records/licenses';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import { storeOrUpdateSurvey } from '../../../../storage/repositories/surveys';
import { updateSavedSurveys } from '../updateSavedSurveys';

const entry = (SurveyId: number) => ({ Id: SurveyId, SurveyId });

beforeEach(() => resetDatabase());

it('asks once per occurrence for each uncached, non-zero survey, with the licence number or "0", and ignores failures', async () => {
  await storeOrUpdateSurvey(300, { SurveyId: 300 });
  const getSurvey = jest.fn((surveyId: number) => (surveyId === 301 ? Promise.reject(new Error('offline')) : new Promise<never>(() => undefined)));
  const manager = { survey: { getSurvey } } as unknown as DataManager;
  const licenses: License[] = [
    { LicenseNumber: 'A', Surveys: [entry(301), entry(300), entry(0)] },
    { LicenseNumber: 'B', Surveys: [entry(301)] },
    { Surveys: [entry(302)] },
    { LicenseNumber: 'D' },
  ];

  await expect(updateSavedSurveys(manager, licenses)).resolves.toBeUndefined();

  expect(getSurvey.mock.calls).toEqual([
    [301, 'A'],
    [301, 'B'],
    [302, '0'],
  ]);
});
