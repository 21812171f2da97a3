/*
 * Covers the background fetch of survey definitions at two levels. The first test calls
 * updateSavedSurveys directly with a fake getSurvey and a real stored survey; the second renders
 * the licences screen from a cached list and counts the survey reads.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../../test/db';
import type { Customer } from '../../../../records/accounts';
import type { License } from '../../../../records/licenses';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { cacheValueAssociatedByUser } from '../../../../storage/repositories/caches';
import * as surveys from '../../../../storage/repositories/surveys';
import { renderLicenses } from '../../../../../test/support/screens/screenHarness';
import { updateSavedSurveys } from '../updateSavedSurveys';

const entry = (SurveyId: number) => ({ Id: SurveyId, SurveyId });

// A survey stored by one test would count as known in the next and suppress its request.
beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

it('asks once for each uncached, non-zero survey, for the first licence that carries it or "0", and ignores failures', async () => {
  // Stored beforehand, so 300 is already known and must not be asked for.
  await surveys.storeOrUpdateSurvey(300, { SurveyId: 300 });
  // 301 rejects and other ids never settle, so the call below can resolve only if it neither
  // awaits the requests nor passes on their failures.
  const getSurvey = jest.fn((surveyId: number) => (surveyId === 301 ? Promise.reject(new Error('offline')) : new Promise<never>(() => undefined)));
  const manager = { survey: { getSurvey } } as unknown as DataManager;
  // A asks for 301, skips the stored 300 and the zero id; B repeats 301. The third licence has no
  // number, so 302 goes out under "0". D repeats both ids and E has no list at all.
  const licenses: License[] = [
    { LicenseNumber: 'A', Surveys: [entry(301), entry(300), entry(0)] },
    { LicenseNumber: 'B', Surveys: [entry(301)] },
    { Surveys: [entry(302)] },
    { LicenseNumber: 'D', Surveys: [entry(302), entry(301)] },
    { LicenseNumber: 'E' },
  ];

  await expect(updateSavedSurveys(manager, licenses)).resolves.toBeUndefined();

  expect(getSurvey.mock.calls).toEqual([
    [301, 'A'],
    [302, '0'],
  ]);
});

it('a load of many licences that share their surveys reads each survey from the phone once', async () => {
  const customer: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
  // 60 licences with two surveys each make 120 entries but only two distinct ids, so a read per
  // row would stand out clearly.
  const licenses: License[] = Array.from({ length: 60 }, (_, index) => ({
    LicenseNumber: `L-${index}`,
    LicenseStatus: 'Active',
    PurchaseDate: '2024-02-20T14:31:05',
    ProductCode: 'DEER',
    ProductName: 'Deer Tag',
    Surveys: [
      { Id: 1, SurveyId: 1, SurveyScheduleId: 11, SurveyType: 'PN', IsAvailable: true, SurveyResponses: [] },
      { Id: 2, SurveyId: 2, SurveyScheduleId: 21, SurveyType: 'HR', IsAvailable: true, SurveyResponses: [] },
    ],
  }));
  // Cached under the CustomerId of the customer the screen is rendered with.
  await cacheValueAssociatedByUser('licenses', licenses, customer.CustomerId);
  // The spy still calls the real function, so the screen gets its usual answers.
  const reads = jest.spyOn(surveys, 'getSurvey');

  renderLicenses(DatabaseManager, { selectedCustomer: customer, primaryCustomer: customer });
  await screen.findAllByTestId('license-pills');
  // This can pass while the count is still rising through 2, hence the pause and the second check.
  await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
  // Give any further reads time to show.
  await new Promise((resolve) => setTimeout(resolve, 100));

  // Sorted because the order of the two reads does not matter here.
  expect(reads.mock.calls.map(([surveyId]) => surveyId).sort()).toEqual([1, 2]);
});
