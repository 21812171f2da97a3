import { preloadWhenIdle } from './preloadWhenIdle';

/** Fetches one screen's code; resolves once it is in. */
export type ScreenCodeLoader = () => Promise<unknown>;

export interface ScreenCodePreloadOptions {
  /** Runs one pass over the given loaders; settles once every one has. */
  preload?: (loaders: readonly ScreenCodeLoader[]) => Promise<void>;
  /** Still online after a pass that left some out (a drop the phone did not report): the first pause before the next. */
  firstPauseMs?: number;
  /** The pause doubles after each such pass, up to this. */
  longestPauseMs?: number;
}

const FIRST_PAUSE_MS = 5000;
const LONGEST_PAUSE_MS = 120000;

/**
 * Fetches the code of every screen whose code has not arrived: a pass when started, another as soon
 * as the connection comes back, and, while online after a pass that left some out, another after a
 * growing pause, until every screen's code is in.
 */
export class ScreenCodePreload {
  private started = false;
  private stopped = false;
  private running = false;
  /** The connection came back during a pass: the next one starts as soon as it ends. */
  private passAgain = false;
  private online: boolean;
  private pauseMs: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly preload: (loaders: readonly ScreenCodeLoader[]) => Promise<void>;
  private readonly firstPauseMs: number;
  private readonly longestPauseMs: number;

  constructor(
    /** The loaders of the screens whose code is still missing, asked anew before each pass. */
    private readonly missing: () => readonly ScreenCodeLoader[],
    online: boolean,
    options: ScreenCodePreloadOptions = {},
  ) {
    this.online = online;
    this.preload = options.preload ?? ((loaders) => preloadWhenIdle(loaders));
    this.firstPauseMs = options.firstPauseMs ?? FIRST_PAUSE_MS;
    this.longestPauseMs = options.longestPauseMs ?? LONGEST_PAUSE_MS;
    this.pauseMs = this.firstPauseMs;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.pass();
  }

  connectionChanged(online: boolean): void {
    const cameBack = online && !this.online;
    this.online = online;
    if (!cameBack || !this.started) return;
    this.pauseMs = this.firstPauseMs;
    if (this.running) this.passAgain = true;
    else this.pass();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private pass(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.stopped || this.running) return;
    const loaders = this.missing();
    if (loaders.length === 0) return;
    this.running = true;
    void this.preload(loaders).then(() => {
      this.running = false;
      if (this.stopped || this.missing().length === 0) return;
      if (this.passAgain) {
        this.passAgain = false;
        this.pass();
      } else if (this.online) {
        this.timer = setTimeout(() => this.pass(), this.pauseMs);
        this.pauseMs = Math.min(this.pauseMs * 2, this.longestPauseMs);
      }
      // Offline: the next pass waits for the connection to come back.
    });
  }
}
