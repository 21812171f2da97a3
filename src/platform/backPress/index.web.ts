import { backSteps, BrowserHistorySync } from './browserHistory';
import type { BackNavigation, BackPressHandler, BackPressSubscription } from './types';

export type { BackNavigation, BackPressHandler, BackPressSubscription } from './types';

const handlers: BackPressHandler[] = [];

/** Adds a handler of the browser's Back button; the latest handler is asked first. */
export function addBackPressListener(handler: BackPressHandler): BackPressSubscription {
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

/** The browser's Back as the phone's back button: a handler may keep it, else the navigation goes back. */
function pressBack(navigation: BackNavigation): void {
  for (const handler of [...handlers].reverse()) if (handler()) return;
  if (navigation.isReady() && navigation.canGoBack()) navigation.goBack();
}

/** How long a `history.go` may take to arrive before it counts as having stopped on a framed page's entry. */
const ARRIVAL_MS = 1000;

/**
 * Goes back over the app's own entries. A framed page that followed a link has entries of its own
 * in the browser's history: the Navigation API goes straight to the app's entry past them, while
 * `history.go` counts them too and may stop short.
 */
function goBack(count: number, failed: () => void): void {
  // Older browsers have no Navigation API.
  const api: Navigation | undefined = (window as { navigation?: Navigation }).navigation;
  const current = api?.currentEntry;
  const target = current ? api?.entries()[current.index - count] : undefined;
  if (api && target) {
    void api.traverseTo(target.key).finished?.catch(failed);
    return;
  }
  window.history.go(-count);
  setTimeout(failed, ARRIVAL_MS);
}

/**
 * The browser's history follows the app's screens: each screen the app goes forward to adds an entry
 * (the address stays as it is), and the browser's Back goes back one screen as the phone's back does.
 * Returns what to call after each change of the navigation state.
 */
export function connectBackPress(navigation: BackNavigation): { sync: () => void; disconnect: () => void } {
  const history = {
    get state(): unknown {
      return window.history.state;
    },
    pushState: (data: unknown, unused: string) => window.history.pushState(data, unused),
    goBack,
  };
  const sync = new BrowserHistorySync(history, () => (navigation.isReady() ? backSteps(navigation.getRootState()) : 0), () => pressBack(navigation));
  const onPopState = (event: PopStateEvent) => sync.onPopState(event.state);
  window.addEventListener('popstate', onPopState);
  return {
    sync: () => sync.sync(),
    disconnect: () => window.removeEventListener('popstate', onPopState),
  };
}
