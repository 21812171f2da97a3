import { Config } from '../buildValues';
import type { LogEvent, LogSink } from './LogEvent';
import { toCompactEvent, type CompactEvent } from './compactEvent';

/** What the upload needs of the platform's HTTP request facility. */
export type UploadTransport = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number } | undefined>;

export type UploadOutcome =
  | { ok: true; count: number; status: number }
  | { ok: false; count: number; status?: number; error?: string };

export interface APILoggerOptions {
  /** Base address of the state API; the build value `STATE_API` when not given. */
  stateApi?: string;
  /** The build value `STATE_API_KEY` when not given. */
  apiKey?: string;
  transport?: UploadTransport;
  /** Events waiting at most this long before they are sent. */
  batchDelayMs?: number;
  /** A batch this large is sent at once. */
  batchSize?: number;
}

// Looked up at send time, so the request always goes out on the platform's current `fetch`.
const platformFetch: UploadTransport = (url, init) => fetch(url, init);

/**
 * The HTTP sink: gathers events and posts them in batches to the state API's log endpoint. A failed
 * upload is not retried and never thrown; its outcome is handed back from `flush`.
 */
export class APILogger implements LogSink {
  private readonly url: string | undefined;
  private readonly apiKey: string;
  private readonly transport: UploadTransport;
  private readonly batchDelayMs: number;
  private readonly batchSize: number;
  private waiting: CompactEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: APILoggerOptions = {}) {
    const stateApi = options.stateApi ?? Config.STATE_API;
    this.url = stateApi ? `${stateApi}/Logs/MobileApp` : undefined;
    this.apiKey = options.apiKey ?? Config.STATE_API_KEY ?? '';
    this.transport = options.transport ?? platformFetch;
    this.batchDelayMs = options.batchDelayMs ?? 2000;
    this.batchSize = options.batchSize ?? 50;
  }

  toString(): string {
    return 'APILogger';
  }

  emit(events: readonly LogEvent[]): void {
    this.waiting.push(...events.map(toCompactEvent));
    if (this.waiting.length >= this.batchSize) {
      void this.flush();
    } else if (this.waiting.length > 0 && this.timer === undefined) {
      this.timer = setTimeout(() => void this.flush(), this.batchDelayMs);
      // Under Node (tests, scripts) a pending upload must not keep the process alive.
      (this.timer as { unref?: () => void }).unref?.();
    }
  }

  /** Sends every waiting event in one batch. */
  async flush(): Promise<UploadOutcome> {
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
    const batch = this.waiting;
    this.waiting = [];
    const count = batch.length;
    if (count === 0) return { ok: true, count, status: 0 };
    if (!this.url) return { ok: false, count, error: 'STATE_API is not set' };

    // Upload failures are handed back rather than logged: logging them would queue another upload.
    try {
      const response = await this.transport(this.url, {
        method: 'POST',
        headers: { ApiKey: this.apiKey, 'content-type': 'application/json;charset=UTF-8' },
        body: JSON.stringify({ CompactLogs: batch }),
      });
      if (!response) return { ok: false, count, error: 'No response' };
      return response.ok
        ? { ok: true, count, status: response.status }
        : { ok: false, count, status: response.status, error: `HTTP ${response.status}` };
    } catch (error) {
      return { ok: false, count, error: error instanceof Error ? error.message : String(error) };
    }
  }
}
