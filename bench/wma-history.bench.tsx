/**
 * Run by hand: `npm run bench`. First draw of the WMA history from 100 and 1000 cached past visits
 * on SQLite, offline, timed from the render (History tab pressed at once) until the first visit
 * shows; the visits are stored in no order, so the sort has work to do. The rows are seeded through
 * one database instance and read cold through another over the same file. Prints min, median and max
 * of each and the ratio of medians. Target: 1000 within 1.5x of 100, as only the rows on screen mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { performance } from 'perf_hooks';

import { removeSeededFiles, seedThenReopen } from './support/coldDatabase';
import { report, timeInterleaved } from './support/rounds';
import type { Customer } from '../src/records/accounts';
import type { PreviousWMACheckIn } from '../src/records/wma';
import { CheckInsMainScreen } from '../src/screens/wma/main/CheckInsMainScreen';
import { renderStackScreen } from '../test/support/screens/screenHarness';
import Log from '../src/services/Log';
import { DatabaseManager } from '../src/services/dataManager/DatabaseManager';
import { initialSyncStatus } from '../src/services/settings';
import { saveOrUpdateCurrentWMACheckIn, saveOrUpdatePreviousWMACheckIns } from '../src/storage/repositories/wma';

jest.mock('../src/storage/database', () => jest.requireActual('./support/coldDatabase').databaseModule);

const CUSTOMER: Customer = { Id: 4711, CustomerId: 4711, CustomerIdReal: 47110 };
const ROUNDS = 7;

const HOUR = 3600000;
const localText = (time: number) => {
  const date = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
};

/** Visits a day or more apart, stored in a scrambled order, as the server's text without a zone. */
const visits = (count: number): PreviousWMACheckIn[] =>
  Array.from({ length: count }, (_, index) => {
    const day = (index * 7919) % count;
    const checkOut = Date.UTC(2025, 9, 1) - day * 26 * HOUR;
    return {
      Id: 90000 + index,
      Name: `Visit ${index} WMA`,
      CheckIn: localText(checkOut - 5 * HOUR),
      CheckOut: localText(checkOut),
      Activities: [{ ActivityName: 'Hunting' }, { ActivityName: 'Fishing' }],
    };
  });

async function firstDraw(count: number): Promise<number> {
  await seedThenReopen(async () => {
    await saveOrUpdateCurrentWMACheckIn(CUSTOMER.CustomerId, []);
    await saveOrUpdatePreviousWMACheckIns(CUSTOMER.CustomerId, visits(count));
  });
  const started = performance.now();
  const view = renderStackScreen(
    { name: 'CheckIns', component: CheckInsMainScreen as ComponentType, params: { name: 'Check-in/out' }, opens: ['CheckInHistoryDetail', 'CheckInContainer', 'CheckOutContainer'] },
    DatabaseManager,
    { selectedCustomer: CUSTOMER, primaryCustomer: CUSTOMER, syncStatus: initialSyncStatus() },
  );
  fireEvent.press(screen.getByLabelText('History'));
  await waitFor(() => expect(screen.getAllByTestId(/^wma-history-\d+$/, { includeHiddenElements: true }).length).toBeGreaterThan(0), {
    timeout: 20000,
    interval: 5,
  });
  const elapsed = performance.now() - started;
  view.unmount();
  return elapsed;
}

const SIZES = [100, 1000] as const;

afterAll(removeSeededFiles);

it('first draw of the history from 100 and 1000 cached visits', async () => {
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  const runs = await timeInterleaved(SIZES, ROUNDS, firstDraw);
  console.info(
    report(`WMA history first draw, read cold (${ROUNDS} rounds)`, [
      { label: ' 100 visits', times: runs.get(100) ?? [] },
      { label: '1000 visits', times: runs.get(1000) ?? [], base: runs.get(100), target: 1.5 },
    ]),
  );
}, 600000);
