/**
 * Run by hand: `npm run bench`. First draw of the licences screen from a cached list of 50, 500 and
 * 5000 licences (each with a tag validation and a harvest report) on SQLite, offline, timed from the
 * render until the first row shows its pills; prints min, median and max of each and the ratio of
 * medians to 50. The rows are seeded through one database instance and read cold through another
 * over the same file. Targets: 500 within 1.5x of 50 and 5000 within 2.25x, as only the rows on
 * screen mount and compute pills.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { performance } from 'perf_hooks';

import { removeSeededFiles, seedThenReopen } from './support/coldDatabase';
import { report, timeInterleaved } from './support/rounds';
import type { Customer } from '../src/records/accounts';
import type { License } from '../src/records/licenses';
import { renderLicenses } from '../test/support/screens/screenHarness';
import Log from '../src/services/Log';
import { DatabaseManager } from '../src/services/dataManager/DatabaseManager';
import { cacheValueAssociatedByUser } from '../src/storage/repositories/caches';
import { storeSurveyAnswers } from '../src/storage/repositories/surveyAnswersQueue';

jest.mock('../src/storage/database', () => jest.requireActual('./support/coldDatabase').databaseModule);

const CUSTOMER: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
const ROUNDS = 5;

const licenses = (count: number): License[] =>
  Array.from({ length: count }, (_, index) => ({
    Id: 100000 + index,
    LicenseNumber: `L-2024-${String(index).padStart(6, '0')}`,
    LicenseStatus: 'Active',
    ValidFrom: '2024-03-01T00:00:00',
    ValidTo: '2099-02-28T23:59:59',
    // Newest first is the list order, so the first row is licence 0.
    PurchaseDate: new Date(Date.UTC(2024, 1, 20) - index * 60000).toISOString(),
    ProductCode: 'DEER',
    ProductName: 'Resident Deer Tag',
    Surveys: [
      { Id: 1, SurveyId: 1, SurveyScheduleId: 11, SurveyType: 'PN', Name: 'Tag Validation', IsAvailable: true, SurveyResponses: [] },
      { Id: 2, SurveyId: 2, SurveyScheduleId: 21, SurveyType: 'HR', Name: 'Harvest Report', IsAvailable: true, SurveyResponses: [] },
    ],
  }));

async function firstDraw(count: number): Promise<number> {
  await seedThenReopen(async () => {
    await cacheValueAssociatedByUser('licenses', licenses(count), CUSTOMER.CustomerId);
    // Some queued answers, so the pill queries have rows to read.
    for (let index = 0; index < 20; index += 1) {
      await storeSurveyAnswers(1, 11, `L-2024-${String(index * 7).padStart(6, '0')}`, {
        CustomerId: CUSTOMER.CustomerId, SurveyId: 1, SurveyScheduleId: 11, TrxDetailId: 1, ConfirmationCode: 'BENCH234', Pages: [],
      });
    }
  });
  const started = performance.now();
  const view = renderLicenses(DatabaseManager, { selectedCustomer: CUSTOMER, primaryCustomer: CUSTOMER });
  await waitFor(() => expect(screen.getAllByTestId('license-pills').length).toBeGreaterThan(0), { timeout: 20000, interval: 5 });
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

const SIZES = [50, 500, 5000] as const;
/** Each tenfold of licences may cost at most 1.5x. */
const TARGETS: Record<number, number> = { 500: 1.5, 5000: 2.25 };

afterAll(removeSeededFiles);

it('first draw from 50, 500 and 5000 cached licences', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const runs = await timeInterleaved(SIZES, ROUNDS, firstDraw);
  const base = runs.get(50);
  const lines = SIZES.map((size) => ({
    label: `${String(size).padStart(5)} licences`,
    times: runs.get(size) ?? [],
    ...(size === 50 ? {} : { base, target: TARGETS[size] }),
  }));
  console.info(report(`Licenses first draw, read cold (${ROUNDS} rounds)`, lines));
}, 600000);
