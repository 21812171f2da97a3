// Test helper for the local copy of the agency's servers: the worker's base URLs (set by
// setupEnv.ts) and the admin API under /__sandbox/ of the state API. Requests go out on Node's own
// http module: the React Native test environment replaces `fetch` with a stand-in.
import { request as httpRequest } from 'node:http';

import type { FaultRule } from '../sandbox/faults';
import type { CheckInRecord, TakenRecord } from '../sandbox/state';
import { SANDBOX_ENV_NAMES, SANDBOX_SERVICES, type SandboxUrls } from './sandboxPorts';

export function sandboxUrls(): SandboxUrls {
  const urls = {} as SandboxUrls;
  for (const service of SANDBOX_SERVICES) {
    const name = SANDBOX_ENV_NAMES[service];
    const url = process.env[name];
    if (!url) throw new Error(`${name} is not set; is test/setupEnv.ts in the Jest set-up?`);
    urls[service] = url;
  }
  return urls;
}

export type { FaultRule, SandboxUrls, TakenRecord };

/** The parts of GET /__sandbox/state that tests read; the rest passes through untyped. */
export interface SandboxSnapshot {
  maintenance: boolean;
  accessTokenLifetimeMs: number;
  removedAccounts: string[];
  /** The sample licences by customer, as built at the last reset (years and dates follow that moment). */
  licenses: Record<string, { LicenseNumber: string; LicenseYear?: number | string }[]>;
  /** The open WMA visits by customer. */
  currentCheckIns: Record<string, CheckInRecord>;
  received: {
    surveys: Record<string, unknown>[];
    checkIns: Record<string, unknown>[];
    checkOuts: Record<string, unknown>[];
    logBatches: unknown[];
    deviceRegistrations: { action: 'register' | 'delete'; registration: Record<string, unknown> }[];
    deletedMessages: { customerId: number; messageId: number; isBulletin: boolean }[];
    notificationSubscriptions: { customerId: number; body: unknown }[];
    deviceNotificationPreferences: { customerIdReal: number; deviceId: string; body: unknown }[];
    forgotPasswords: string[];
    forgotUsernames: unknown[];
  };
  [key: string]: unknown;
}

/** Sample sign-ins (see README). */
export const SAMPLE_USERS = {
  hunter: { username: 'hunter', password: 'Hunter#2024', customerId: 1001, customerIdReal: 50001, linked: [1002, 1003], peers: [4001] },
  angler: { username: 'angler', password: 'Angler#2024', customerId: 2001, customerIdReal: 60001, linked: [] as number[], peers: [] as number[] },
  inactive: { username: 'inactive', password: 'Inactive#2024', customerId: 3001, customerIdReal: 70001, linked: [] as number[], peers: [] as number[] },
  unconfirmed: { username: 'unconfirmed', password: 'Unconfirmed#2024', customerId: 3002, customerIdReal: 70002, linked: [] as number[], peers: [] as number[] },
  locked: { username: 'locked', password: 'Locked#2024', customerId: 3003, customerIdReal: 70003, linked: [] as number[], peers: [] as number[] },
  /** A business signing in for itself; its Tax ID is "12-3456789". */
  outfitter: { username: 'outfitter', password: 'Outfitter#2024', customerId: 5001, customerIdReal: 90001, linked: [] as number[], peers: [] as number[] },
} as const;

/** Ways the check of a switched-to account can fail without the server refusing its sign-in. */
export const CURRENT_CUSTOMER_FAULTS = {
  serverError: { route: 'GET /Customers/Current', status: 500, once: true },
  /** Longer than tests let the check wait (they shorten `answerTimeout.ms`). */
  slow: { route: 'GET /Customers/Current', delayMs: 3000, once: true },
  dropped: { route: 'GET /Customers/Current', drop: true, once: true },
} satisfies Record<string, FaultRule>;

/** Sign-in answers the sample accounts never give, for `sandbox.setFault`. */
export const SIGN_IN_FAULTS = {
  /** The server refuses without saying why: a body without `Title`. */
  refusedWithoutTitle: { route: 'POST /Auth/Login', status: 400, body: { Status: 400, Message: 'The request is invalid.' }, once: true },
  /** An accepted request whose answer does not sign in. */
  passwordExpired: {
    route: 'POST /Auth/Login',
    status: 200,
    body: { AccessToken: '', RefreshToken: '', RefreshTokenExpiration: '', ResultCode: 'PASSWORD_EXPIRED', ErrorDescription: 'Password expired', Username: 'hunter' },
    once: true,
  },
} satisfies Record<string, FaultRule>;

/** Inbox answers the sample data never gives, for `sandbox.setFault`. */
export const INBOX_FAULTS = {
  /** The server refuses a delete; the signed-in client takes an HTTP error as an empty answer. */
  deleteRefused: { route: 'DELETE /Customers/:customerId/Notifications/:messageId', status: 500, once: true },
} satisfies Record<string, FaultRule>;

export type SampleUser = keyof typeof SAMPLE_USERS;

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body read as JSON (undefined when it is not JSON). */
  json: unknown;
}

/** One plain HTTP request; a JSON body is serialised and `Content-Type` set for it. */
export function httpCall(method: string, url: string, options: { headers?: Record<string, string>; body?: unknown } = {}): Promise<HttpAnswer> {
  const payload = options.body === undefined ? undefined : typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  const headers: Record<string, string> = { ...(payload !== undefined && typeof options.body !== 'string' ? { 'Content-Type': 'application/json' } : {}), ...options.headers };
  if (payload !== undefined) headers['Content-Length'] = String(Buffer.byteLength(payload));
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(url, { method, headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, text, json });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    if (payload !== undefined) outgoing.write(payload);
    outgoing.end();
  });
}

async function admin<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const answer = await httpCall(method, `${sandboxUrls().stateApi}/__sandbox/${path}`, { body });
  if (answer.status !== 200) throw new Error(`sandbox ${method} ${path} answered ${answer.status}: ${answer.text}`);
  return answer.json as T;
}

/** One request the local servers received: service, method, path (no query) and arrival time. */
export interface RecordedRequest {
  service: string;
  method: string;
  path: string;
  at: number;
}

export const sandbox = {
  reset: () => admin<{ ok: true }>('POST', 'reset'),
  /** Every request to the services since the last reset, in order of arrival. */
  getRequests: () => admin<RecordedRequest[]>('GET', 'requests'),
  getState: () => admin<SandboxSnapshot>('GET', 'state'),
  /** What the server took: stored submissions, carried-out visits, and refusals for want of access. */
  getTaken: () => admin<TakenRecord>('GET', 'taken'),
  /** The user's access tokens run out now; refresh tokens stay good. */
  expireAccess: (username: string) => admin<{ expired: string }>('POST', 'expire-access', { username }),
  setFault: (rule: FaultRule) => admin<{ id: number }>('POST', 'faults', rule),
  clearFaults: () => admin<{ ok: true }>('DELETE', 'faults'),
  setMaintenance: (on: boolean) => admin<{ maintenance: boolean }>('POST', 'maintenance', { on }),
  removeAccount: (username: string) => admin<{ removed: string }>('POST', 'remove-account', { username }),
  /** Merges switches into the server's configuration, e.g. { SSOEnabled: 'true' }. */
  setConfigurations: (switches: Record<string, string | boolean>) => admin<Record<string, string | boolean>>('POST', 'configurations', switches),
  /** Spoils the next token refresh answer: another `ResultCode`, or no access token. */
  setRefreshAnswer: (recipe: { resultCode?: string; withoutAccessToken?: boolean }) => admin<unknown>('POST', 'refresh-answer', recipe),
  setTokenLifetime: (ms: number) => admin<{ accessTokenLifetimeMs: number }>('POST', 'token-lifetime', { ms }),
  /** Lifetime of refresh tokens issued from now on; a negative one issues tokens that have already ended. */
  setRefreshTokenLifetime: (ms: number) => admin<{ refreshTokenLifetimeMs: number }>('POST', 'refresh-token-lifetime', { ms }),
  /** Every token of the user stops working. */
  revokeTokens: (username: string) => admin<{ revoked: string }>('POST', 'revoke-tokens', { username }),
  /** The version check answers a version above the app's, until the faults are cleared or reset. */
  answerNewerVersion: (Version = '99.0.0') =>
    admin<{ id: number }>('POST', 'faults', { route: 'GET /Settings/VersionInfo', status: 200, body: { Version, Build: '1', StoreUrl: 'https://example.org/app' } }),
};

/** The headers the app's state API clients send. */
export function stateApiHeaders(accessToken?: string): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    ApiKey: process.env.STATE_API_KEY ?? 'sandbox-state-key',
    Module: 'MOBL',
    ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
  };
}

/** The tokens of a password sign-in of a sample user on the state API. */
async function sampleTokens(user: SampleUser): Promise<{ AccessToken: string; RefreshToken: string }> {
  const { username, password } = SAMPLE_USERS[user];
  const answer = await httpCall('POST', `${sandboxUrls().stateApi}/Auth/Login`, {
    headers: stateApiHeaders(),
    body: { Username: username, Password: password },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} answered ${answer.status}`);
  return answer.json as { AccessToken: string; RefreshToken: string };
}

/** The access token of a password sign-in of a sample user on the state API. */
export async function sampleAccessToken(user: SampleUser): Promise<string> {
  return (await sampleTokens(user)).AccessToken;
}

/** The refresh token of a password sign-in, which the portal reads from "MobileCookie". */
export async function sampleRefreshToken(user: SampleUser): Promise<string> {
  return (await sampleTokens(user)).RefreshToken;
}
