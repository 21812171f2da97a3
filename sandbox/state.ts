// Everything the sandbox holds: the sample data (rebuilt on reset) and what callers have sent, so
// tests can assert on it and later reads answer consistently.
import { sampleCurrentCheckIns } from './data/checkIns';
import { SAMPLE_ACCOUNTS, sampleCustomers, sampleLinkedUsers, type Customer, type LinkedUser, type SampleAccount } from './data/customers';
import { sampleLicenses, type License } from './data/licenses';
import { sampleMessages, sampleSubscriptions, type InboxMessage } from './data/messages';
import { sampleResponses, type StoredResponse } from './data/responses';
import { sampleSurveys, type SurveyDefinition } from './data/surveys';
import { sampleVehicleDetails, type VehicleDetail } from './data/vehicles';
import { CONFIGURATIONS } from './data/settings';
import { samplePreviousCheckIns } from './data/wmaVisits';
import { sampleWMAs, type WMA } from './data/wmas';

export interface CheckInActivity {
  Id: number;
  LandConfigurationActivityId: number;
  ActivityName: string;
  CheckInRegistryActivityId: number;
}

export interface CheckInRecord {
  Id: number;
  CustomerId: number;
  LandConfigurationId: number;
  Name: string;
  Description: string;
  CheckIn: string;
  CheckOut: string | null;
  VehicleTagNumber: string;
  Activities: CheckInActivity[];
}

export interface AnswerLine {
  QuestionType: string;
  QuestionText: string;
  Response: string | null;
}

export interface CheckInDetailsActivity extends CheckInActivity {
  HarvestReportAnswers: { Answers: AnswerLine[] };
  Questionnaires: { Answers: AnswerLine[] };
  ActivitySpecies: { ActivitySpeciesLookupId: number; ActivitySpeciesName: string; HarvestReportAnswers: { Answers: AnswerLine[] }; Questionnaires: { Answers: AnswerLine[] } }[];
}

export interface CheckInDetails extends Omit<CheckInRecord, 'Activities'> {
  Activities: CheckInDetailsActivity[];
}

export interface DeviceRegistration {
  username: string;
  DeviceId: string;
  DevicePlatform?: string;
  Devicetoken?: string;
  EndpointARN?: string | null;
}

/** Requests as they arrived, for tests. */
export interface Received {
  surveys: unknown[];
  checkIns: unknown[];
  checkOuts: unknown[];
  logBatches: unknown[];
  deviceRegistrations: { action: 'register' | 'delete'; registration: DeviceRegistration }[];
  deletedMessages: { customerId: number; messageId: number; isBulletin: boolean }[];
  notificationSubscriptions: { customerId: number; body: unknown }[];
  deviceNotificationPreferences: { customerIdReal: number; deviceId: string; body: unknown }[];
  forgotPasswords: string[];
  forgotUsernames: unknown[];
}

/** A survey submission the server kept: the phone's `ConfirmationCode` names it, the server's response id too. */
export interface TakenSurvey {
  SurveyId: number;
  CustomerId: number;
  ConfirmationCode: string | null;
  SurveyResponseId: number;
  /** The signed-in caller it was taken from. */
  username: string;
  /** When the request arrived, and when it was taken (later by a fault's delay). */
  receivedAt: number;
  at: number;
}

/** A check-in or check-out the server carried out, with the body as it arrived and the visit's id. */
export interface TakenVisit {
  kind: 'checkIn' | 'checkOut';
  CustomerId: number;
  CustomerCheckInId: number;
  body: unknown;
  username: string;
  receivedAt: number;
  at: number;
}

/** A request refused because the caller may not act for the customer it names. */
export interface AccessRefusal {
  method: string;
  path: string;
  username: string;
  customerId: unknown;
}

/**
 * What the server took, in order: submissions it stored and visits it opened or closed (refused ones
 * left out), and every refusal for want of access. Tests hold the phone's queues against it.
 */
export interface TakenRecord {
  surveys: TakenSurvey[];
  visits: TakenVisit[];
  accessRefusals: AccessRefusal[];
}

/** One request as it arrived: never its headers or body, which carry tokens and passwords. */
export interface RecordedRequest {
  service: string;
  method: string;
  /** Without the query. */
  path: string;
  /** Milliseconds since the epoch. */
  at: number;
}

const MAX_RECORDED_REQUESTS = 10_000;

/** How the next token refresh answer is spoilt (a test recipe): another `ResultCode`, or no access token. */
export interface RefreshAnswerRecipe {
  resultCode?: string;
  withoutAccessToken?: boolean;
}

export class SandboxState {
  accounts: SampleAccount[] = [];
  customers: Customer[] = [];
  linkedUsers: Record<number, LinkedUser[]> = {};
  licenses: Record<number, License[]> = {};
  surveys: SurveyDefinition[] = [];
  responses: StoredResponse[] = [];
  wmas: WMA[] = [];
  currentCheckIns: Record<number, CheckInRecord> = {};
  previousCheckIns: Record<number, CheckInDetails[]> = {};
  vehicles: Record<number, VehicleDetail[]> = {};
  messages: Record<number, InboxMessage[]> = {};
  subscriptions: Record<string, string[]> = {};
  /** What a phone that never saved its topics reads. */
  customerSubscriptions: Record<number, string[]> = {};
  devicePreferences: Record<string, unknown> = {};
  registrations: DeviceRegistration[] = [];
  removedAccounts = new Set<string>();
  maintenance = false;
  /** The switches GET /Settings/Configurations answers; tests turn single sign-on on and off. */
  configurations: Record<string, string | boolean> = { ...CONFIGURATIONS };
  /** Resource id -> the `LastUpdated` that tests moved it to (a newer copy of its document). */
  resourceStamps: Record<number, string> = {};
  /** Applied to the next refresh answer only. */
  refreshAnswerRecipe: RefreshAnswerRecipe | null = null;
  received: Received = emptyReceived();
  taken: TakenRecord = emptyTaken();
  /** Every request to the services, in order of arrival (admin calls and preflights left out). */
  requests: RecordedRequest[] = [];
  private nextId = 100000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = SAMPLE_ACCOUNTS.map((account) => ({ ...account }));
    this.customers = sampleCustomers();
    this.linkedUsers = sampleLinkedUsers();
    this.licenses = sampleLicenses();
    this.surveys = sampleSurveys();
    this.responses = sampleResponses();
    this.wmas = sampleWMAs((id) => this.survey(id) as SurveyDefinition);
    this.currentCheckIns = sampleCurrentCheckIns(this.wmas);
    this.previousCheckIns = samplePreviousCheckIns();
    this.vehicles = sampleVehicleDetails();
    this.messages = sampleMessages();
    this.subscriptions = {};
    this.customerSubscriptions = sampleSubscriptions();
    this.devicePreferences = {};
    this.registrations = [];
    this.removedAccounts = new Set();
    this.maintenance = false;
    this.configurations = { ...CONFIGURATIONS };
    this.resourceStamps = {};
    this.refreshAnswerRecipe = null;
    this.received = emptyReceived();
    this.taken = emptyTaken();
    this.requests = [];
    this.nextId = 100000;
  }

  /** Keeps the newest requests only, so a long manual session does not grow without end. */
  recordRequest(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_RECORDED_REQUESTS) this.requests.splice(0, this.requests.length - MAX_RECORDED_REQUESTS);
  }

  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }

  account(username: string): SampleAccount | undefined {
    const wanted = username.toLowerCase();
    return this.accounts.find((account) => account.username.toLowerCase() === wanted);
  }

  /** True once the account has been removed through the admin API; user names match in any case. */
  isRemoved(username: string): boolean {
    return this.removedAccounts.has(username.toLowerCase());
  }

  /**
   * The account that a user name and password sign in to, unless it has been removed. An account
   * with a `refusal` is still answered: callers decide how to refuse it.
   */
  passwordAccount(username: string, password: string | undefined): SampleAccount | undefined {
    const account = this.account(username);
    return account && account.password === password && !this.isRemoved(account.username) ? account : undefined;
  }

  customer(customerId: number): Customer | undefined {
    return this.customers.find((customer) => customer.CustomerId === customerId);
  }

  customerOf(username: string): Customer | undefined {
    const account = this.account(username);
    return account ? this.customer(account.customerId) : undefined;
  }

  survey(surveyId: number): SurveyDefinition | undefined {
    return this.surveys.find((survey) => survey.SurveyId === surveyId);
  }

  wma(landConfigurationId: number): WMA | undefined {
    return this.wmas.find((wma) => wma.LandConfigurationId === landConfigurationId);
  }
}

function emptyTaken(): TakenRecord {
  return { surveys: [], visits: [], accessRefusals: [] };
}

function emptyReceived(): Received {
  return {
    surveys: [],
    checkIns: [],
    checkOuts: [],
    logBatches: [],
    deviceRegistrations: [],
    deletedMessages: [],
    notificationSubscriptions: [],
    deviceNotificationPreferences: [],
    forgotPasswords: [],
    forgotUsernames: [],
  };
}
