import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { randomUuid } from '../helpers/randomUuid';
import './requestFlags';

/**
 * The response stages of a client run in a fixed slot order, whatever order the providers that own
 * them happen to install them in: one axios handler pair per client runs the installed stages.
 */

/** The response stage slots, in the order they run. */
export const RESPONSE_SLOTS = ['signIn', 'settings', 'accountRemoved'] as const;
export type ResponseSlot = (typeof RESPONSE_SLOTS)[number];

/** What a stage hands on: an answer, or no answer at all (an HTTP error that a stage turned empty). */
export type StageResult = AxiosResponse | undefined;

export interface ResponseStage {
  /** Runs for an answer, or for the empty result an earlier stage made; what it returns goes on. */
  onSuccess?: (response: StageResult) => StageResult | Promise<StageResult>;
  /** Runs for a failure: returning turns it into a success, throwing passes a failure on. */
  onFailure?: (error: unknown) => StageResult | Promise<StageResult>;
}

/** Runs before every request is sent, a re-sent one included. */
export type RequestStage = (
  config: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export interface StagedClientOptions {
  /** The slots this client offers; they still run in `RESPONSE_SLOTS` order. */
  responseSlots: readonly ResponseSlot[];
  /** Stamp a fresh `MobileCorrelationId` on every request. */
  correlationId: boolean;
}

export interface StagedClient {
  readonly client: AxiosInstance;
  /** Fills a slot once; a later install into a filled slot is ignored and answers false. */
  installResponseStage(slot: ResponseSlot, stage: ResponseStage): boolean;
  /** Fills the request slot once; a later install is ignored and answers false. */
  installRequestStage(stage: RequestStage): boolean;
}

type Outcome = { ok: true; value: StageResult } | { ok: false; error: unknown };

async function runStages(stages: readonly ResponseStage[], first: Outcome): Promise<StageResult> {
  let outcome = first;
  for (const stage of stages) {
    try {
      if (outcome.ok) {
        if (stage.onSuccess) outcome = { ok: true, value: await stage.onSuccess(outcome.value) };
      } else if (stage.onFailure) {
        outcome = { ok: true, value: await stage.onFailure(outcome.error) };
      }
    } catch (error) {
      outcome = { ok: false, error };
    }
  }
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}

/** Gives the client its request slot, its response slots and, when asked, the correlation id. */
export function attachStages(client: AxiosInstance, options: StagedClientOptions): StagedClient {
  const order = RESPONSE_SLOTS.filter((slot) => options.responseSlots.includes(slot));
  const installed = new Map<ResponseSlot, ResponseStage>();
  let requestStage: RequestStage | undefined;

  const installedInOrder = () =>
    order.map((slot) => installed.get(slot)).filter((stage): stage is ResponseStage => stage !== undefined);

  client.interceptors.request.use(async (config) => {
    const prepared = requestStage ? await requestStage(config) : config;
    // Last, so that every request and every re-send carries an id of its own.
    if (options.correlationId) prepared.headers.set('MobileCorrelationId', randomUuid());
    return prepared;
  });

  // A stage may answer "no response" for an HTTP error; axios's types know no such answer, callers do.
  client.interceptors.response.use(
    async (response) => (await runStages(installedInOrder(), { ok: true, value: response })) as AxiosResponse,
    async (error: unknown) => (await runStages(installedInOrder(), { ok: false, error })) as AxiosResponse,
  );

  return {
    client,
    installResponseStage(slot, stage) {
      if (!order.includes(slot)) throw new Error(`This client has no "${slot}" response stage`);
      if (installed.has(slot)) return false;
      installed.set(slot, stage);
      return true;
    },
    installRequestStage(stage) {
      if (requestStage) return false;
      requestStage = stage;
      return true;
    },
  };
}
