/*
 * Checks the offline manager together with the storage repositories: rows are stored through the
 * repositories' own functions and read back through the manager. Each test starts from a reset
 * database, so it has to store whatever it expects to find. The groups go from an empty database
 * over stored and damaged answers to the active customer, visits queued offline, and the calls
 * that are refused without a server.
 */
import { resetDatabase } from '../../../../test/db';
import { DatabaseManager, useDatabaseManager } from '../DatabaseManager';
import { deactivateUsers } from '../../../storage/repositories/accounts';
import { cacheValue, cacheValueAssociatedByUser } from '../../../storage/repositories/caches';
import { createCustomer, createOrUpdateCustomerWithoutUser } from '../../../storage/repositories/customers';
import { saveOrUpdateLinkedUsers } from '../../../storage/repositories/linkedUsers';
import { storeOrUpdateExemptSurveys, storeOrUpdatePublicSurveysByCustomerId, storeOrUpdateSubmittedExemptSurveys } from '../../../storage/repositories/surveyLists';
import { storeOrUpdateSurvey, storeOrUpdateSurveyResponse } from '../../../storage/repositories/surveys';
import { cacheVehicleDetails, cacheVehiclesByCustomerId } from '../../../storage/repositories/vehicles';
import {
  saveOrUpdateCurrentWMACheckIn,
  saveOrUpdatePreviousWMACheckIns,
  saveOrUpdateWMACheckInDetailsById,
  saveOrUpdateWMAs,
} from '../../../storage/repositories/wma';
import { getAllWMACheckIns, getAllWMACheckOutsWithOfflineCheckIn } from '../../../storage/repositories/wmaQueue';
import { customerFor, signIn } from '../../../../test/support/storage/repositories/accounts';

// Without the reset, rows of one test would be answered in the next, and the cases for an empty
// installation would depend on the order of the tests. The result is returned so that Jest waits
// for it if it is a promise.
beforeEach(() => resetDatabase());

/**
 * The groups can be taken out of the manager because its members call module functions and do not
 * rely on `this`.
 */
const { settings, customer, license, survey, landRegisters, device, vehicles } = DatabaseManager;

describe('a new installation without any stored answer', () => {
  // Each read is wrapped in a function because the table is built while the file loads, before
  // `beforeEach` has run. Only the rejection is checked here; the wording is left open.
  it.each([
    ['getTiles', () => settings.getTiles()],
    ['getTheme', () => settings.getTheme()],
    ['getResources', () => settings.getResources()],
    ['getWebViews', () => settings.getWebViews()],
    ['getConfigurations', () => settings.getConfigurations()],
    ['getContentValues', () => settings.getContentValues()],
    ['getWeather', () => device.getWeather(1, 2)],
    ['getCustomer', () => customer.getCustomer()],
    ['getCustomerNoFallback', () => customer.getCustomerNoFallback()],
    ['getLicenses', () => license.getLicenses(7)],
  ])('%s rejects', async (_name, read) => {
    await expect(read()).rejects.toThrow();
  });

  // Here the message counts too: the manager has to let the repository's error through. For the
  // WMA reads this works because `checkedRead` awaits the read before it applies the guard, so a
  // missing copy does not turn into "No readable ... stored". The 123 in the survey texts is the
  // customer id asked for.
  it.each([
    ['getCustomerById', () => customer.getCustomerById(7), 'No customer found'],
    ['getSurvey', () => survey.getSurvey(7, 'A'), 'Survey not found'],
    ['getSurveyAnswers', () => survey.getSurveyAnswers(7, 3, ''), 'No Survey Response Found'],
    ['getExemptSurveys', () => survey.getExemptSurveys(123), 'No surveys found for customer: 123'],
    ['getSubmittedExemptSurveys', () => survey.getSubmittedExemptSurveys(123), 'No surveys found for customer: 123'],
    ['getPublicSurveys', () => survey.getPublicSurveys(123), 'No surveys found for customer: 123'],
    ['getSubmittedSurveys', () => survey.getSubmittedSurveys(123), 'No surveys found for customer: 123'],
    ['getDeviceNotificationPreferences', () => device.getDeviceNotificationPreferences(9007), 'No Push Notifications Preferences Found'],
    ['getWMAs', () => landRegisters.getWMAs(), "Database Manager's getWMAs errored"],
    ['getPreviousWMACheckIns', () => landRegisters.getPreviousWMACheckIns(7), 'WMA previous check-ins not found'],
    ['getWMACheckInDetailsById', () => landRegisters.getWMACheckInDetailsById(7, 3), 'WMA check-in detail not found'],
  ])('%s rejects with the repository text', async (_name, read, text) => {
    await expect(read()).rejects.toThrow(text);
  });

  // The harvest list is empty because the manager catches the rejected read and answers `[]`. The
  // vehicle answers come from the repository as they are, and the empty list of open visits also
  // has to pass `isCurrentCheckInList`.
  it('answers empty values where a missing copy means "none"', async () => {
    await expect(license.getHarvestLicenses(9007)).resolves.toEqual([]);
    await expect(vehicles.getCustomerVehicles(9007)).resolves.toEqual([]);
    await expect(vehicles.getVehicleDetails(9007, 5)).resolves.toBeUndefined();
    await expect(landRegisters.getCurrentWMACheckIn(7)).resolves.toEqual([]);
  });
});

describe('reads of stored answers', () => {
  // Each entry holds a table, the read that answers from it and a value its guard accepts; the two
  // tests below share them. `as const` keeps the entries as tuples with literal table names
  // instead of widening them to plain strings.
  const storedSettings = [
    ['tiles', () => settings.getTiles(), [{ Name: 'Licenses', DisplayName: 'My Licenses' }]],
    ['theme', () => settings.getTheme(), { TileColor: '#E9ECEF' }],
    ['resources', () => settings.getResources(), [{ Title: 'Regulations', Resources: [] }]],
    ['webviews', () => settings.getWebViews(), [{ Id: 'BuyLicense', URL: 'Licenses/Buy' }]],
    ['configuration', () => settings.getConfigurations(), { SSOEnabled: 'true' }],
    ['content_values', () => settings.getContentValues(), [{ Id: 'Terms', Key: 'Terms', EnglishText: 'Terms' }]],
  ] as const;

  it.each(storedSettings)('the settings read of %s answers its stored row', async (table, read, value) => {
    await cacheValue(table, value);
    await expect(read()).resolves.toEqual(value);
  });

  // A damaged copy reads as none: the settings context then keeps what it holds.
  it.each(storedSettings)('the settings read of %s rejects a stored row of another kind', async (table, read, value) => {
    // The third value swaps list and object: the stored list of tiles becomes its first tile, and
    // the theme object becomes a list holding it. A guard that only asked for some object would
    // let these through.
    for (const damaged of [null, 'text', Array.isArray(value) ? value[0] : [value]]) {
      await cacheValue(table, damaged);
      // This text is thrown by `getCheckedValue` after its guard has said no, so the read must
      // have got as far as the guard.
      await expect(read()).rejects.toThrow(`No readable ${table} stored`);
    }
  });

  // A stored WMA answer that is not what its online read checks for cannot be shown: the read fails.
  it.each([
    ['the areas', () => saveOrUpdateWMAs({ Id: 1 } as never), () => landRegisters.getWMAs()],
    ['the open visit', () => saveOrUpdateCurrentWMACheckIn(7, -1 as never), () => landRegisters.getCurrentWMACheckIn(7)],
    ['the past visits', () => saveOrUpdatePreviousWMACheckIns(7, [{ Name: 'no id' }] as never), () => landRegisters.getPreviousWMACheckIns(7)],
    ['a visit\'s details', () => saveOrUpdateWMACheckInDetailsById(7, 5, [] as never), () => landRegisters.getWMACheckInDetailsById(7, 5)],
  ])('rejects %s stored in another shape', async (_what, store, read) => {
    // Storing is a function as well, so it runs after the reset. The `as never` casts in the table
    // get the wrong shapes past the compiler.
    await store();
    // `checkedRead` names a different thing for each read, so only the common start is matched.
    // The `^` keeps a repository message such as "WMA previous check-ins not found" from passing.
    await expect(read()).rejects.toThrow(/^No readable /);
  });

  // The offline `getWeather` declares no parameters, so the coordinates are dropped and the single
  // stored row is answered.
  it('answers the weather stored last, whatever coordinates are asked for', async () => {
    await cacheValue('weather', { Temperature: 61 });
    await expect(device.getWeather(45.1, -93.2)).resolves.toEqual({ Temperature: 61 });
  });

  // The lists carry different ids, so a read that answers from the wrong list fails. Customers 8
  // and 9008 have nothing stored, and the two reads differ there: licences reject, vehicles answer
  // an empty list.
  it('answers per-customer lists of the customer asked for only', async () => {
    await cacheValueAssociatedByUser('licenses', [{ LicenseNumber: 'L1' }], 7);
    await cacheValueAssociatedByUser('harvest_licenses', [{ Id: 1 }], 9007);
    await storeOrUpdateExemptSurveys(7, [{ Id: 2 }] as never);
    await storeOrUpdateSubmittedExemptSurveys(7, [{ Id: 3 }] as never);
    // The flag separates two lists of one customer: `false` is what `getPublicSurveys` reads,
    // `true` what `getSubmittedSurveys` reads.
    await storeOrUpdatePublicSurveysByCustomerId(7, false, [{ SurveyId: 4 }] as never);
    await storeOrUpdatePublicSurveysByCustomerId(7, true, [{ SurveyId: 5 }] as never);
    await cacheVehiclesByCustomerId(9007, [{ VehicleId: 6 }] as never);

    await expect(license.getLicenses(7)).resolves.toEqual([{ LicenseNumber: 'L1' }]);
    await expect(license.getLicenses(8)).rejects.toThrow();
    await expect(license.getHarvestLicenses(9007)).resolves.toEqual([{ Id: 1 }]);
    await expect(survey.getExemptSurveys(7)).resolves.toEqual([{ Id: 2 }]);
    await expect(survey.getSubmittedExemptSurveys(7)).resolves.toEqual([{ Id: 3 }]);
    await expect(survey.getPublicSurveys(7)).resolves.toEqual([{ SurveyId: 4 }]);
    await expect(survey.getSubmittedSurveys(7)).resolves.toEqual([{ SurveyId: 5 }]);
    await expect(vehicles.getCustomerVehicles(9007)).resolves.toEqual([{ VehicleId: 6 }]);
    await expect(vehicles.getCustomerVehicles(9008)).resolves.toEqual([]);
  });

  it('finds a licence in the stored list by its number, and refuses one that is not there', async () => {
    // These entries have no `Id`, so only the number can match. 'C3' fails in the manager's own
    // search, after the list itself was found.
    const list = [{ LicenseNumber: 'A1', LicenseName: 'Fishing' }, { LicenseNumber: 'B2', LicenseName: 'Deer' }];
    await cacheValueAssociatedByUser('licenses', list, 7);
    await expect(license.getLicenseDetails(7, 'B2')).resolves.toEqual(list[1]);
    await expect(license.getLicenseDetails(7, 'C3')).rejects.toThrow('Failed to find license');
  });

  // The manager's `getSurvey` takes the survey id alone, so 'A' and 'B' lead to the same row.
  it('answers the one stored definition of a survey whatever licence number is asked for', async () => {
    await storeOrUpdateSurvey(7, { SurveyId: 7, Name: 'loaded for A' } as never);
    const forA = await survey.getSurvey(7, 'A');
    const forB = await survey.getSurvey(7, 'B');
    expect(forA).toEqual({ SurveyId: 7, Name: 'loaded for A' });
    expect(forB).toEqual(forA);
  });

  // The manager passes the response id through `Number`, so '31' and 31 find the same row. The
  // third argument is not used offline.
  it('answers stored survey answers by survey and response id, whether the id comes as number or text', async () => {
    await storeOrUpdateSurveyResponse(7, 31, [{ QuestionId: 1, Response: 'Yes' }]);
    await expect(survey.getSurveyAnswers(7, '31', 'Public')).resolves.toEqual([{ QuestionId: 1, Response: 'Yes' }]);
    await expect(survey.getSurveyAnswers(7, 31)).resolves.toEqual([{ QuestionId: 1, Response: 'Yes' }]);
  });

  // The manager hands on only the customer and vehicle ids, so 'es' has no effect on the answer.
  // Vehicle 6 gives undefined rather than a rejection, although the customer has another vehicle
  // stored.
  it('answers the stored details of a vehicle', async () => {
    await cacheVehicleDetails(9007, { VehicleId: 5, TitleNumber: 'T-5' } as never);
    await expect(vehicles.getVehicleDetails(9007, 5, 'es')).resolves.toEqual({ VehicleId: 5, TitleNumber: 'T-5' });
    await expect(vehicles.getVehicleDetails(9007, 6)).resolves.toBeUndefined();
  });
});

describe('customers', () => {
  // Customers 2 and 3 are stored before customer 1 signs in, so a read that simply took the first
  // record would answer the wrong person. Customer 2 can still be read by id.
  it("answers the signed-in account's own record, never a linked person's", async () => {
    await createOrUpdateCustomerWithoutUser(customerFor(2));
    // Active but linked to no account on the device: older than the signed-in record, yet never answered.
    await createCustomer(customerFor(3));
    await signIn(customerFor(1));
    await expect(customer.getCustomer()).resolves.toMatchObject({ CustomerId: 1 });
    await expect(customer.getCustomerNoFallback()).resolves.toMatchObject({ CustomerId: 1 });
    await expect(customer.getCustomerById(2)).resolves.toMatchObject({ CustomerId: 2 });
  });

  // The second sign-in takes over without a sign-out in between. Once no account is active, the
  // read rejects instead of answering customer 2 again.
  it('follows a switch of account, and rejects once no account is active', async () => {
    await signIn(customerFor(1));
    await signIn(customerFor(2));
    await expect(customer.getCustomer()).resolves.toMatchObject({ CustomerId: 2 });
    await deactivateUsers();
    await expect(customer.getCustomer()).rejects.toThrow();
  });

  // The call takes no customer id: the manager reads the active customer first and asks for the
  // persons linked to that id. Sign-in therefore comes first, or the first read would fail for
  // want of a customer. Of the two stored members, only number 44 has `LeaderId` 1 and is
  // answered.
  it("answers the signed-in customer's linked persons, or rejects when none are stored", async () => {
    await signIn(customerFor(1));
    await expect(customer.getLinkedUsers()).rejects.toThrow('No linked users found');
    const member = { LeaderId: 1, MemberNumber: 44, Status: 'Active', FirstName: 'Sam' };
    await saveOrUpdateLinkedUsers([member as never, { ...member, LeaderId: 2, MemberNumber: 45 } as never]);
    await expect(customer.getLinkedUsers()).resolves.toEqual({ LinkedUsers: [member] });
  });
});

describe('WMA visits made offline', () => {
  // The check-in below holds no name, so the visit's "Elk Creek" has to come from this stored
  // area. The two share `LandConfigurationId`, 12 here and '12' there, not `Id`.
  const area = { Id: 1, LandConfigurationId: 12, Name: 'Elk Creek', Description: 'North unit', Activities: [] };
  const checkIn = {
    CustomerId: '7',
    LandConfigurationId: '12',
    CheckInDate: '2026-10-01 06:30:00',
    VehicleTagNumber: 'ABC 123',
    Activities: [{ Id: 3, LandConfigurationActivityId: 30, ActivitySurvey: [], ActivitySpecies: [] }],
  };

  it('queues a check-in and shows it at once as the open visit, pending sync', async () => {
    await saveOrUpdateWMAs([area]);
    // The check-in is answered with id 0, the same value the check-out in the next test carries.
    await expect(landRegisters.wmaCheckIn(checkIn)).resolves.toEqual({ CustomerCheckInId: 0, CompletedSuccessfully: true });

    // The rest element catches a second open visit. The customer id is text here and a number in
    // the next test; the manager converts both with `Number`.
    const [visit, ...others] = await landRegisters.getCurrentWMACheckIn('7');
    expect(others).toEqual([]);
    expect(visit).toMatchObject({ LandConfigurationId: 12, Name: 'Elk Creek - Pending Sync', CheckIn: checkIn.CheckInDate });
    // The queued row holds the whole request as JSON, with its ids still text, exactly as it was
    // handed in.
    expect((await getAllWMACheckIns()).map((row) => JSON.parse(row.value))).toEqual([checkIn]);
  });

  it('queues a check-out linked to that check-in and moves the visit to the history', async () => {
    await saveOrUpdateWMAs([area]);
    // With an older visit in the history, the test can see that the new one is added to the list
    // rather than replacing it.
    await saveOrUpdatePreviousWMACheckIns(7, [{ Id: 1, Name: 'Earlier visit' }]);
    await landRegisters.wmaCheckIn(checkIn);
    const checkOut = { CustomerId: '7', LandConfigurationId: '12', CustomerCheckInId: 0, CheckOutDate: '2026-10-01 18:00:00', SelectedActivities: [] };

    await expect(landRegisters.wmaCheckout(checkOut)).resolves.toEqual({ CompletedSuccessfully: true });

    await expect(landRegisters.getCurrentWMACheckIn(7)).resolves.toEqual([]);
    const history = await landRegisters.getPreviousWMACheckIns(7);
    // The visit just ended comes first, ahead of the one already stored, and keeps its pending
    // name.
    expect(history.map((visit) => visit.Name)).toEqual(['Elk Creek - Pending Sync', 'Earlier visit']);
    expect(history[0].CheckOut).toBe(checkOut.CheckOutDate);
    // The id is taken from the history entry, since the test does not know it beforehand. The
    // details have to be readable under that same id, so the check-out must leave a details record
    // as well as the list entry.
    await expect(landRegisters.getWMACheckInDetailsById('7', history[0].Id)).resolves.toMatchObject({ Name: 'Elk Creek - Pending Sync' });
    // Besides changing what the reads show, the check-out has to be waiting in the queue, listed
    // with the check-in made offline.
    expect(await getAllWMACheckOutsWithOfflineCheckIn()).toHaveLength(1);
  });
});

describe('device notification preferences', () => {
  // Customer 9002 still gets the rejection for a missing row, so a change saved for 9001 does not
  // leak into another customer's answer.
  it('keeps a change made offline for the customer it was made for', async () => {
    await device.putDeviceNotificationPreferences(9001, { PushNotificationsEnabled: false });
    await expect(device.getDeviceNotificationPreferences(9001)).resolves.toEqual({ PushNotificationsEnabled: false });
    await expect(device.getDeviceNotificationPreferences(9002)).rejects.toThrow('No Push Notifications Preferences Found');
  });
});

describe('what needs the server', () => {
  // `toBe` compares the rejected value itself: it is the plain string, and an `Error` with the
  // same text would not match.
  it('refuses a survey submission and the default location with exactly "Unavailable Offline."', async () => {
    await expect(survey.submitSurvey(7, 'L1', {} as never)).rejects.toBe('Unavailable Offline.');
    await expect(device.getDefaultLocation()).rejects.toBe('Unavailable Offline.');
  });

  it('has none of the members that exist online only', () => {
    // `useDatabaseManager` calls no React hook, so it can run here without a component. It hands
    // out the same object on each call, so the `useMemo` in `useAppDataManagers` is not rebuilt on
    // its account.
    const manager = useDatabaseManager().DatabaseManager;
    expect(manager).toBe(DatabaseManager);
    expect(manager.auth).toBeUndefined();
    expect(manager.messages).toBeUndefined();
    // `in` asks whether the key exists at all. The `toBeUndefined` checks above would also accept
    // a key set to undefined, so the loop below tests `auth` and `messages` again this way.
    expect('downloadPDF' in manager.license).toBe(false);
    expect('getSecureAsset' in manager.device).toBe(false);
    expect('getVersionInfo' in manager.device).toBe(false);
    for (const member of ['auth', 'messages', 'getAsset', 'getLocationDetails', 'getLocationDetailsByPlaceId', 'getMenuItems']) {
      expect(member in manager).toBe(false);
    }
  });
});
