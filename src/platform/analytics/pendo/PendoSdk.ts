import type { ComponentType } from 'react';

/** The outcome callbacks of Pendo's set-up; the library calls at most one of them, later. */
export interface PendoSetupCallbacks {
  onInitComplete: () => void;
  onInitFailed: () => void;
}

/** Visitor and account data are flat records that Pendo stores beside the session. */
export type PendoData = Record<string, string | number | boolean | null | undefined>;

/** The calls the app makes into Pendo's client library. */
export interface PendoSdk {
  setDebugMode(enabled: boolean): void;
  /** Sets the library up with the key; screens are taken from the app's navigation container. */
  setup(apiKey: string, callbacks: PendoSetupCallbacks): void;
  /** An empty or absent visitor id starts an anonymous session. */
  startSession(visitorId: string, accountId: string | undefined, visitorData: PendoData, accountData: PendoData): void;
  track(event: string, params: PendoData): void;
  endSession(): void;
}

/** Wraps a navigation container so that Pendo follows the screen changes. */
export type PendoNavigationWrapper = <P extends object>(container: ComponentType<P>) => ComponentType<P>;
