/**
 * Run by hand: `npm run bench`. First draw of the Game Check list from a cached list of 50, 500 and
 * 5000 harvest licences (each with a tag validation and a harvest report) with queued answers on
 * SQLite, offline, timed from the render until the first row shows its pills; prints each and its
 * ratio to 50. Targets: 500 within 1.5x of 50 and 5000 within 2.25x.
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

const SIZES = [50, 500, 5000] as const;
/** Each tenfold of licences may cost at most 1.5x. */
const TARGETS: Record<number, number> = { 500: 1.5, 5000: 2.25 };

it('first draw from 50, 500 and 5000 cached licences', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const runs = new Map<number, number[]>(SIZES.map((size) => [size, []]));
  await firstDraw(50); // warm-up
  for (let round = 0; round < ROUNDS; round += 1) {
    // Interleaved, so machine noise hits every size alike.
    for (const size of SIZES) runs.get(size)?.push(await firstDraw(size));
  }
  const medians = new Map(SIZES.map((size) => [size, median(runs.get(size) ?? [])]));
  const base = medians.get(50) ?? 1;
  const lines = SIZES.map((size) => {
    const ms = medians.get(size) ?? 0;
    const target = TARGETS[size];
    const ratio = ms / base;
    return `${String(size).padStart(5)} licences ${ms.toFixed(1)} ms${target ? `, ratio ${ratio.toFixed(2)} (target <= ${target}: ${ratio <= target ? 'met' : 'MISSED'})` : ''}`;
  });
  console.info([`GameCheckList first draw (median of ${ROUNDS})`, ...lines].join('\n'));
}, 600000);
