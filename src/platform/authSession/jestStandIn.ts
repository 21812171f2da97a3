import type { AuthSession } from './types';

export type { AuthSession } from './types';

interface OpenSession {
  url: string;
  returnUrl: string;
  finish: (link: string | null) => void;
}

let openSession: OpenSession | null = null;
let refuseNextOpen: Error | null = null;
let closes = 0;

function current(): OpenSession {
  if (!openSession) throw new Error('no auth session is open');
  return openSession;
}

/** Tests drive the in-app browser through this: what was opened, and how the session ends. */
export const authSessionStandIn = {
  /** The address and return address of the open session, or null. */
  get opened(): { url: string; returnUrl: string } | null {
    return openSession ? { url: openSession.url, returnUrl: openSession.returnUrl } : null;
  },
  /** How often the app closed the browser. */
  get closes(): number {
    return closes;
  },
  /** The browser reached `link`, which the session hands to the app. */
  returnWith(link: string): void {
    const session = current();
    openSession = null;
    session.finish(link);
  },
  /** The person closed the browser. */
  dismiss(): void {
    const session = current();
    openSession = null;
    session.finish(null);
  },
  /** The next `open` rejects with this error. */
  failNextOpen(error: Error): void {
    refuseNextOpen = error;
  },
  reset(): void {
    openSession = null;
    refuseNextOpen = null;
    closes = 0;
  },
};

export const authSession: AuthSession = {
  returnUrl: (path) => `wildlife-customer-app://${path}`,
  open(url, returnUrl) {
    if (refuseNextOpen) {
      const error = refuseNextOpen;
      refuseNextOpen = null;
      return Promise.reject(error);
    }
    return new Promise((resolve) => {
      openSession = { url, returnUrl, finish: resolve };
    });
  },
  close: () => {
    closes += 1;
  },
};

export const completeAuthSessionAtLoad = () => false;
