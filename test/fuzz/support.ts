// What the bad-answer runs watch: the good answers each route gave, every row of the local
// database, and what reached the log and analytics. (A promise rejected with nobody waiting fails the
// running test by itself: Jest reports it as that test's error.)
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { firebaseAnalyticsRecorder } from '../../src/platform/analytics/firebaseAnalytics/index.web';
import { pendoRecorder } from '../../src/platform/analytics/pendo/index.web';
import Log from '../../src/services/Log';
import type { Logger } from '../../src/services/logging/Logger';
import { assetClient, authClient, publicClient, vehiclesClient, webClient } from '../../src/services/http';
import { database } from '../../src/storage/database';
import { schema } from '../../src/storage/schema';
import { routeMatches } from '../../sandbox/faults';
import { wholeNumberSetting } from '../runSettings';
import type { Json } from './badAnswers';

/** The seed and number of runs: a short run by default, a long one by hand (FUZZ_SEED, FUZZ_RUNS). */
export const FUZZ_SEED = wholeNumberSetting('FUZZ_SEED', 20261228);
export const FUZZ_RUNS = wholeNumberSetting('FUZZ_RUNS', 6);

interface RecordedAnswer {
  method: string;
  path: string;
  data: unknown;
}

const answers: RecordedAnswer[] = [];
/** Enough for the good answers of one operation; the bad ones after them are not needed. */
const KEPT_ANSWERS = 50;
const tokens = new Set<string>();

/** Token fields lie near the top of an answer; deeper levels are not walked (some answers nest thousands deep). */
function collectTokens(value: unknown, depth = 6): void {
  if (depth === 0 || typeof value !== 'object' || value === null) return;
  for (const [key, member] of Object.entries(value)) {
    if (/token$/i.test(key) && typeof member === 'string' && member.length >= 16) tokens.add(member);
    else collectTokens(member, depth - 1);
  }
}

/** `authClient` hands back no response at all for an HTTP error. */
function record(response: AxiosResponse | undefined): AxiosResponse | undefined {
  if (!response) return response;
  const { config } = response;
  const url = new URL(config.url ?? '', config.baseURL ?? 'http://localhost');
  const authorization = config.headers?.get?.('Authorization');
  if (typeof authorization === 'string') tokens.add(authorization.replace(/^Bearer /, ''));
  collectTokens(response.data);
  answers.push({ method: (config.method ?? 'get').toUpperCase(), path: url.pathname, data: response.data });
  if (answers.length > KEPT_ANSWERS) answers.splice(0, answers.length - KEPT_ANSWERS);
  return response;
}

/** Keeps every answer the clients receive, for `goodAnswerOf`. */
export function recordAnswers(): void {
  const clients: AxiosInstance[] = [authClient, publicClient, webClient, assetClient, vehiclesClient, axios];
  for (const client of clients) client.interceptors.response.use(record as (response: AxiosResponse) => AxiosResponse);
}

/** The latest answer a route gave, as JSON; undefined when it was bytes or no JSON. */
export function goodAnswerOf(route: string): Json | undefined {
  const latest = [...answers].reverse().find((answer) => routeMatches(route, answer.method, answer.path));
  if (!latest) throw new Error(`no answer of ${route} was recorded; did the good call reach it?`);
  const { data } = latest;
  if (data === undefined || typeof data === 'string' || data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return undefined;
  return data as Json;
}

/** Every access and refresh token the servers handed out, or the clients sent. */
export function tokensSeen(): string[] {
  return [...tokens];
}

type RowDump = Record<string, Record<string, unknown>[]>;

/** Every app column of every row, table by table, in id order. */
export async function dumpDatabase(): Promise<RowDump> {
  const dump: RowDump = {};
  for (const table of Object.keys(schema.tables)) {
    const rows = (await database.get(table).query().unsafeFetchRaw()) as Record<string, unknown>[];
    dump[table] = rows
      .map(({ _status: _s, _changed: _c, ...row }) => row)
      .sort((a, b) => String(a.id).localeCompare(String(b.id)));
  }
  return dump;
}

/** Waits for the cache writes an operation started: local writes run one at a time, in order. */
export const flushWrites = () => database.write(async () => undefined);

const logged: string[] = [];

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, member: unknown) => (member instanceof Error ? { message: member.message, stack: member.stack } : member)) ?? '';
  } catch {
    return String(value);
  }
}

/** Keeps the text of every log event from now on. */
export function watchLog(): void {
  const logger = Log as unknown as Logger;
  const write = logger.writeEvent.bind(logger);
  // Wrapped by hand: a Jest spy would keep every call's values, megabytes of bad answers each.
  logger.writeEvent = (level, error, template, values, props) => {
    logged.push(safeText({ level, error, template, values, props }));
    write(level, error, template, values, props);
  };
}

/**
 * The tokens that appear in a log event or an analytics call since the last look; the events looked
 * at are let go (a long run logs many megabytes of bad answers).
 */
export function takeLeakedTokens(tokens: readonly string[]): string[] {
  const analytics = [...pendoRecorder.calls, ...firebaseAnalyticsRecorder.calls].map(safeText);
  const texts = [...logged.splice(0), ...analytics];
  return tokens.filter((token) => texts.some((text) => text.includes(token)));
}

/**
 * Equal as JSON: every value here came from JSON, and answers may nest thousands of levels deep,
 * past what a recursive comparison's stack holds.
 */
export const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export type Settled = { status: 'resolved'; value: unknown } | { status: 'rejected'; error: unknown } | { status: 'hung' };

/** The promise's outcome, or "hung" when it has not settled within `ms`. */
export async function settleWithin(promise: Promise<unknown>, ms: number): Promise<Settled> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<Settled>((resolve) => {
    timer = setTimeout(() => resolve({ status: 'hung' }), ms);
  });
  try {
    return await Promise.race([
      promise.then(
        (value): Settled => ({ status: 'resolved', value }),
        (error: unknown): Settled => ({ status: 'rejected', error }),
      ),
      hung,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
