// The job bodies against the local servers (and the local store): what each one asks for, what it
// logs, and whose queued work it sends.
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import type { Customer } from '../../../records/accounts';
import type { LicenseSurvey } from '../../../records/licenses';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, settle, signIn } from '../../../../test/support/services/api/onlineSession';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import Log from '../../../services/Log';
import { initialSyncStatus, SyncStatus, type SyncStatusRecord } from '../../../services/settings';
import { saveOrUpdateLinkedUsers } from '../../../storage/repositories/linkedUsers';
import { saveOrUpdatePushNotificationsPreferences } from '../../../storage/repositories/pushNotificationsPreferences';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { getAllWMACheckIns, saveWMACheckIn } from '../../../storage/repositories/wmaQueue';
import { authFor, customerFor, signIn as storeAccount } from '../../../../test/support/storage/repositories/accounts';
import { loadPushNotificationsPreferences, reloadGameCheckLists, syncPendingPushNotificationsPreferences } from '../customerJobs';
import { loginActiveUser } from '../loginActiveUser';
import { pendoIdentities } from '../pendoIdentities';
import { ownsCustomer, sendableCustomers } from '../sendableCustomers';
import { loadExemptSurveys, loadPublicSurveys, loadSubmittedSurveyAnswers, syncPendingSurveyAnswers } from '../surveyJobs';
import { loadWMAs, syncPendingWMACheckInsAndCheckOuts } from '../wmaJobs';

/**
 * The fixtures tie this id to licence 2024-000123 and to the submitted surveys that the tests
 * below expect.
 */
const HUNTER = 1001;

let logged: jest.SpyInstance;

// Server and database are both emptied first, so request lists and queues can be compared exactly.
// The log spy is in place before the sign-in and keeps expected failures out of the output.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  logged = jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
});
// Removes the log spy, so that the next `beforeEach` installs one with no calls on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Paths in the order the server received them, without the method; repeated requests stay in the
 * list.
 */
const requested = async (method = 'GET') => (await sandbox.getRequests()).filter((request) => request.method === method).map((request) => request.path);
/**
 * Drops the first argument of each call and joins the rest, so a message and its value read as "…
 * {SurveyId} | 999".
 */
const loggedNames = () => logged.mock.calls.map((call) => call.slice(1).join(' | '));

describe('loginActiveUser', () => {
  const fakeAuth = () => ({ login: jest.fn(async () => undefined), logout: jest.fn(async () => undefined) });
  // Undefined when the cookie is missing, so a comparison with a token fails instead of throwing.
  const mobileCookie = () => cookieStore.all().find((cookie) => cookie.name === 'MobileCookie')?.value;

  test('without a stored active account nothing happens', async () => {
    const auth = fakeAuth();
    await loginActiveUser(auth);
    expect(auth.login).not.toHaveBeenCalled();
    expect(auth.logout).not.toHaveBeenCalled();
  });

  test('the stored account signs in with its tokens and its refresh token goes into the portal cookie', async () => {
    await storeAccount(customerFor(7));
    const auth = fakeAuth();
    await loginActiveUser(auth);
    // The stored tokens are passed on in the form of a successful sign-in answer, with the result
    // code and an empty error text added.
    expect(auth.login).toHaveBeenCalledWith({ ...authFor(7), ResultCode: 'SUCCESS', ErrorDescription: '' });
    expect(auth.logout).not.toHaveBeenCalled();
    expect(mobileCookie()).toBe(authFor(7).RefreshToken);
  });

  test('a sign-in that fails ends signed out', async () => {
    await storeAccount(customerFor(7));
    const auth = fakeAuth();
    // Only the first login rejects. The awaited job itself must still resolve, or the test would
    // fail before it reaches the logout check.
    auth.login.mockRejectedValueOnce(new Error('Keystore locked'));
    await loginActiveUser(auth);
    expect(auth.logout).toHaveBeenCalledTimes(1);
  });
});

describe('sendableCustomers', () => {
  test("the active account's own sign-in: that account and the persons it leads, not its peers; any other session: none", async () => {
    await storeAccount(customerFor(HUNTER));
    // Both rows name the hunter as leader, so only `Status` separates the led person (1002) from
    // the peer (1003).
    await saveOrUpdateLinkedUsers([
      { LeaderId: HUNTER, MemberNumber: 1002, Status: 'LeaderToMember' },
      { LeaderId: HUNTER, MemberNumber: 1003, Status: 'LeaderToLeader' },
    ]);
    expect(await sendableCustomers(authFor(HUNTER).Username)).toEqual([HUNTER, 1002]);
    // Signed out, or another account's sign-in still waiting at Confirm User (hunter still stored as active).
    expect(await sendableCustomers('')).toEqual([]);
    // The username belongs to 2001 while the stored active account is still 1001. The two
    // disagree, so nobody's rows may be sent.
    expect(await sendableCustomers(authFor(2001).Username)).toEqual([]);
    expect(await ownsCustomer(authFor(2001).Username, HUNTER)).toBe(false);
    expect(await ownsCustomer(authFor(HUNTER).Username, 1002)).toBe(true);
    expect(await ownsCustomer(authFor(HUNTER).Username, 1003)).toBe(false);

    // Once the new account is confirmed it owns its own rows only.
    await storeAccount(customerFor(2001));
    // The hunter's links are still stored, yet 1002 does not show up under the new account.
    expect(await sendableCustomers(authFor(2001).Username)).toEqual([2001]);
    expect(await sendableCustomers(authFor(HUNTER).Username)).toEqual([]);
  });
});

describe('pendoIdentities', () => {
  // The two ids fall back separately from a missing customer: a customer lacking them gives the
  // string '0', nobody gives null, and present ids stay numbers. `visitorId` follows
  // `KelvoUserId`, and `moorfellUserId` follows `CustomerIdReal`.
  it.each<[string, Customer | null, object]>([
    ['a customer without KelvoUserId and CustomerIdReal', { Id: 1, CustomerId: 1 } as Customer, { visitorId: '0', moorfellUserId: '0' }],
    ['a customer with both', { Id: 1, CustomerId: 1, CustomerIdReal: 50001, KelvoUserId: 77 }, { visitorId: 77, moorfellUserId: 50001 }],
    ['nobody', null, { visitorId: null, moorfellUserId: null }],
  ])('%s', (_label, customer, expected) => {
    expect(pendoIdentities(customer)).toMatchObject(expected);
  });
});

describe('the survey cache jobs', () => {
  test('loadExemptSurveys runs its second half after the first failed', async () => {
    // The fault is used up by the first request for survey 320, so the second half can fetch the
    // same survey successfully.
    await sandbox.setFault({ route: 'GET /Surveys/320', status: 500, once: true });
    await loadExemptSurveys(manager, HUNTER);
    // The first half ends at the failing `/Surveys/320`. The second starts at `/Surveys/Submitted`
    // and asks for each definition followed by its submitted answers, which is why 320 appears
    // twice.
    expect(await requested()).toEqual([
      '/Surveys',
      '/Surveys/320',
      '/Surveys/Submitted',
      '/Surveys/320',
      '/Surveys/320/Answers/9002',
      '/Surveys/321',
      '/Surveys/321/Answers/9006',
      '/Surveys/323',
      '/Surveys/323/Answers/9007',
    ]);
    // The failed half leaves one log line under the job's name, and the half that succeeds adds
    // none.
    expect(loggedNames().filter((line) => line.includes('loadExemptSurveys'))).toHaveLength(1);
  });

  test('loadPublicSurveys logs a definition that fails and goes on with the next', async () => {
    // The fault replaces the public list with two entries, of which 999 is the one whose
    // definition fails. It stands first, so the request for 310 proves that the loop went on.
    await sandbox.setFault({ route: 'GET /Surveys/PublicSurveys', status: 200, body: [{ SurveyId: 999 }, { SurveyId: 310 }] });
    await loadPublicSurveys(manager, HUNTER);
    expect(await requested()).toEqual(['/Surveys/PublicSurveys', '/Surveys/999', '/Surveys/310']);
    expect(loggedNames()).toContain('Error caching survey details for public survey {SurveyId} | 999');
  });

  test('loadSubmittedSurveyAnswers asks for every submission of a grouped entry under its response id twice', async () => {
    await loadSubmittedSurveyAnswers(manager, HUNTER);
    // The response id fills both places in the path, the survey's and the answer's: 9003 gives
    // `/Surveys/9003/Answers/9003`.
    expect(await requested()).toEqual(['/Surveys/AllSubmitted', '/Surveys/9003/Answers/9003', '/Surveys/9004/Answers/9004']);
  });
});

describe('syncPendingSurveyAnswers', () => {
  // The same survey, schedule and transaction for any customer, so the queued rows differ only in
  // owner and licence number.
  const answers = (customerId: number): SurveyAnswers => ({
    CustomerId: customerId,
    SurveyId: 301,
    SurveyScheduleId: 3011,
    TrxDetailId: 7001,
    ConfirmationCode: 'ABCD2345',
    Pages: [{ PageId: 3011, Answers: [] }],
  });

  test('sends the signed-in customers\' rows, reporting each attempt and success; other accounts\' rows wait', async () => {
    await storeSurveyAnswers(301, 3011, '2024-000123', answers(HUNTER));
    // Queued for an account that is not in the list given to the job, so it must survive the run.
    await storeSurveyAnswers(301, 3011, '2024-000999', answers(2001));
    const track = jest.fn();
    await syncPendingSurveyAnswers(manager, [HUNTER], track);
    // `license_number` carries the answers' `TrxDetailId` as text, '7001', and not the licence
    // number the row was stored under.
    const event = { operation: 'sync_offline_submissions', element: 'survey', survey_id: 301, survey_schedule_id: 3011, license_number: '7001' };
    expect(track.mock.calls).toEqual([
      ['sync_operations', { ...event, status: 'attempt_sync' }],
      ['sync_operations', { ...event, status: 'success' }],
    ]);
    // The sent row has left the queue; the one for customer 2001 is still there for a later run.
    expect((await getAllPendingSurveys()).map((row) => row.licenseNumber)).toEqual(['2024-000999']);
  });
});

describe('reloadGameCheckLists', () => {
  // Two ids are in play: licence details and exempt surveys are stored under 1001, harvest
  // licences under 50001.
  const hunter = customerFor(HUNTER, { CustomerIdReal: 50001 });
  // Matches the schedule as well as the survey, because a licence can list one survey under
  // several schedules. It gives undefined when the licence has no surveys.
  const deer = (scheduleId: number) => (license: { Surveys?: LicenseSurvey[] }) =>
    license.Surveys?.find((survey) => survey.SurveyId === 301 && survey.SurveyScheduleId === scheduleId);

  test('reports the server has taken since the lists were stored show in the stored copies once read again', async () => {
    await reloadGameCheckLists(manager, hunter);
    await settle();
    // Reads three separately stored copies, so a reload that refreshes only some of them is
    // caught.
    const stored = async () => ({
      license: deer(3011)(await DatabaseManager.license.getLicenseDetails(HUNTER, '2024-000123')),
      harvest: deer(3011)((await DatabaseManager.license.getHarvestLicenses(50001)).find((entry) => entry.LicenseNumber === '2024-000123') ?? {}),
      coyote: (await DatabaseManager.survey.getSubmittedExemptSurveys(HUNTER)).find((survey) => survey.SurveyId === 321),
    });
    const before = await stored();
    // A copy without a `SurveyResponses` field counts as having no reports.
    expect([before.license?.SurveyResponses ?? [], before.harvest?.SurveyResponses ?? []]).toEqual([[], []]);
    // The coyote survey already has one report from the fixtures, so its check further down is a
    // count of two.
    expect(before.coyote?.SurveyResponses).toHaveLength(1);

    const answers = (surveyId: number, scheduleId: number, trxDetailId: number): SurveyAnswers => ({
      CustomerId: HUNTER,
      SurveyId: surveyId,
      SurveyScheduleId: scheduleId,
      TrxDetailId: trxDetailId,
      LicenseId: String(trxDetailId),
      ConfirmationCode: 'ABCD2345',
      Pages: [{ PageId: scheduleId, Answers: [] }],
    });
    await storeSurveyAnswers(301, 3011, '2024-000123', answers(301, 3011, 7001));
    // This survey hangs on no licence, so the licence number is empty and the transaction id is 0.
    await storeSurveyAnswers(321, 3211, '', answers(321, 3211, 0));
    await syncPendingSurveyAnswers(manager, [HUNTER], jest.fn());
    // An empty queue shows that both reports were taken; otherwise the second reload would have
    // nothing new to bring.
    expect(await getAllPendingSurveys()).toEqual([]);

    // `stored` reads local copies only, so the new reports become visible through this second
    // reload.
    await reloadGameCheckLists(manager, hunter);
    await settle();
    const after = await stored();
    for (const entry of [after.license, after.harvest]) {
      // The deer report closes its survey in both licence copies: one completed response, and no
      // longer available.
      expect(entry).toMatchObject({ IsAvailable: false, SurveyResponses: [{ IsCompleted: true }] });
    }
    // One report from before plus the one just sent.
    expect(after.coyote?.SurveyResponses).toHaveLength(2);
  });
});

describe('the device preference jobs', () => {
  test('the stored preferences are re-sent on every run and the reload asks the server', async () => {
    // Nothing is stored yet, so this run sends nothing: three runs, but only two bodies at the
    // server.
    await syncPendingPushNotificationsPreferences(manager, 50001);
    await saveOrUpdatePushNotificationsPreferences(50001, { PushNotificationsEnabled: false });
    await syncPendingPushNotificationsPreferences(manager, 50001);
    // The same preferences go out again, because a successful send does not mark them as done.
    await syncPendingPushNotificationsPreferences(manager, 50001);
    await loadPushNotificationsPreferences(manager, 50001);
    expect((await sandbox.getState()).received.deviceNotificationPreferences.map((sent) => sent.body)).toEqual([
      { PushNotificationsEnabled: false },
      { PushNotificationsEnabled: false },
    ]);
    // `requested` lists GETs by default, so the two sends do not appear here.
    expect(await requested()).toEqual(['/Device/50001/Notifications']);
    expect(logged).not.toHaveBeenCalled();
  });
});

describe('the WMA jobs', () => {
  function syncStates(overrides: Partial<SyncStatusRecord> = {}) {
    // The spread is shallow, so an override replaces a whole entry and must bring both `status`
    // and `lastSynced`.
    let current: SyncStatusRecord = { ...initialSyncStatus(new Date(0)), ...overrides };
    // Takes a new record or a function of the current one, like a React state setter. The function
    // form has to see earlier updates, hence the shared `current`.
    const set = (next: SyncStatusRecord | ((value: SyncStatusRecord) => SyncStatusRecord)) => {
      current = typeof next === 'function' ? next(current) : next;
    };
    // The replay reloads the past visits without waiting; a test waits for that reload to end, so
    // that none of its requests lands in the next test.
    const previousReloaded = async () => {
      // Polls every 25 ms for at most 200 tries, about 5 seconds, and then returns without an
      // error even if the reload is still running.
      for (let tries = 0; current.WMAPreviousCheckIn.status === SyncStatus.Syncing && tries < 200; tries += 1) await new Promise((resolve) => setTimeout(resolve, 25));
    };
    // The statuses come in the key order of the record; overrides keep that order because they
    // replace existing keys.
    return { set, statuses: () => Object.values(current).map((entry) => entry.status), previousReloaded };
  }
  const queueCheckIn = () =>
    saveWMACheckIn({ CustomerId: String(HUNTER), LandConfigurationId: '78', CheckInDate: '2024-10-01 06:00:00', VehicleTagNumber: 'ABC 123', Activities: [] });
  // Passes the hunter both as the current customer and as the only one whose rows may be sent, so
  // the queued check-in qualifies.
  const replay = (states: ReturnType<typeof syncStates>) =>
    syncPendingWMACheckInsAndCheckOuts({ manager, setSyncStatus: states.set, customerId: HUNTER, customers: [HUNTER] });

  // Only a send under way holds the replay back, since a second pass could send the same row
  // twice. An earlier Error must not block it, or the queue would stay stuck after one failure.
  it.each([
    ['both Synced', {}, true],
    ['a check-out that failed earlier (Error)', { WMACheckOut: { status: SyncStatus.Error, lastSynced: new Date(0) } }, true],
    ['a check-in being sent (Syncing)', { WMACheckIn: { status: SyncStatus.Syncing, lastSynced: new Date(0) } }, false],
  ])('with %s, the replay runs: %s', async (_label, overrides, runs) => {
    await queueCheckIn();
    const states = syncStates(overrides);
    await replay(states);
    // A replay that ran has emptied the queue; one that was held back leaves the single row in
    // place.
    expect((await getAllWMACheckIns()).length).toBe(runs ? 0 : 1);
    // The past visits are still Syncing when the replay returns, so the four statuses can be
    // compared only after this wait.
    if (runs) await states.previousReloaded();
    if (runs) expect(states.statuses()).toEqual(['Synced', 'Synced', 'Synced', 'Synced']);
  });

  test('a pass with a refused row ends both queue states at Error', async () => {
    await queueCheckIn();
    // The request itself gets through, but the answer reports the check-in as unsuccessful.
    await sandbox.setFault({ route: 'POST /LandRegisters/WMACheckIn', completedSuccessfully: false });
    const states = syncStates();
    await replay(states);
    // The first two entries are the queue states. The others are left out because the past visits
    // may still be loading at this point.
    expect(states.statuses().slice(0, 2)).toEqual(['Error', 'Error']);
    // The refused row stays queued, so a later pass can try it again.
    expect(await getAllWMACheckIns()).toHaveLength(1);
    await states.previousReloaded();
  });

  test('loadWMAs asks for each harvest report an activity or species names, one at a time', async () => {
    await loadWMAs(manager);
    // Elk and mule deer in the first area, waterfowl hunting itself in the second.
    expect(await requested()).toEqual(['/LandRegisters/WMAs', '/Surveys/330', '/Surveys/330', '/Surveys/330']);
  });
});
