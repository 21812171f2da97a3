// The browser build's store: LokiJS in memory, each write saved to IndexedDB before it is done.
import { Q } from '@nozbe/watermelondb';

import { resetDatabase } from '../../../test/db';
import { authFor, customerFor, signIn } from '../../../test/support/storage/repositories/accounts';
import { indexedDB } from '../../../test/support/storage/webStore';
import type { SurveyAnswers } from '../../records/surveys';
import Log from '../../services/Log';
import { database } from '../database';
import type { CustomerSchema, UsersSchema } from '../models';
import { deactivateUsers, deleteUser, getUser, updateUser } from '../repositories/accounts';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../repositories/publicSurveySubmissions';

// The repositories import the same module, so they too run on the web store. Jest hoists this call
// above the imports, which is why the factory loads its module itself.
jest.mock('../database', () => jest.requireActual('../../../test/support/storage/webStore'));

const CUSTOMER = 7;

beforeEach(async () => {
  // Some tests end with `refusing` still on or a 30 ms save, so the fake store is reset before
  // `resetDatabase` works on it.
  indexedDB.reset();
  await resetDatabase();
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  jest.spyOn(Log, 'warn').mockImplementation(() => Log);
});
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const answers: SurveyAnswers = {
  CustomerId: CUSTOMER,
  SurveyId: 30,
  SurveyScheduleId: 3,
  TrxDetailId: null,
  ConfirmationCode: 'ABCD2345',
  Pages: [{ PageId: 1, Answers: [{ QuestionId: 1, Response: 'yes' }] }],
};
const storeSubmission = () => storePublicSurveySubmission(CUSTOMER, 30, 3, '', answers);

/**
 * Gives undefined when the account has no row; the tests that use it sign in first.
 */
const userRow = async () => (await database.get<UsersSchema>('users').query(Q.where('customer_id', CUSTOMER)).fetch())[0];
const customerRow = async () =>
  (await database.get<CustomerSchema>('customers').query(Q.where('customer_id', CUSTOMER)).fetch())[0];

/** The account as the app reads it, as the record the database keeps in memory, and as IndexedDB holds it. */
async function accountEverywhere() {
  const row = await userRow();
  const stored = indexedDB.storedRow('users', row.id);
  // A missing account or stored row gives undefined in `read` or `disk`, which fails a comparison
  // with true instead of throwing.
  return { read: (await getUser(CUSTOMER))?.isActive, memory: row.active, disk: stored?.is_active, lastLoginOnDisk: stored?.last_login_at };
}

describe('a write whose save IndexedDB refuses', () => {
  beforeEach(() => signIn(customerFor(CUSTOMER)));

  it('leaves a changed row as it was in memory, on read and on disk, also after a later update of another field', async () => {
    // Refusal starts only after the sign-in in `beforeEach`, so there is a saved account to fall
    // back to.
    indexedDB.refusing = true;
    await expect(deactivateUsers()).rejects.toThrow('quota');
    indexedDB.refusing = false;
    expect(await accountEverywhere()).toMatchObject({ read: true, memory: true, disk: true });

    const row = await userRow();
    // Updates a different column of the same record. Had the refused deactivation lingered in
    // memory, saving this row would carry `is_active: false` to disk along with the 1234.
    await database.write(() => row.update((user) => user._setRaw('last_login_at', 1234)));
    expect(await accountEverywhere()).toEqual({ read: true, memory: true, disk: true, lastLoginOnDisk: 1234 });
  });

  it('leaves removed rows in place, and they can be changed afterwards', async () => {
    indexedDB.refusing = true;
    await expect(deleteUser(CUSTOMER)).rejects.toThrow('quota');
    indexedDB.refusing = false;

    // Updating the same account shows that its records are still usable and not left marked as
    // deleted by the refused removal.
    await updateUser(CUSTOMER, authFor(CUSTOMER, 2));
    const [user, customer] = [await userRow(), await customerRow()];
    // Comparing `_status` with the record in memory catches a row whose sync state differs between
    // memory and disk.
    expect(indexedDB.storedRow('users', user.id)).toMatchObject({ is_active: true, _status: user._raw._status });
    expect(indexedDB.storedRow('customers', customer.id)).toMatchObject({ is_active: true, _status: customer._raw._status });
    expect(customer._raw._status).not.toBe('deleted');
  });

  it('leaves no trace of a created row', async () => {
    indexedDB.refusing = true;
    await expect(storeSubmission()).rejects.toThrow('quota');
    indexedDB.refusing = false;
    expect(await getAllPublicSurveySubmissions()).toEqual([]);
    // One successful store must give exactly one row: a refused row that came back with the next
    // save would make it two.
    await storeSubmission();
    expect(await getAllPublicSurveySubmissions()).toHaveLength(1);
  });
});

describe('a read while a save is under way', () => {
  it('sees the rows after a write that is saved, and before one that is refused', async () => {
    indexedDB.saveMs = 30;
    const storing = storeSubmission();
    // 5 ms into a 30 ms save, the read below is asked for while the write is still unfinished.
    await wait(5);
    expect(await getAllPublicSurveySubmissions()).toEqual([expect.objectContaining({ customerId: CUSTOMER, answers: JSON.stringify(answers) })]);
    await storing;

    indexedDB.refusing = true;
    // The expectation is attached before the wait, so the rejection already has a handler if it
    // arrives during the wait or the read.
    const refused = expect(storeSubmission()).rejects.toThrow('quota');
    await wait(5);
    // The one row is the first submission; the refused second one must not be counted, even though
    // its save is still under way when the read starts.
    expect(await getAllPublicSurveySubmissions()).toHaveLength(1);
    await refused;
  });

  it('never sees a change that is then taken back', async () => {
    await signIn(customerFor(CUSTOMER));
    indexedDB.saveMs = 30;
    indexedDB.refusing = true;
    const deactivating = expect(deactivateUsers()).rejects.toThrow('quota');
    await wait(5);
    // The read starts before the refusal is known, yet must give the value from before the
    // deactivation.
    expect((await getUser(CUSTOMER))?.isActive).toBe(true);
    // Awaited last so that the test fails if the write was not refused after all.
    await deactivating;
  });
});
