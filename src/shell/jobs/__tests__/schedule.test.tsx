// The job schedule under fake timers: which jobs run, when, and through which manager, as the
// network reports and the selected customer change. Every manager call is recorded.
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import { useContext, useState, type ReactNode } from 'react';
import { resetDatabase } from '../../../../test/db';
import type { Customer } from '../../../records/accounts';
import type { SurveyAnswers } from '../../../records/surveys';
import { TrackingServiceContext } from '../../../services/analytics';
import { AuthContext } from '../../../services/auth/AuthContext';
import { DataProvider } from '../../../services/dataManager/DataContext';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { StartNetworkManager } from '../../../services/dataManager/StartNetworkManager';
import Log from '../../../services/Log';
import { AppSettingsProvider, useAppSettings, type AppSettingsContextValue } from '../../../services/settings';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { saveOrUpdatePushNotificationsPreferences } from '../../../storage/repositories/pushNotificationsPreferences';
import { deleteSurvey, getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { fakeTracking, reportNetwork } from '../../../../test/support/shell/shellHarness';
import { useNetworkState } from '../../../services/network/useNetworkState';
import { useBackgroundJobs } from '../useBackgroundJobs';

/**
 * Shared by the three recording managers in one array, so the order of calls across managers is
 * kept. `jobsRun` empties it, while `callsLike` only reads it.
 */
const calls: string[] = [];

/** A manager whose every operation is recorded as "name group.operation(first argument)". */
function recordingManager(name: string, overrides: Record<string, (...args: unknown[]) => Promise<unknown>> = {}): DataManager {
  // Answers any group and any operation name, so a job may call whatever it likes without a stub,
  // and `manager.vehicles` is present even though the jobs treat it as optional.
  return new Proxy({} as DataManager, {
    get: (_manager, group) =>
      new Proxy({}, {
        get: (_group, operation) => (...args: unknown[]) => {
          // The call is recorded before its override runs, so a rejected call is logged too. Only
          // the first argument is kept: details requests for vehicles 11 and 12 both read
          // `getVehicleDetails(50001)`.
          calls.push(`${name} ${String(group)}.${String(operation)}(${args.length ? String(args[0]) : ''})`);
          // Overrides are found by operation name alone, whatever the group. Without one the
          // answer is an empty list, so jobs that loop over an answer do nothing further.
          return overrides[String(operation)]?.(...args) ?? Promise.resolve([]);
        },
      }),
  });
}

// The manager in use while online and the online manager of the always-online jobs are apart here
// (in the app they are one object), so each call shows which of the two a job took.
const selectedOnline = recordingManager('selected', { getCustomerVehicles: async () => [{ VehicleId: 11 }, { VehicleId: 12 }] });
const mockOnline = recordingManager('api');
/**
 * Rejecting `submitSurvey` keeps a public submission tried through this manager in its queue,
 * which the test without internet counts on.
 */
const offline = recordingManager('offline', { submitSurvey: () => Promise.reject(new Error('Unavailable Offline.')) });

// Jest lifts this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`. `mockOnline` is read when the hook is called, not when the factory runs,
// so it is already set by then.
jest.mock('../../../services/api/APIManager', () => ({ useAPIManager: () => ({ APIManager: mockOnline }) }));
// The jobs send and ask for the signed-in hunter and the person he leads.
jest.mock('../sendableCustomers', () => ({
  sendableCustomers: async () => [1001, 1002],
  ownsCustomer: async (_username: string, customerId: number | undefined) => customerId === 1001 || customerId === 1002,
}));

/**
 * The two kinds of id differ so that a recorded argument shows which one a job passed: licences
 * and surveys take 1001, while harvest licences, preferences and vehicles take 50001.
 */
const HUNTER: Customer = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001 };
const LINKED: Customer = { Id: 1002, CustomerId: 1002, CustomerIdReal: 50002 };
const GAME_CHECK_SURVEY = 301;
const PUBLIC_SURVEY = 310;

/** One marker call per job, as the recording managers see it. */
const IN_USE = '^(selected|offline) ';
/**
 * Each pattern is anchored to the manager's name, so a job that takes the wrong manager does not
 * count as run. For example, `api survey.submitSurvey(310)` matches neither job 4, which needs the
 * manager in use, nor job 12, which needs survey 301.
 */
const JOB_MARKERS: Record<string, RegExp> = {
  2: new RegExp(`${IN_USE}survey\\.getExemptSurveys\\(`),
  3: new RegExp(`${IN_USE}survey\\.getPublicSurveys\\(`),
  4: new RegExp(`${IN_USE}survey\\.submitSurvey\\(${PUBLIC_SURVEY}\\)`),
  5: new RegExp(`${IN_USE}survey\\.getSubmittedSurveys\\(`),
  6: /^api landRegisters\.getWMAs\(/,
  7: /^api device\.putDeviceNotificationPreferences\(/,
  8: /^api device\.getDeviceNotificationPreferences\(/,
  9: /^api landRegisters\.getPreviousWMACheckIns\(/,
  11: /^api settings\.getResources\(/,
  12: new RegExp(`^api survey\\.submitSurvey\\(${GAME_CHECK_SURVEY}\\)`),
  13: new RegExp(`${IN_USE}license\\.getLicenses\\(`),
  14: new RegExp(`${IN_USE}license\\.getHarvestLicenses\\(`),
};

/** The jobs that ran since the last look, each once, in job order. */
function jobsRun(): number[] {
  // Taking the calls out of the log makes each look start afresh; tests also call `jobsRun()`
  // without using its answer, just to discard what happened so far.
  const seen = calls.splice(0);
  // Integer-like keys are listed in ascending order, so the result follows the job numbers and
  // says nothing about the order in which the jobs ran.
  return Object.entries(JOB_MARKERS)
    .filter(([, marker]) => seen.some((call) => marker.test(call)))
    .map(([job]) => Number(job));
}

/** The calls since the last look that match. */
const callsLike = (pattern: RegExp) => calls.filter((call) => pattern.test(call));

let settings: AppSettingsContextValue;
/**
 * Stands below every provider in `launch`, so the hooks see the recording managers and the
 * settings. It renders nothing and hands the settings context out through `settings`, which is
 * unset before a launch.
 */
function Jobs() {
  StartNetworkManager();
  useBackgroundJobs(useNetworkState());
  settings = useAppSettings();
  return null;
}

const answers = (surveyId: number): SurveyAnswers => ({
  CustomerId: 1001,
  SurveyId: surveyId,
  SurveyScheduleId: 1,
  TrxDetailId: 7001,
  ConfirmationCode: 'ABCD2345',
  Pages: [],
});

async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between timers, so a chain of awaited calls can move
  // on. `advance(0)` settles work already due without moving the clock.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

let setSignedIn: (signedIn: boolean) => void;
/** The sign-in context with only its signed-in flag in the test's hands. */
function SignIn({ children }: { children: ReactNode }) {
  // `launch` puts no other sign-in provider above, so this is the context's default value;
  // everything but the flag keeps that default.
  const inert = useContext(AuthContext);
  const [isAuthenticated, setIsAuthenticated] = useState(true);
  setSignedIn = setIsAuthenticated;
  return <AuthContext.Provider value={{ ...inert, isAuthenticated }}>{children}</AuthContext.Provider>;
}

async function launch(): Promise<void> {
  render(
    <TrackingServiceContext.Provider value={fakeTracking()}>
      <SignIn>
        <DataProvider useManagers={() => ({ online: selectedOnline, offline })}>
          <AppSettingsProvider>
            <Jobs />
          </AppSettingsProvider>
        </DataProvider>
      </SignIn>
    </TrackingServiceContext.Provider>,
  );
  // Lets the work started by mounting settle before a test reports a network state or selects a
  // customer.
  await advance(0);
}

const select = async (customer: Customer | null) => {
  act(() => settings.setSelectedCustomer(customer));
  await advance(0);
};

beforeEach(async () => {
  await resetDatabase();
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  // The three stored records give jobs 12, 4 and 7 something to send; with nothing queued or
  // stored they would make no marker call and look as if they had not run.
  await storeSurveyAnswers(GAME_CHECK_SURVEY, 1, '2024-000123', answers(GAME_CHECK_SURVEY));
  await storePublicSurveySubmission(1001, PUBLIC_SURVEY, 3101, '', { ...answers(PUBLIC_SURVEY), TrxDetailId: null });
  await saveOrUpdatePushNotificationsPreferences(50001, { PushNotificationsEnabled: false });
  (NetInfo.addEventListener as jest.Mock).mockClear();
  calls.length = 0;
  // Comes last, so the database is reset and filled under real timers and each test's clock starts
  // after the setup.
  jest.useFakeTimers();
});
afterEach(() => {
  // The real clock must be back before the next test's database reset.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Jobs 11 and 12 are left out because they also run while disconnected.
 */
const CUSTOMER_JOBS = [2, 3, 4, 5, 6, 7, 8, 9, 13, 14];

describe('the background job schedule', () => {
  test('launch offline: only the settings and pending-answers jobs, at once and every 600000 ms', async () => {
    await launch();
    reportNetwork({ isConnected: false, isInternetReachable: false });
    await select(HUNTER);
    expect(jobsRun()).toEqual([11, 12]);

    // Stopping 1 ms short and then stepping 1 ms pins the interval to exactly 600000 ms, since
    // nothing before moved the clock.
    await advance(599_999);
    expect(jobsRun()).toEqual([]);
    await advance(1);
    expect(jobsRun()).toEqual([11, 12]);
  });

  test('the first connected report with a customer runs every customer job at once; the licences repeat every 180000 ms', async () => {
    await launch();
    await select(HUNTER);
    // Drops the calls made at launch, so jobs 11 and 12 do not show up in the next look.
    jobsRun();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await advance(0);
    expect(jobsRun()).toEqual(CUSTOMER_JOBS);

    await advance(180_000);
    expect(jobsRun()).toEqual([13, 14]);
    // 180000 + 420000 = 600000, where every interval falls due. The licences also ran at 360000
    // and 540000, but `jobsRun` lists a job once however often it ran.
    await advance(420_000);
    expect(jobsRun()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14]);
  });

  test('the settings job goes through the online manager for the customer selected then, and never fetches the weather', async () => {
    await launch();
    // With a location selected, a weather request would have what it needs, so its absence below
    // means something.
    act(() => settings.setSelectedLocation({ lat: 46.59, lng: -112.03, city: 'Helena', state: 'MT' }));
    reportNetwork({ isConnected: false, isInternetReachable: false });
    await select(LINKED);
    calls.length = 0;
    await advance(600_000);
    expect(callsLike(/^api license\.getLicenses\(/)).toEqual(['api license.getLicenses(1002)']);
    expect(callsLike(/getWeather/)).toEqual([]);
  });

  test('a disconnect stops the customer jobs, not the settings and answers jobs; a reconnect runs them at once', async () => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await select(HUNTER);
    jobsRun();

    reportNetwork({ isConnected: false, isInternetReachable: false });
    // Long enough for three licence intervals and one of the others, so a customer job left
    // running would show.
    await advance(600_000);
    expect(jobsRun()).toEqual([11, 12]);

    reportNetwork({ isConnected: true, isInternetReachable: true });
    await advance(0);
    // Back online, the pending answers leave at once too, not at their next run.
    expect(jobsRun()).toEqual([...CUSTOMER_JOBS, 12].sort((a, b) => a - b));
  });

  test('back online, each queue is sent once; the first report, a report that stays online and a signed-out return send nothing of their own', async () => {
    // Through the online manager: the pending answers, and the public submissions (whose scheduled job takes the manager in use).
    const sends = () => [
      callsLike(new RegExp(`^api survey\\.submitSurvey\\(${GAME_CHECK_SURVEY}\\)`)).length,
      callsLike(new RegExp(`^api survey\\.submitSurvey\\(${PUBLIC_SURVEY}\\)`)).length,
    ];
    await launch();
    await select(HUNTER);
    // Reachability is still unknown in this report and known in the next. Both count as connected,
    // so the pair must cause one send, not two.
    reportNetwork({ isConnected: true, isInternetReachable: null });
    await advance(0);
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await advance(0);
    // At launch: the answers job alone; no return yet.
    expect(sends()).toEqual([1, 0]);

    reportNetwork({ isConnected: false, isInternetReachable: false });
    await advance(0);
    // Cleared while offline, so the count below holds only what the return itself sends.
    calls.length = 0;
    reportNetwork({ isConnected: true, isInternetReachable: null });
    await advance(0);
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await advance(0);
    expect(sends()).toEqual([1, 1]);

    reportNetwork({ isConnected: false, isInternetReachable: false });
    await advance(0);
    // Signing out while offline makes the next report a return with nobody signed in; clearing the
    // log afterwards keeps the sign-out's own calls out of the count.
    act(() => setSignedIn(false));
    await advance(0);
    calls.length = 0;
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await advance(0);
    expect(sends()).toEqual([0, 0]);
  });

  test('switching to a linked customer runs the customer jobs at once for the new customer', async () => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await select(HUNTER);
    jobsRun();

    await select(LINKED);
    // A submission the server does not take is looked for in its owner's (the hunter's) lists.
    const seen = calls.filter((_call, index) => !/submitSurvey\(/.test(calls[index - 1] ?? ''));
    // The hunter's stored preferences and public submission are not the linked person's.
    expect(jobsRun()).toEqual([2, 3, 4, 5, 6, 8, 9, 13, 14]);
    // Covers only operations that take the customer number. `getHarvestLicenses` is not matched,
    // as it takes the other id and would end in 50002.
    for (const call of seen.filter((one) => /get(Exempt|Public|Submitted)Surveys|getLicenses|getPreviousWMACheckIns/.test(one))) {
      expect(call).toMatch(/\(1002\)$/);
    }
  });

  test.each([
    ["this sign-in's hunter", HUNTER, ['api license.getLicenses(1001)']],
    ['a customer of another sign-in', { Id: 2001, CustomerId: 2001, CustomerIdReal: 60001 }, []],
  ])('a report leaving the queue with %s selected: the licences are read again only under its own sign-in', async (_label, customer, expected) => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await select(customer);
    // Lets the runs started by the selection finish. With the later 1000 ms only 2 s pass in all,
    // far short of the 180000 ms licence interval, so a licence read seen below comes from the row
    // leaving the queue.
    await advance(1000);
    calls.length = 0;
    const [row] = await getAllPendingSurveys();
    await act(() => deleteSurvey(row.id));
    await advance(1000);
    expect(callsLike(/^api license\.getLicenses\(/)).toEqual(expected);
  });

  test('connected without internet: the screens\' jobs read local copies and keep the queued submission', async () => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: false });
    await select(HUNTER);
    // Takes the raw calls rather than using `jobsRun`, because the markers of these jobs accept
    // either manager and the name itself has to be checked.
    const seen = calls.splice(0);
    for (const job of [2, 3, 5, 13, 14]) {
      expect(seen.filter((call) => JOB_MARKERS[job].test(call)).map((call) => call.split(' ')[0])).toEqual(['offline']);
    }
    expect(seen).toContain(`offline survey.submitSurvey(${PUBLIC_SURVEY})`);
    expect(await getAllPublicSurveySubmissions()).toHaveLength(1);
    // These markers demand the `api` manager, so a match shows that these jobs keep to the online
    // manager even without internet.
    for (const job of [6, 7, 8, 9]) expect(seen.some((call) => JOB_MARKERS[job].test(call))).toBe(true);
  });
});

describe('the vehicle warm-up', () => {
  // Strips the manager and group, so `selected vehicles.getCustomerVehicles(50001)` becomes
  // `getCustomerVehicles(50001)`.
  const vehicleCalls = () => callsLike(/ vehicles\./).map((call) => call.replace(/^\w+ vehicles\./, ''));

  test('asks for the list after 5 s, then one vehicle every 5 s after the list', async () => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await select(HUNTER);
    await advance(4999);
    expect(vehicleCalls()).toEqual([]);
    await advance(1);
    expect(vehicleCalls()).toEqual(['getCustomerVehicles(50001)']);
    // The details are due 5000 and 10000 ms after the list's answer, that is 10 s and 15 s after
    // the selection, so both fall within this step.
    await advance(10_000);
    expect(vehicleCalls()).toEqual(['getCustomerVehicles(50001)', 'getVehicleDetails(50001)', 'getVehicleDetails(50001)']);
  });

  it.each([
    ['a switch to another customer', () => settings.setSelectedCustomer(LINKED)],
    ['a sign-out', () => setSignedIn(false)],
  ])('%s at 7 s silences the first run', async (_label, change) => {
    await launch();
    reportNetwork({ isConnected: true, isInternetReachable: true });
    await select(HUNTER);
    // At 7 s the list has been answered and the first details request, due at 10 s, is still
    // waiting, so the change must cancel timers already set.
    await advance(7000);
    act(change);
    await advance(60_000);
    // Filtered by the first customer's id, because a switch may start a warm-up for 50002, which
    // is no concern here.
    expect(vehicleCalls().filter((call) => call.includes('50001'))).toEqual(['getCustomerVehicles(50001)']);
  });
});
