// Runs one schedule against the real queues, passes and local servers, and gathers what the checks
// need: what was queued, what the server took, what is still queued, and what went wrong on the way.
import { resetDatabase } from '../db';
import { sandbox, SAMPLE_USERS, type FaultRule, type TakenRecord } from '../sandboxClient';
import type { CheckInRecord } from '../../sandbox/state';
import type { SurveyAnswers } from '../../src/records/surveys';
import type { WMA, WMAActivity, WMACheckInBody, WMACheckOutBody } from '../../src/records/wma';
import { syncPendingSurveysForScreen } from '../../src/screens/surveys/syncPendingSurveysForScreen';
import { answerTimeout } from '../../src/services/http';
import { loginActiveUser } from '../../src/shell/jobs/loginActiveUser';
import { sendableCustomers } from '../../src/shell/jobs/sendableCustomers';
import { syncPendingSurveyAnswers, syncPublicSurveySubmissions } from '../../src/shell/jobs/surveyJobs';
import { syncPendingWMACheckInsAndCheckOuts } from '../../src/shell/jobs/wmaJobs';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { syncAllPendingSurveys } from '../../src/services/sync/surveyAnswersPass';
import { storeConfirmedAccount } from '../../src/storage/repositories/accounts';
import { getActiveAccountCustomer } from '../../src/storage/repositories/customers';
import { saveOrUpdateLinkedUsers } from '../../src/storage/repositories/linkedUsers';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../src/storage/repositories/publicSurveySubmissions';
import { getAllPendingSurveys, readPendingAnswers, storeSurveyAnswers } from '../../src/storage/repositories/surveyAnswersQueue';
import { getAllWMACheckIns, getAllWMACheckOutsWithOfflineCheckIn, getAllWMACheckOutsWithoutOfflineCheckIn } from '../../src/storage/repositories/wmaQueue';
import { device, onlineManager, Phone } from './phone';
import { ACCOUNT_OF, type Account, type CustomerNumber, type FaultKind, type FaultRoute, type Item, type PassName, type Schedule, type Step } from './schedule';

/** The posts' time-out in the harness; a "timeout" fault answers later than this. */
export const HARNESS_TIMEOUT_MS = 120;
const SLOW_MS = { slow: 8, timeout: HARNESS_TIMEOUT_MS + 40 };

/** One item as it was made: its key in the server's record, and whether the app kept it. */
export interface MadeItem {
  item: Item;
  key: string;
  /** False when storing it failed (the app was stopped at that write). */
  queued: boolean;
  /** The key of the check-in a check-out closes. */
  closes?: string;
  /** The server's id of the visit, open before the schedule began, that a check-out closes. */
  closesOnServer?: number;
}

export interface Outcome {
  made: MadeItem[];
  taken: TakenRecord;
  /** Keys still queued after the drain. */
  left: Set<string>;
  /** Keys still queued when each stopped app was started again, by that app's number. */
  survivedStop: Map<number, Set<string>>;
  deliveries: typeof device.deliveries;
  phones: Phone[];
  /** Failures no check has to look for: a pass that rejected though it never should, an unhandled rejection. */
  problems: string[];
}

/** Rejections nobody handled, gathered by the harness file's listener. */
export const unhandled: unknown[] = [];

const LICENSED: Record<CustomerNumber, { surveyId: number; scheduleId: number; licenseNumber: string; trxDetailId: number }> = {
  1001: { surveyId: 303, scheduleId: 3031, licenseNumber: '2022-000045', trxDetailId: 7003 },
  1002: { surveyId: 303, scheduleId: 3032, licenseNumber: '2024-000200', trxDetailId: 7101 },
  2001: { surveyId: 303, scheduleId: 3033, licenseNumber: '2024-000302', trxDetailId: 7203 },
};
/** A survey that takes one answer, never answered in the sample data: a licence's deer report, or an exempt tag validation. */
const SINGLE: Record<CustomerNumber, { surveyId: number; scheduleId: number; licenseNumber: string; trxDetailId: number }> = {
  1001: { surveyId: 301, scheduleId: 3011, licenseNumber: '2024-000123', trxDetailId: 7001 },
  1002: { surveyId: 323, scheduleId: 3231, licenseNumber: '', trxDetailId: 0 },
  2001: { surveyId: 301, scheduleId: 3014, licenseNumber: '2024-000302', trxDetailId: 7203 },
};
/** The public survey taken once. */
const PUBLIC_SINGLE_SURVEY = 311;
/** Held by none of the three licences above. */
const SURVEY_NOT_ON_LICENSE = 302;
const EXEMPT_SURVEY = 320;
const PUBLIC_SURVEY = 310;
const UNKNOWN_SURVEY = 999;
const OPEN_AREA = 77;
const CLOSED_AREA = 79;

const ROUTES: Record<FaultRoute, string> = {
  survey: 'POST /Surveys/:surveyId',
  checkIn: 'POST /LandRegisters/WMACheckIn',
  checkOut: 'POST /LandRegisters/WMACheckOut',
  current: 'GET /LandRegisters/:customerId/CurrentWMACheckin',
  refresh: 'POST /Auth/RefreshToken',
};

function faultRule(route: FaultRoute, fault: FaultKind, once: boolean): FaultRule {
  const rule: FaultRule = { route: ROUTES[route], once };
  switch (fault) {
    case 'drop':
      return { ...rule, drop: true };
    case 'error':
      return { ...rule, status: 500 };
    case 'slow':
      return { ...rule, delayMs: SLOW_MS.slow };
    case 'timeout':
      return { ...rule, delayMs: SLOW_MS.timeout };
    case 'notTaken':
      return { ...rule, completedSuccessfully: false };
    case 'answerLost':
      return { ...rule, takeThenDrop: true };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const noTracking = () => undefined;

let areas: WMA[] | undefined;

function activityOf(areaId: number): WMAActivity {
  const area = areas?.find((candidate) => candidate.LandConfigurationId === areaId);
  if (!area) throw new Error(`area ${areaId} is not in the sample data`);
  return area.Activities[0];
}

/** A check-out of a visit the servers held open before the schedule began. */
type ServerVisitCheckOut = { kind: 'serverVisitOut'; customer: CustomerNumber; visit: CheckInRecord };

/**
 * The schedule's items as the customers would make them over what the servers hold: whoever has a
 * visit open there checks out of it before their first check-in of the schedule.
 */
function overServerVisits(items: Item[], openVisits: Record<string, CheckInRecord>): (Item | ServerVisitCheckOut)[] {
  const closed = new Set<CustomerNumber>();
  return items.flatMap((entry): (Item | ServerVisitCheckOut)[] => {
    const visit = openVisits[entry.customer];
    if (entry.kind !== 'visit' || !visit || closed.has(entry.customer)) return [entry];
    closed.add(entry.customer);
    return [{ kind: 'serverVisitOut', customer: entry.customer, visit }, entry];
  });
}

/** A time of day unique within the schedule, "YYYY-MM-DD HH:mm:ss". */
function visitTime(sequence: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `2026-12-20 ${pad(6 + Math.floor(sequence / 60))}:${pad(sequence % 60)}:00`;
}

function surveyAnswers(customer: CustomerNumber, surveyId: number, scheduleId: number, trxDetailId: number | null, code: string): SurveyAnswers {
  return { CustomerId: customer, SurveyId: surveyId, SurveyScheduleId: scheduleId, TrxDetailId: trxDetailId, ConfirmationCode: code, Pages: [{ PageId: 1, Answers: [] }] };
}

/** Signs the account in as the sign-in screen does: the session, the confirmed account and its linked persons. */
async function signIn(phone: Phone, account: Account): Promise<void> {
  const { username, password } = SAMPLE_USERS[account];
  const auth = await onlineManager.auth.login(username, password);
  phone.session.signIn({ accessToken: auth.AccessToken ?? '', refreshToken: auth.RefreshToken ?? '', username: auth.Username ?? '' });
  const customer = await onlineManager.customer.getCustomerNoFallback();
  await storeConfirmedAccount(customer, auth);
  const linked = await onlineManager.customer.getLinkedUsers();
  if (linked.LinkedUsers) await saveOrUpdateLinkedUsers(linked.LinkedUsers);
}

/** The launch sign-in of a started app, over the stored active account. */
function launch(phone: Phone): Promise<void> {
  return loginActiveUser({
    login: async (auth) => phone.session.signIn({ accessToken: auth.AccessToken ?? '', refreshToken: auth.RefreshToken ?? '', username: auth.Username ?? '' }),
    logout: async () => phone.session.signOut(),
  });
}

async function ownCustomer(phone: Phone): Promise<number | undefined> {
  if (!phone.isSignedIn) return undefined;
  return (await getActiveAccountCustomer().catch(() => undefined))?.CustomerId;
}

/** Starts a pass as its caller in the app does; the passes that promise never to fail are held to it. */
function startPass(phone: Phone, pass: PassName, problems: string[]): Promise<unknown> {
  const manager = phone.selectedManager;
  const customers = () => sendableCustomers(phone.isSignedIn ? phone.session.current.username : '');
  const run = async (): Promise<unknown> => {
    switch (pass) {
      case 'screen':
        return syncPendingSurveysForScreen({ manager, track: noTracking, surveyId: 303, surveyScheduleId: 3031, customers: await customers() });
      case 'licences':
        // The licences screen catches this pass's failure to read the queue.
        return syncAllPendingSurveys((surveyId, trxDetailId, answers) => manager.survey.submitSurvey(surveyId, trxDetailId, answers), await customers()).catch(() => undefined);
      case 'answers':
        return syncPendingSurveyAnswers(onlineManager, await customers(), noTracking);
      case 'public':
        return syncPublicSurveySubmissions(manager, await customers());
      case 'wma':
        return syncPendingWMACheckInsAndCheckOuts({ manager: onlineManager, setSyncStatus: phone.setSyncStatus, customerId: await ownCustomer(phone), customers: await customers() });
    }
  };
  return run().catch((error: unknown) => {
    // Reading who may send can fail once the app is stopped; nothing else may end a pass this way.
    if (!device.stopped) problems.push(`pass ${pass} rejected: ${String(error)}`);
  });
}

/** Every key still queued, read below the passes. */
async function queuedKeys(): Promise<Set<string>> {
  const keys = new Set<string>();
  for (const row of [...(await getAllPendingSurveys()), ...(await getAllPublicSurveySubmissions())]) {
    const code = readPendingAnswers(row)?.ConfirmationCode;
    if (code) keys.add(`survey ${code}`);
  }
  for (const row of await getAllWMACheckIns()) keys.add(`in ${(JSON.parse(row.value) as WMACheckInBody).CheckInDate}`);
  for (const row of [...(await getAllWMACheckOutsWithOfflineCheckIn()), ...(await getAllWMACheckOutsWithoutOfflineCheckIn())]) {
    keys.add(`out ${(JSON.parse(row.value) as WMACheckOutBody).CheckOutDate}`);
  }
  return keys;
}

/** Waits until every started pass has ended and no WMA load of any app is under way. */
async function settle(inFlight: Promise<unknown>[], phones: Phone[]): Promise<void> {
  await Promise.all(inFlight.splice(0));
  const deadline = Date.now() + 5000;
  while (phones.some((phone) => phone.syncing) && Date.now() < deadline) await sleep(2);
}

export async function runSchedule(schedule: Schedule): Promise<Outcome> {
  await sandbox.reset();
  const { currentCheckIns } = await sandbox.getState();
  device.reset();
  await resetDatabase();
  answerTimeout.ms = HARNESS_TIMEOUT_MS;
  unhandled.splice(0);

  const problems: string[] = [];
  const phones: Phone[] = [new Phone()];
  const phone = () => phones[phones.length - 1];
  const inFlight: Promise<unknown>[] = [];
  const survivedStop = new Map<number, Set<string>>();
  let slowest = 0;

  await signIn(phone(), schedule.signedIn);
  areas ??= await onlineManager.landRegisters.getWMAs();

  // Stopped: every call of the stopped app ends; the stored rows are read; the app starts again.
  const restartIfStopped = async () => {
    if (!device.stopped) return;
    await settle(inFlight, phones);
    survivedStop.set(phone().id, await queuedKeys());
    device.stopped = false;
    device.stopAtWrite = undefined;
    phones.push(new Phone());
    await launch(phone());
  };

  // Queued offline, in the order made.
  device.online = false;
  device.stopAtWrite = schedule.restartAtWrite;
  const made: MadeItem[] = [];
  const openVisit = new Map<CustomerNumber, string>();
  let sequence = 0;
  // A person whose check-in or check-out failed makes no later visit on top of it.
  const visitFailed = new Set<CustomerNumber>();
  for (const entry of overServerVisits(schedule.items, currentCheckIns)) {
    sequence += 1;
    if ((entry.kind === 'visit' || entry.kind === 'serverVisitOut') && visitFailed.has(entry.customer)) continue;
    const code = `H${String(sequence).padStart(5, '0')}`;
    let key: string;
    let store: () => Promise<unknown>;
    let closes: string | undefined;
    let closesOnServer: number | undefined;
    if (entry.kind === 'serverVisitOut') {
      const time = visitTime(sequence);
      key = `out ${time}`;
      closesOnServer = entry.visit.Id;
      const body: WMACheckOutBody = {
        CustomerId: entry.customer,
        LandConfigurationId: entry.visit.LandConfigurationId,
        CustomerCheckInId: entry.visit.Id,
        CheckOutDate: time,
        SelectedActivities: entry.visit.Activities.map(({ LandConfigurationActivityId }) => ({ LandConfigurationActivityId, ActivitySurvey: [] })),
      };
      store = () => DatabaseManager.landRegisters.wmaCheckout(body);
    } else if (entry.kind === 'answers') {
      const licensed = entry.survey === 'single' ? SINGLE[entry.customer] : LICENSED[entry.customer];
      const answers =
        entry.survey === 'exempt'
          ? surveyAnswers(entry.customer, EXEMPT_SURVEY, 1, 0, code)
          : surveyAnswers(entry.customer, entry.survey === 'refused' ? SURVEY_NOT_ON_LICENSE : licensed.surveyId, licensed.scheduleId, licensed.trxDetailId, code);
      key = `survey ${code}`;
      store = () => storeSurveyAnswers(answers.SurveyId, answers.SurveyScheduleId, entry.survey === 'exempt' ? '' : licensed.licenseNumber, answers);
    } else if (entry.kind === 'public') {
      const surveyId = entry.refused ? UNKNOWN_SURVEY : entry.single ? PUBLIC_SINGLE_SURVEY : PUBLIC_SURVEY;
      key = `survey ${code}`;
      store = () => storePublicSurveySubmission(entry.customer, surveyId, 1, '', surveyAnswers(entry.customer, surveyId, 1, null, code));
    } else {
      const area = entry.refused ? CLOSED_AREA : OPEN_AREA;
      const activity = activityOf(area);
      const time = visitTime(sequence);
      if (entry.visit === 'in') {
        key = `in ${time}`;
        openVisit.set(entry.customer, key);
        const body: WMACheckInBody = { CustomerId: String(entry.customer), LandConfigurationId: String(area), CheckInDate: time, VehicleTagNumber: 'ABC 123', Activities: [activity] };
        store = () => DatabaseManager.landRegisters.wmaCheckIn(body);
      } else {
        key = `out ${time}`;
        closes = openVisit.get(entry.customer);
        const body: WMACheckOutBody = {
          CustomerId: entry.customer,
          LandConfigurationId: area,
          CustomerCheckInId: 0,
          CheckOutDate: time,
          SelectedActivities: [{ LandConfigurationActivityId: activity.LandConfigurationActivityId, ActivitySurvey: [] }],
        };
        store = () => DatabaseManager.landRegisters.wmaCheckout(body);
      }
    }
    let queued = true;
    try {
      await store();
    } catch (error) {
      queued = false;
      if (entry.kind !== 'answers' && entry.kind !== 'public') visitFailed.add(entry.customer);
      if (!device.stopped) problems.push(`queueing ${key} failed: ${String(error)}`);
    }
    const item: Item = entry.kind === 'serverVisitOut' ? { kind: 'visit', customer: entry.customer, visit: 'out', refused: false } : entry;
    made.push({ item, key, queued, closes, closesOnServer });
    await restartIfStopped();
  }

  for (const step of schedule.steps) {
    await runStep(step);
    await restartIfStopped();
  }
  await settle(inFlight, phones);
  await restartIfStopped();
  device.stopAtWrite = undefined;

  // The faults lifted, each account signs in and drains its queues.
  await sandbox.clearFaults();
  if (slowest > 0) await sleep(slowest + 10);
  device.online = true;
  for (const account of ['hunter', 'angler'] as const) {
    await signIn(phone(), account);
    for (let round = 0; round < 2; round += 1) {
      for (const pass of ['answers', 'public', 'wma', 'screen'] as const) await startPass(phone(), pass, problems);
    }
  }
  await settle(inFlight, phones);

  return { made, taken: await sandbox.getTaken(), left: await queuedKeys(), survivedStop, deliveries: device.deliveries, phones, problems: [...problems, ...unhandled.map((reason) => `unhandled rejection: ${String(reason)}`)] };

  async function runStep(step: Step): Promise<void> {
    switch (step.do) {
      case 'passes':
        inFlight.push(...step.passes.map((pass) => startPass(phone(), pass, problems)));
        if (step.wait) await settle(inFlight, phones);
        return;
      case 'network':
        device.online = step.online;
        return;
      case 'signIn':
        // Offline, or stopped half-way: the sign-in fails as it would in the app.
        await signIn(phone(), step.account).catch(() => undefined);
        return;
      case 'expire': {
        const { username } = phone().session.current;
        if (username) await sandbox.expireAccess(username);
        return;
      }
      case 'fault':
        if (step.fault === 'timeout' || step.fault === 'slow') slowest = Math.max(slowest, SLOW_MS[step.fault]);
        await sandbox.setFault(faultRule(step.route, step.fault, step.once));
        return;
      case 'settle':
        await settle(inFlight, phones);
        return;
    }
  }
}

export { ACCOUNT_OF };
