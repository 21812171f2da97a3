// Submitting a check-in against this worker's copy of the agency's servers, and offline into the queue.
import { resetDatabase } from '../../../../../test/db';
import { sandbox, SAMPLE_USERS } from '../../../../../test/sandboxClient';
import type { Customer } from '../../../../records/accounts';
import type { WMA } from '../../../../records/wma';
import { manager as onlineManager, signIn, signOut } from '../../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import Log from '../../../../services/Log';
import { initialSyncStatus, SyncStatus, type SyncStatusRecord } from '../../../../services/settings';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { getLicensePlate, saveLicensePlateNumber } from '../../../../storage/repositories/licensePlate';
import { getAllWMACheckIns } from '../../../../storage/repositories/wmaQueue';
import { CHECK_IN_FAILED } from '../checkInRules';
import { completeCheckIn } from '../completeCheckIn';

const customerOf = (user: 'hunter' | 'angler') => ({ Id: SAMPLE_USERS[user].customerId, CustomerId: SAMPLE_USERS[user].customerId }) as Customer;

/**
 * Filled before each test from the server's answer, so `submit` can be called inside a test but
 * not while the file loads.
 */
let blackfoot: WMA;
const EARLIER = new Date(2026, 0, 1);

/**
 * Starts a check-in with callbacks that record what happens. It returns at once, so `events` and
 * `states` are complete only after `done` has been awaited. The two activities go in reversed, to
 * show that their order survives.
 */
function submit(manager: DataManager, customer: Customer, plate = 'MT 4-22B') {
  let record: SyncStatusRecord = { ...initialSyncStatus(EARLIER) };
  const states: SyncStatus[] = [];
  const events: string[] = [];
  const done = completeCheckIn({
    manager,
    customer,
    area: blackfoot,
    checkInDate: new Date(2026, 11, 29, 7, 30),
    plate,
    activities: [blackfoot.Activities[1], blackfoot.Activities[0]],
    setSyncStatus: (update) => {
      // Applies the updater to the latest record, as a React state setter would, so successive
      // updates build on each other.
      record = update(record);
      states.push(record.WMACheckIn.status);
      // States, leaving and alerts share one list, which is what lets the tests check their order
      // relative to each other.
      events.push(`state ${record.WMACheckIn.status}`);
    },
    savePlate: saveLicensePlateNumber,
    leave: () => events.push('leave'),
    alert: (message) => events.push(`alert ${message}`),
  });
  // `record` is returned as a function because the variable is reassigned; the plain value would
  // stay the initial one.
  return { done, states, events, record: () => record };
}

afterAll(() => signOut());

beforeEach(async () => {
  await resetDatabase();
  // Clears what the server received, so the lists compared below hold the current test's check-ins
  // alone.
  await sandbox.reset();
  await signIn('hunter');
  // Comes last because the areas are fetched through the session that the sign-in opens.
  [blackfoot] = await onlineManager.landRegisters.getWMAs();
});

test('a check-in the server takes: the plate is saved, the wizard leaves, then Synced keeping the last sync time', async () => {
  const run = submit(onlineManager, customerOf('hunter'), 'ab 12 ');
  expect(await run.done).toBe('checkedIn');
  expect(run.events).toEqual(['state Syncing', 'leave', 'state Synced']);
  // A successful check-in changes the status but must not move the last sync time.
  expect(run.record().WMACheckIn.lastSynced).toEqual(EARLIER);
  expect(await getLicensePlate(1001)).toBe('ab 12 ');
  const { received, currentCheckIns } = await sandbox.getState();
  // The server gets each activity as its configuration id in text form, without the `Id`, and 772
  // stays ahead of 771 as chosen.
  expect(received.checkIns).toEqual([
    { CustomerId: '1001', LandConfigurationId: '77', CheckInDate: '2026-12-29 07:30:00', VehicleTagNumber: 'ab 12 ', Activities: [{ LandConfigurationActivityId: '772' }, { LandConfigurationActivityId: '771' }] },
  ]);
  expect((currentCheckIns as Record<string, { Name: string }>)['1001'].Name).toBe('Blackfoot-Clearwater WMA');
});

test('a refused check-in (already checked in): Error, the wizard leaves, the alert; the plate is still saved', async () => {
  await signIn('angler');
  const run = submit(onlineManager, customerOf('angler'));
  expect(await run.done).toBe('refused');
  // The server did answer, so the wizard still leaves, and the alert comes after that.
  expect(run.events).toEqual(['state Syncing', 'state Error', 'leave', `alert ${CHECK_IN_FAILED}`]);
  // A refusal does not stop the plate from being saved; compare the lost connection below, where
  // nothing is stored.
  expect(await getLicensePlate(2001)).toBe('MT 4-22B');
});

test('a lost connection: the alert, the log line, Error, and the wizard stays; no plate is saved', async () => {
  // Keeps the expected error out of the test output and returns `Log`, as the real call's type
  // requires.
  const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  // `once` limits the fault to a single request, so it does not linger for later calls.
  await sandbox.setFault({ route: 'POST /LandRegisters/WMACheckIn', drop: true, once: true });
  const run = submit(onlineManager, customerOf('hunter'));
  expect(await run.done).toBe('failed');
  // Unlike a refusal, the alert comes before the Error state and there is no `leave`, so the user
  // can try again from the same page.
  expect(run.events).toEqual(['state Syncing', `alert ${CHECK_IN_FAILED}`, 'state Error']);
  expect(logged).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'completeCheckIn');
  // Reading a plate that was never stored rejects; it does not resolve to an empty text.
  await expect(getLicensePlate(1001)).rejects.toThrow('No Plate Found');
  logged.mockRestore();
});

test('offline the queue answers true: Synced, the body queued whole, the placeholder visit stored', async () => {
  // The same function runs offline; only the manager passed in differs.
  const run = submit(DatabaseManager, customerOf('hunter'));
  expect(await run.done).toBe('checkedIn');
  expect(run.states).toEqual([SyncStatus.Syncing, SyncStatus.Synced]);
  const [queued] = await getAllWMACheckIns();
  // The queue holds the activities with their `Id`, unlike the reduced form the server receives
  // online.
  expect(JSON.parse(queued.value)).toMatchObject({ CustomerId: '1001', Activities: [{ Id: 772 }, { Id: 771 }] });
  const [visit] = await DatabaseManager.landRegisters.getCurrentWMACheckIn(1001);
  expect(visit.Name).toBe('Blackfoot-Clearwater WMA - Pending Sync');
  // Nothing may reach the server while the check-in is waiting in the queue.
  expect((await sandbox.getState()).received.checkIns).toEqual([]);
});

test('no customer number: the alert only, the sync state untouched', async () => {
  // Zero counts as no customer number. The check-in ends before the first sync state is set, and
  // the wizard does not leave.
  const run = submit(onlineManager, { CustomerId: 0 } as Customer);
  expect(await run.done).toBe('notStarted');
  expect(run.events).toEqual([`alert ${CHECK_IN_FAILED}`]);
});
