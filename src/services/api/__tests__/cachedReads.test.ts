// The reads that keep their answer and fall back to it: one table, every failure outcome of the
// HTTP clients, against the local copy of the agency's servers.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { createUser } from '../../../storage/repositories/accounts';
import { createCustomer } from '../../../storage/repositories/customers';
import { alerts, manager, settle, signIn, signOut } from '../../../../test/support/services/api/onlineSession';

/**
 * One row of the table. `call` and `stored` are functions so that they run inside a test, after
 * the reset and the sign-in, and can be run again once a fault is set.
 */
interface CachedRead {
  name: string;
  /** The fault route of the request the read makes. */
  route: string;
  call: () => Promise<unknown>;
  /** The stored copy, as the offline manager answers it. */
  stored: () => Promise<unknown>;
  /** A 200 answer that parses but is not the expected record. */
  wrongShape: unknown;
  /** The offline answer when nothing is stored and it does not reject. */
  emptyOffline?: unknown;
  /** The answer may leave out every member, so the server's error record reads as a valid (empty) one. */
  errorRecordIsValid?: true;
}

/** What the server sends with a 200 when it fails inside. */
const SERVER_ERROR_RECORD = { Message: 'An error has occurred.' };

/**
 * Each `route` must match the request its `call` makes: with a route that does not match, the
 * second read could get a fresh server answer equal to the first, and the fallback test would pass
 * without any fallback.
 */
const reads: CachedRead[] = [
  { name: 'getTiles', route: 'GET /Settings/Tiles', call: () => manager.settings.getTiles(), stored: () => DatabaseManager.settings.getTiles(), wrongShape: { Name: 'Licenses' } },
  { name: 'getResources', route: 'GET /Settings/Resources', call: () => manager.settings.getResources(), stored: () => DatabaseManager.settings.getResources(), wrongShape: { Title: 'Maps' } },
  { name: 'getWebViews', route: 'GET /Settings/WebViews', call: () => manager.settings.getWebViews(), stored: () => DatabaseManager.settings.getWebViews(), wrongShape: [null] },
  { name: 'getTheme', route: 'GET /Settings/Theme', call: () => manager.settings.getTheme(), stored: () => DatabaseManager.settings.getTheme(), wrongShape: ['#ffffff'] },
  { name: 'getConfigurations', route: 'GET /Settings/Configurations', call: () => manager.settings.getConfigurations(), stored: () => DatabaseManager.settings.getConfigurations(), wrongShape: [] },
  { name: 'getContentValues', route: 'GET /Settings/ContentValues', call: () => manager.settings.getContentValues(), stored: () => DatabaseManager.settings.getContentValues(), wrongShape: { Id: 'Terms' } },
  { name: 'getLinkedUsers', route: 'GET /Customers/linkedUsers', call: () => manager.customer.getLinkedUsers(), stored: () => DatabaseManager.customer.getLinkedUsers(), wrongShape: { LinkedUsers: [{ Status: 'LeaderToMember' }] }, errorRecordIsValid: true },
  { name: 'getLicenses', route: 'GET /Customers/1001/Licenses', call: () => manager.license.getLicenses(1001), stored: () => DatabaseManager.license.getLicenses(1001), wrongShape: { LicenseNumber: '2024-000123' } },
  { name: 'getHarvestLicenses', route: 'GET /Customers/50001/Licenses/Harvests', call: () => manager.license.getHarvestLicenses(50001), stored: () => DatabaseManager.license.getHarvestLicenses(50001), wrongShape: 'Harvests', emptyOffline: [] },
  { name: 'getSurvey', route: 'GET /Surveys/301', call: () => manager.survey.getSurvey(301, ''), stored: () => DatabaseManager.survey.getSurvey(301, ''), wrongShape: { Name: 'Deer Harvest Report' } },
  { name: 'getSurveyAnswers', route: 'GET /Surveys/320/Answers/9002', call: () => manager.survey.getSurveyAnswers(320, 9002), stored: () => DatabaseManager.survey.getSurveyAnswers(320, 9002), wrongShape: { Response: '3' } },
  { name: 'getExemptSurveys', route: 'GET /Surveys', call: () => manager.survey.getExemptSurveys(1001), stored: () => DatabaseManager.survey.getExemptSurveys(1001), wrongShape: [{ Name: 'no survey id' }] },
  { name: 'getSubmittedExemptSurveys', route: 'GET /Surveys/Submitted', call: () => manager.survey.getSubmittedExemptSurveys(1001), stored: () => DatabaseManager.survey.getSubmittedExemptSurveys(1001), wrongShape: { SurveyId: 320 } },
];

/** The account kept on the device after a sign-in: the offline linked-users read starts from it. */
async function keepSignedInAccount() {
  // The user and customer rows share the number 1001, while 50001 is the number that the harvest
  // read puts in its route.
  await createUser(1001, { AccessToken: '', RefreshToken: '', RefreshTokenExpiration: '', ResultCode: 'SUCCESS', Username: 'hunter' });
  await createCustomer({ Id: 1001, CustomerId: 1001, CustomerIdReal: 50001 });
}

/**
 * The route is left out because each test adds that of its own read. The last case arrives with
 * status 200, so it can be noticed only from the body, not from the status.
 */
const failures: { outcome: string; fault: Omit<FaultRule, 'route'> }[] = [
  { outcome: 'an HTTP error', fault: { status: 500 } },
  { outcome: 'no network', fault: { drop: true } },
  { outcome: 'a body that is not JSON', fault: { status: 200, body: '<html>Service Unavailable</html>' } },
];

// The account rows are written after the database reset, which would otherwise remove them.
// Nothing a read stored in one test may reach the next, since the last table test relies on
// finding no stored answer.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
  await keepSignedInAccount();
});

describe.each(reads)('$name', (read) => {
  it('answers the server record and stores it', async () => {
    const answer = await read.call();
    // The answer can arrive before its write to the store has finished, so the stored copy is
    // compared only after this wait.
    await settle();
    // Without this check, an undefined answer and an undefined stored copy would count as equal.
    expect(answer).toBeTruthy();
    await expect(read.stored()).resolves.toEqual(answer);
  });

  // Each read gets the three shared failures and its own wrong shape. The server's error record is
  // a fifth case, left out for `getLinkedUsers`, where that record passes as a valid answer and
  // would rightly not cause a fallback.
  it.each([
    ...failures,
    { outcome: 'a record of the wrong shape', fault: { status: 200, body: read.wrongShape } },
    ...(read.errorRecordIsValid ? [] : [{ outcome: "the server's error record", fault: { status: 200, body: SERVER_ERROR_RECORD } }]),
  ])(
    'answers the stored copy on $outcome and keeps it',
    async ({ fault }) => {
      // The first read runs without a fault to fill the store. The wait must come before the fault
      // is set, or the second read might look for a copy that is not written yet.
      const fresh = await read.call();
      await settle();
      await sandbox.setFault({ route: read.route, ...fault });

      await expect(read.call()).resolves.toEqual(fresh);
      await settle();
      // Reading the store once more shows that the failed or malformed answer did not replace the
      // good copy.
      await expect(read.stored()).resolves.toEqual(fresh);
    },
  );

  it('fails like the offline manager when nothing is stored', async () => {
    // The fault is in place before the first read, so the store holds only the account rows from
    // the set-up and no earlier answer to fall back to.
    await sandbox.setFault({ route: read.route, status: 500 });
    // Only `getHarvestLicenses` takes this branch: its row gives an empty list, so having nothing
    // stored is an answer there and not a failure.
    if (read.emptyOffline !== undefined) {
      await expect(read.call()).resolves.toEqual(read.emptyOffline);
    } else {
      await expect(read.call()).rejects.toBeTruthy();
    }
  });
});

describe('getTiles', () => {
  it('neither answers nor stores the weather tile', async () => {
    // The body is fixed here so that the weather tile is certain to be in the answer. Of the two
    // tiles sent, only "Licenses" may remain.
    await sandbox.setFault({
      route: 'GET /Settings/Tiles',
      status: 200,
      body: [
        { Name: 'Weather', DisplayName: 'Weather', Order: 0 },
        { Name: 'Licenses', DisplayName: 'Licenses', Order: 1 },
      ],
    });
    const tiles = await manager.settings.getTiles();
    await settle();
    expect(tiles.map((tile) => tile.Name)).toEqual(['Licenses']);
    // The store is checked separately because a tile filtered only from the answer would come back
    // with the next offline read.
    expect((await DatabaseManager.settings.getTiles()).map((tile) => tile.Name)).toEqual(['Licenses']);
  });
});

describe('a removed account', () => {
  it('answers the stored licences and, a second later, names the signed-in account in the alert', async () => {
    const fresh = await manager.license.getLicenses(1001);
    await settle();
    await sandbox.removeAccount('hunter');

    await expect(manager.license.getLicenses(1001)).resolves.toEqual(fresh);
    // The alert must not be there yet when the read answers: the stored licences come first and
    // the alert follows on its own delay.
    expect(alerts).toEqual([]);
    // This waits in real time, 100 ms longer than the one-second delay; a longer delay in the code
    // needs a longer wait here.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(alerts).toEqual(['hunter']);
  });
});

describe('without a sign-in', () => {
  it('a signed-in read is refused by the server and answers the stored copy', async () => {
    const fresh = await manager.license.getLicenses(1001);
    await settle();
    // Signing out comes after the first answer is stored, so the refused read has a copy to
    // return.
    signOut();
    await expect(manager.license.getLicenses(1001)).resolves.toEqual(fresh);
  });
});
