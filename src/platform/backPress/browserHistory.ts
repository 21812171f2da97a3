import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyNavigationState = NavigationState | PartialState<NavigationState>;

/** How many presses of back the shown screens can take: the depth of each stack on the way to the focused screen. */
export function backSteps(state: AnyNavigationState | undefined): number {
  let steps = 0;
  let current = state;
  while (current) {
    const index = current.index ?? current.routes.length - 1;
    if (current.type === 'stack') steps += index;
    current = current.routes[index]?.state;
  }
  return steps;
}

/** The part of the browser's history that the app uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  /** Goes back over this many of the app's entries; calls `failed` when the browser did not get there. */
  goBack(count: number, failed: () => void): void;
}

const STEPS = 'appBackSteps';
/** Tries in a row to take entries off that did not reach the entry meant, before waiting for the next change. */
const MAX_FAILED_TRIES = 10;

const stepsOf = (entry: unknown): number => {
  const steps = (entry as Record<string, unknown> | null)?.[STEPS];
  return typeof steps === 'number' && steps > 0 ? steps : 0;
};

/**
 * Keeps one history entry for each back step of the app above the entry the app was loaded on. The
 * app's own going back takes its entries off again, so the browser's Back never passes a screen that
 * is no longer there; a Back of the browser is handed to `back` once for each entry it went back.
 */
export class BrowserHistorySync {
  /** The back steps of the entry the browser is on. */
  private shown: number;
  /** The number of a `goBack` of our own whose arrival has not been reported yet (0: none). */
  private traversal = 0;
  private traversals = 0;
  private failedTries = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly wanted: () => number,
    private readonly back: () => void,
  ) {
    this.shown = stepsOf(history.state);
  }

  /** Brings the history to the app's back steps. */
  sync(): void {
    if (this.traversal) return;
    const wanted = this.wanted();
    while (this.shown < wanted) {
      this.shown += 1;
      this.history.pushState({ [STEPS]: this.shown }, '');
    }
    if (this.shown > wanted) {
      this.traversals += 1;
      const traversal = this.traversals;
      this.traversal = traversal;
      this.history.goBack(this.shown - wanted, () => this.traversalFailed(traversal));
    }
  }

  /** The browser arrived at another entry: by our own `goBack`, or by its Back or Forward. */
  onPopState(entry: unknown): void {
    const reached = stepsOf(entry);
    const ours = this.traversal !== 0;
    const before = this.shown;
    this.traversal = 0;
    this.failedTries = 0;
    this.shown = reached;
    if (!ours) for (let press = reached; press < before; press += 1) this.back();
    // A Back that a screen kept or that only closed the drawer, and any Forward, are put right here.
    this.sync();
  }

  /**
   * A `goBack` that never arrived: the browser went back over an entry of a framed page (a portal
   * page that followed a link), which is not an entry of the app. Going back again gets past it.
   */
  private traversalFailed(traversal: number): void {
    if (this.traversal !== traversal) return;
    this.traversal = 0;
    this.shown = stepsOf(this.history.state);
    this.failedTries += 1;
    if (this.failedTries < MAX_FAILED_TRIES) this.sync();
  }
}
