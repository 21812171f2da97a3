/**
 * Run by hand: `npm run bench`. First draw of the Game Check list from a cached list of 50, 500 and
 * 5000 harvest licences (each with a tag validation and a harvest report) with 20 queued answers on
 * SQLite, and of 5000 licences with 2000 queued answers, offline, timed from the render until the
 * first row shows its pills. The rows are seeded through one database instance and read cold through
 * another over the same file. Prints min, median and max of each and the ratio of medians to 50.
 * Targets: 500 within 1.5x of 50 and 5000 within 2.25x; with 2000 queued answers, within 2.25x too.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { removeSeededFiles, seedThenReopen } from './support/coldDatabase';
import { report, timeInterleaved } from './support/rounds';
import type { Customer } from '../src/records/accounts';
import type { HarvestLicense } from '../src/records/licenses';
import { GameCheckList } from '../src/screens/gameCheck/GameCheckList';
import { renderGameCheckScreen } from '../test/support/screens/screenHarness';
import Log from '../src/services/Log';
import { DatabaseManager } from '../src/services/dataManager/DatabaseManager';
import { cacheValue, cacheValueAssociatedByUser } from '../src/storage/repositories/caches';
import { storeSurveyAnswers } from '../src/storage/repositories/surveyAnswersQueue';

jest.mock('../src/storage/database', () => jest.requireActual('./support/coldDatabase').databaseModule);

const CUSTOMER: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
const ROUNDS = 5;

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

interface Case {
  licenses: number;
  queued: number;
}

async function firstDraw({ licenses: count, queued }: Case): Promise<number> {
  await seedThenReopen(async () => {
    await cacheValueAssociatedByUser('harvest_licenses', licenses(count), CUSTOMER.CustomerIdReal);
    await cacheValue('configuration', { NonPermitSurveysEnabled: 'true' });
    // Tag validations queued for every seventh licence (every second with 2000), which the sync pass
    // tries offline and keeps; their licences stay available for the harvest report.
    const step = queued > count / 5 ? 2 : 7;
    for (let index = 0; index < queued; index += 1) {
      await storeSurveyAnswers(1, 11, `L-2024-${String(index * step).padStart(6, '0')}`, {
        CustomerId: CUSTOMER.CustomerId, SurveyId: 1, SurveyScheduleId: 11, TrxDetailId: 1, ConfirmationCode: 'BENCH234', Pages: [],
      });
    }
  });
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

const CASES: readonly Case[] = [
  { licenses: 50, queued: 20 },
  { licenses: 500, queued: 20 },
  { licenses: 5000, queued: 20 },
  { licenses: 5000, queued: 2000 },
];
/** Each tenfold of licences may cost at most 1.5x; a queue a hundred times longer adds nothing to that. */
const TARGETS: Record<number, number> = { 500: 1.5, 5000: 2.25 };

afterAll(removeSeededFiles);

it('first draw from 50, 500 and 5000 cached licences, and 5000 with 2000 queued answers', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const runs = await timeInterleaved(CASES, ROUNDS, firstDraw);
  const base = runs.get(CASES[0]);
  const lines = CASES.map((one, index) => ({
    label: `${String(one.licenses).padStart(5)} licences, ${String(one.queued).padStart(4)} queued`,
    times: runs.get(one) ?? [],
    ...(index === 0 ? {} : { base, target: TARGETS[one.licenses] }),
  }));
  console.info(report(`GameCheckList first draw, read cold (${ROUNDS} rounds)`, lines));
}, 600000);
