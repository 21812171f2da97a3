/*
 * Checks the cached-value repositories together: how they write one row per key, what they answer
 * when a row is missing, and how they handle unreadable data or failing writes. A table of writer
 * and reader pairs runs the same upsert tests over each family; later groups cover the behaviour
 * in which families differ. Failures are provoked by spoiling stored text or by making the next
 * database write reject, and spies on the logger and console show where the failure was reported.
 * The database is reset before each test.
 */
import type { Model } from '@nozbe/watermelondb';

import { resetDatabase } from '../../../../test/db';
import type { SurveyDefinition } from '../../../records/surveys';
import Log from '../../../services/Log';
import { database } from '../../database';
import type {
  LicenseSchema,
  PublicSurveySchema,
  VehiclesByCustomerSchema,
  VehiclesDetailsSchema,
} from '../../models';
import {
  DeleteTutorialCompletedData,
  GetTermsAcceptedDate,
  GetTutorialCompletedDate,
  SetTermsAcceptedDate,
  SetTutorialCompletedDate,
} from '../appSettings';
import { cacheValue, cacheValueAssociatedByUser, getCachedValue, getCachedValueByCustomerId, getRecordByCustomerId } from '../caches';
import { getLicensePlate, saveLicensePlateNumber } from '../licensePlate';
import { getPushNotificationsPreferences, saveOrUpdatePushNotificationsPreferences } from '../pushNotificationsPreferences';
import {
  getExemptSurveys,
  getPublicSurveysByCustomerId,
  getSubmittedExemptSurveys,
  storeOrUpdateExemptSurveys,
  storeOrUpdatePublicSurveysByCustomerId,
  storeOrUpdateSubmittedExemptSurveys,
} from '../surveyLists';
import {
  getKnownSurveyIds,
  getSurvey,
  getSurveyResponse,
  storeOrUpdateSurvey,
  storeOrUpdateSurveyResponse,
} from '../surveys';
import {
  cacheVehicleDetails,
  cacheVehiclesByCustomerId,
  getCachedVehicleDetails,
  getCachedVehiclesByCustomerId,
} from '../vehicles';
import { customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';

beforeEach(() => resetDatabase());
afterEach(() => jest.restoreAllMocks());

/** Every model carries the object layer's creation time. */
const createdAtOf = (row: Model) => +(row as Model & { createdAt: Date }).createdAt;

/**
 * The id inside the definition is fixed at 4, even where a test stores it under another key; only
 * the name tells two definitions apart.
 */
const survey = (name: string): SurveyDefinition => ({ SurveyId: 4, Name: name });
const exempt = (name: string) => [{ Id: 1, SurveyId: 4, Name: name }];

/** One key of each family: a writer called with a value, a reader of it, and the table behind them. */
const families: [string, string, (value: string) => Promise<void>, () => Promise<unknown>][] = [
  ['single row', 'tiles', (v) => cacheValue('tiles', [v]), () => getCachedValue('tiles')],
  ['licences', 'licenses', (v) => cacheValueAssociatedByUser('licenses', [v], 1), () => getCachedValueByCustomerId('licenses', 1)],
  ['survey definition', 'surveys', (v) => storeOrUpdateSurvey(4, survey(v)), async () => JSON.parse((await getSurvey(4)).value)],
  ['survey response', 'survey_responses', (v) => storeOrUpdateSurveyResponse(4, 8, [v]), async () => JSON.parse((await getSurveyResponse(4, 8)).response)],
  ['exempt surveys', 'exempt_surveys', (v) => storeOrUpdateExemptSurveys(1, exempt(v)), () => getExemptSurveys(1)],
  ['submitted exempt', 'submitted_exempt_surveys', (v) => storeOrUpdateSubmittedExemptSurveys(1, exempt(v)), () => getSubmittedExemptSurveys(1)],
  ['public surveys', 'public_surveys', (v) => storeOrUpdatePublicSurveysByCustomerId(1, false, [{ SurveyId: 4, Name: v }]), async () => JSON.parse((await getPublicSurveysByCustomerId(1, false)).value)],
  ['vehicles', 'vehiclesByCustomer', (v) => cacheVehiclesByCustomerId(1, [{ VehicleId: 2, Registrations: [], Make: v }]), () => getCachedVehiclesByCustomerId(1)],
  ['vehicle details', 'vehicleDetails', (v) => cacheVehicleDetails(1, { VehicleId: 2, Registrations: [], Make: v }), () => getCachedVehicleDetails(1, 2)],
  ['push preferences', 'push_notifications_preferences', (v) => saveOrUpdatePushNotificationsPreferences(1, { Note: v }), () => getPushNotificationsPreferences(1)],
  ['app setting', 'app_settings', (v) => SetTermsAcceptedDate(v), () => GetTermsAcceptedDate()],
  ['licence plate', 'wma_license_plate', (v) => saveLicensePlateNumber(1, v), () => getLicensePlate(1)],
];

// Registers both tests once for each family; the first column becomes the group title and the
// table name is used to count rows behind the repository's back.
describe.each(families)('%s', (_family, table, write, read) => {
  it('two upserts of one key leave one row with the second value and the first created_at', async () => {
    let now = 1_700_000_000_000;
    // Each reading of the clock is a second later than the one before, so a row that was deleted
    // and created again would show a later creation time than the first.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    await write('first');
    const [created] = await database.get(table).query().fetch();
    await write('second');

    const rows = await database.get(table).query().fetch();
    expect(rows).toHaveLength(1);
    expect(createdAtOf(rows[0])).toBe(createdAtOf(created));
    // The readers return different shapes, so the answer is turned into text and searched for the
    // written value. The second check catches an update that adds to the old value instead of
    // replacing it.
    expect(JSON.stringify(await read())).toContain('second');
    expect(JSON.stringify(await read())).not.toContain('first');
  });

  it('two concurrent upserts of one key still leave one row', async () => {
    // Both writes start before either has finished. If the lookup and the insert could interleave,
    // each would find no row and two would be created. Which value wins is left open.
    await Promise.all([write('a'), write('b')]);
    expect(await database.get(table).query().fetchCount()).toBe(1);
  });
});

describe('what a missing row answers', () => {
  it.each([
    ['getSurvey', () => getSurvey(4), 'Survey not found'],
    ['getSurveyResponse', () => getSurveyResponse(4, 8), 'No Survey Response Found'],
    ['getExemptSurveys', () => getExemptSurveys(123), 'No surveys found for customer: 123'],
    ['getSubmittedExemptSurveys', () => getSubmittedExemptSurveys(123), 'No surveys found for customer: 123'],
    ['getPublicSurveysByCustomerId', () => getPublicSurveysByCustomerId(123, true), 'No surveys found for customer: 123'],
    ['getPushNotificationsPreferences', () => getPushNotificationsPreferences(1), 'No Push Notifications Preferences Found'],
    ['getLicensePlate', () => getLicensePlate(1), 'No Plate Found'],
  ])('%s rejects with its text and logs nothing', async (_name, read, text) => {
    // A missing row is an expected outcome here, not a storage failure, so the rejection must not
    // reach the log.
    const logged = jest.spyOn(Log, 'error');
    // The pattern is anchored at both ends because passing plain text to toThrow would accept any
    // message that merely contains it.
    await expect(read()).rejects.toThrow(new RegExp(`^${text}$`));
    expect(logged).not.toHaveBeenCalled();
  });

  // These readers resolve instead of rejecting, and the value depends on the reader: an empty list
  // for collections, undefined for one vehicle's details, null for a date. Callers can tell null
  // from undefined, so the two are not interchangeable.
  it.each([
    ['getCachedVehiclesByCustomerId', () => getCachedVehiclesByCustomerId(1), []],
    ['getCachedVehicleDetails', () => getCachedVehicleDetails(1, 2), undefined],
    ['GetTermsAcceptedDate', () => GetTermsAcceptedDate(), null],
    ['GetTutorialCompletedDate', () => GetTutorialCompletedDate(), null],
    ['getKnownSurveyIds', () => getKnownSurveyIds(), []],
  ])('%s answers its empty value', async (_name, read, answer) => {
    await expect(read()).resolves.toEqual(answer);
  });
});

describe('unreadable and failing storage', () => {
  async function spoilVehicleRows() {
    // Valid rows are stored first and cut short afterwards, so the reads find a row and fail while
    // parsing it; without a row they would only take the missing-row path.
    await cacheVehiclesByCustomerId(1, []);
    await cacheVehicleDetails(1, { VehicleId: 2, Registrations: [] });
    await database.write(async () => {
      for (const table of ['vehiclesByCustomer', 'vehicleDetails']) {
        const rows = await database.get<VehiclesByCustomerSchema | VehiclesDetailsSchema>(table).query().fetch();
        for (const row of rows) await row.update((record) => (record.value = '{"cut off'));
      }
    });
  }

  it.each([
    ['getCachedVehiclesByCustomerId', () => getCachedVehiclesByCustomerId(1), [], 'Database Operation: getCachedVehiclesByCustomerId'],
    ['getCachedVehicleDetails', () => getCachedVehicleDetails(1, 2), undefined, 'Database Operation: getCachedVehicleDetails'],
  ])('%s of an unreadable row logs and answers its empty value', async (_name, read, answer, functionName) => {
    await spoilVehicleRows();
    // Installed after the rows are spoiled, so what it records comes from the read alone.
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    await expect(read()).resolves.toEqual(answer);
    // The SyntaxError shows that the parse failure itself is passed to the logger. The caller sees
    // the same answer as for a missing row, so the log entry is what distinguishes the two.
    expect(logged).toHaveBeenCalledWith(expect.any(SyntaxError), 'Error on {FunctionName}', functionName);
  });

  // The logged names have no colon after "Operation", unlike those of the readers above. They are
  // compared exactly, so changing either form breaks these tests.
  it.each([
    ['cacheVehiclesByCustomerId', () => cacheVehiclesByCustomerId(1, []), 'Database Operation cacheVehiclesByCustomerId'],
    ['cacheVehicleDetails', () => cacheVehicleDetails(1, { VehicleId: 2, Registrations: [] }), 'Database Operation cacheVehicleDetails'],
  ])('%s logs a failed write and resolves', async (_name, save, functionName) => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    // Only the next write rejects; later ones reach the real database again.
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(save()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.any(Error), 'Error on {FunctionName}', functionName);
  });

  it('push preferences: a failed write or read is logged, printed and rejected with its own text', async () => {
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveOrUpdatePushNotificationsPreferences(1, {})).rejects.toThrow(
      /^Database Manager saveOrUpdatePushNotificationsPreferences errored$/,
    );
    // The rejection above was used up by the first save, so this one succeeds and leaves the row
    // that is spoiled next.
    await saveOrUpdatePushNotificationsPreferences(1, {});
    await database.write(async () => {
      const [row] = await database.get<LicenseSchema>('push_notifications_preferences').query().fetch();
      await row.update((record) => (record.value = 'not json'));
    });
    await expect(getPushNotificationsPreferences(1)).rejects.toThrow(
      /^Database Manager getPushNotificationsPreferences errored$/,
    );
    // The third argument of each log call is the function name. Two entries in this order mean
    // that the successful save in between logged nothing.
    expect(logged.mock.calls.map((call) => call[2])).toEqual([
      'Database Manager saveOrUpdatePushNotificationsPreferences',
      'Database Manager getPushNotificationsPreferences',
    ]);
    // One console message for the failed write and one for the failed read.
    expect(printed).toHaveBeenCalledTimes(2);
  });

  it('the licence plate: a failed write goes to the console only', async () => {
    const logged = jest.spyOn(Log, 'error');
    const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(database, 'write').mockRejectedValueOnce(new Error('no such column'));
    // The save resolves although nothing was written, so a caller cannot learn of the failure from
    // the promise.
    await expect(saveLicensePlateNumber(1, 'ABC123')).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalledWith(expect.any(Error));
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('rules of single families', () => {
  it('public surveys: the writer replaces every row of the key, the reader answers the older one', async () => {
    // Two rows under one key are created directly, since going through the writer would update the
    // first row instead of adding a second.
    await database.write(async () => {
      for (const name of ['older', 'newer']) {
        await database.get<PublicSurveySchema>('public_surveys').create((row) => {
          row.customerId = 1;
          row.submitted = true;
          row.value = JSON.stringify([{ SurveyId: 1, Name: name }]);
        });
      }
    });
    const [older] = await database.get<PublicSurveySchema>('public_surveys').query().fetch();
    await storeOrUpdatePublicSurveysByCustomerId(1, true, [{ SurveyId: 2, SurveyResponses: [] }]);

    const rows = await database.get<PublicSurveySchema>('public_surveys').query().fetch();
    // Both rows remain and both hold the new list: the writer updates duplicates in place and does
    // not merge or delete them.
    expect(rows.map((row) => row.value)).toEqual(Array(2).fill('[{"SurveyId":2,"SurveyResponses":[]}]'));
    // Since the values are now equal, the row id is what shows which of the two was answered.
    await expect(getPublicSurveysByCustomerId(1, true)).resolves.toMatchObject({ id: older.id });
    // The submitted flag is part of the key, so the same customer has no row under false.
    await expect(getPublicSurveysByCustomerId(1, false)).rejects.toThrow('No surveys found for customer: 1');
  });

  it('a licence row created before the account is on the device stays unlinked after updates', async () => {
    // The order is the point: no users row exists yet, so the licence row has nothing to link to.
    // Neither the sign-in nor the later update adds the link.
    await cacheValueAssociatedByUser('licenses', [], 1);
    await signIn(customerFor(1));
    await cacheValueAssociatedByUser('licenses', [{ LicenseNumber: 'X' }], 1);

    const [row] = await database.get<LicenseSchema>('licenses').query().fetch();
    expect(row.user.id).toBeFalsy();
    // Lookup goes by customer number and not by the link, so the unlinked row is still found with
    // its updated value.
    await expect(getRecordByCustomerId('licenses', 1)).resolves.toMatchObject({ value: '[{"LicenseNumber":"X"}]' });
    await expect(getRecordByCustomerId('licenses', 9)).resolves.toBeUndefined();
  });

  it('licences created after sign-in are linked to the account', async () => {
    await signIn(customerFor(1));
    // The reverse order of the test above: the account exists first, so the new row can take its
    // id.
    await cacheValueAssociatedByUser('licenses', [], 1);
    const [row] = await database.get<LicenseSchema>('licenses').query().fetch();
    const [user] = await database.get('users').query().fetch();
    expect(row.user.id).toBe(user.id);
  });

  it('survey ids come back in row order; one definition per id, the last fetch wins', async () => {
    // Id 9 is written, then 3, then 9 again. Updating in place keeps 9 first, giving [9, 3];
    // sorting the ids, or deleting and re-creating the row, would give [3, 9].
    await storeOrUpdateSurvey(9, survey('with licence'));
    await storeOrUpdateSurvey(3, survey('three'));
    await storeOrUpdateSurvey(9, survey('general'));
    await expect(getKnownSurveyIds()).resolves.toEqual([9, 3]);
    expect(JSON.parse((await getSurvey(9)).value)).toMatchObject({ Name: 'general' });
  });

  it('the tutorial date can be deleted so the gate shows again', async () => {
    await SetTutorialCompletedDate('2024-05-01');
    await SetTermsAcceptedDate('2024-05-01');
    await DeleteTutorialCompletedData();
    // The second call finds nothing left to delete and must still resolve.
    await DeleteTutorialCompletedData();
    await expect(GetTutorialCompletedDate()).resolves.toBeNull();
    // The terms date is a setting of its own and must survive the removal of the tutorial date.
    await expect(GetTermsAcceptedDate()).resolves.toBe('2024-05-01');
  });
});
