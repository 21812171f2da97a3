/**
 * Run by hand: `npm run bench`. First draw of the Game Check list from a cached list of 50 and of 500
 * harvest licences (each with a tag validation and a harvest report) with queued answers on SQLite,
 * offline, timed from the render until the first row shows its pills; prints both and their ratio.
 * Target: 500 within 1.5x of 50.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { resetDatabase } from '../test/db';
import type { Customer } from '../src/records/accounts';
import type { HarvestLicense } from '../src/records/licenses';
import { GameCheckList } from '../src/screens/gameCheck/GameCheckList';
import { renderGameCheckScreen } from '../test/support/screens/screenHarness';
import Log from '../src/services/Log';
import { DatabaseManager } from '../src/services/dataManager/DatabaseManager';
import { cacheValue, cacheValueAssociatedByUser } from '../src/storage/repositories/caches';
import { storeSurveyAnswers } from '../src/storage/repositories/surveyAnswersQueue';

const CUSTOMER: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
const ROUNDS = 7;

const licenses = (count: number): HarvestLicense[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: 100000 + index,
    LicenseNumber: `L-2024-${String(index).padStart(6, '0')}`,
    ProductCode: 'DEER',
    ProductName: 'Resident Deer Tag',
    Surveys: [
      { Id: 1, SurveyId: 1, SurveyScheduleId: 11, SurveyType: 'PN', Name: 'Tag Validation', IsAvailable: true, SurveyResponses: [] },
      {
        Id: 2,
        SurveyId: 2,
        SurveyScheduleId: 21,
        SurveyType: 'HR',
        Name: 'Harvest Report',
        IsAvailable: true,
        SurveyResponses: index % 5 === 0 ? [{ SurveyResponseId: index, IsCompleted: true }] : [],
      },
    ],
  }));

async function firstDraw(count: number): Promise<number> {
  await resetDatabase();
  await cacheValueAssociatedByUser('harvest_licenses', licenses(count), CUSTOMER.CustomerIdReal);
  await cacheValue('configuration', { NonPermitSurveysEnabled: 'true' });
  // Queued answers with no licence to send them for, so the sync pass reads and keeps them.
  for (let index = 0; index < 20; index += 1) {
    await storeSurveyAnswers(1, 11, `L-2024-${String(index * 7).padStart(6, '0')}`, {
      CustomerId: CUSTOMER.CustomerId, SurveyId: 1, SurveyScheduleId: 11, TrxDetailId: 1, ConfirmationCode: 'BENCH234', Pages: [],
    });
  }
  const started = performance.now();
  const view = renderGameCheckScreen('GameCheckList', GameCheckList, { name: 'Game Check' }, DatabaseManager, {
    selectedCustomer: CUSTOMER,
    primaryCustomer: CUSTOMER,
  });
  await waitFor(() => expect(screen.getAllByTestId('game-check-pills').length).toBeGreaterThan(0), { timeout: 20000, interval: 5 });
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('first draw of the Game Check list from 50 and from 500 cached harvest licences', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const small: number[] = [];
  const large: number[] = [];
  await firstDraw(50); // warm-up
  for (let round = 0; round < ROUNDS; round += 1) {
    small.push(await firstDraw(50));
    large.push(await firstDraw(500));
  }
  const [fifty, fiveHundred] = [median(small), median(large)];
  console.info(
    `GameCheckList first draw (median of ${ROUNDS}): 50 licences ${fifty.toFixed(1)} ms, 500 licences ${fiveHundred.toFixed(1)} ms, ratio ${(fiveHundred / fifty).toFixed(2)} (target <= 1.5)`,
  );
}, 300000);
