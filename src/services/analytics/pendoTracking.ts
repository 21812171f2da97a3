import { pendoSdk, type PendoData } from '../../platform/analytics/pendo';
import { readDeviceId } from '../api/deviceId';
import Log from '../Log';
import type { PendoCredentials, TrackingParams } from './trackingTypes';

export interface PendoInitCallbacks {
  onCompletion: () => void;
  onFailure: () => void;
}

export interface PendoSessionOptions {
  visitorId?: string;
  accountId?: string;
  visitorData?: PendoData;
  accountData?: PendoData;
}

/** Pendo's library may answer neither callback (no native module); the later services must not wait for ever. */
export const PENDO_SETUP_TIMEOUT_MS = 30000;

export function initializePendoTracking(apiKey: string, callbacks: PendoInitCallbacks): void {
  pendoSdk.setDebugMode(false);
  pendoSdk.setup(apiKey, { onInitComplete: callbacks.onCompletion, onInitFailed: callbacks.onFailure });
}

let deviceIdRead: Promise<string | undefined> | undefined;

/** The device's id, read once; a device that cannot tell it gives none. */
function deviceId(): Promise<string | undefined> {
  deviceIdRead ??= readDeviceId().then((id) => (id === '' ? undefined : id));
  return deviceIdRead;
}

export async function startPendoSession(options: PendoSessionOptions): Promise<void> {
  const id = await deviceId();
  const visitorData: PendoData = { ...(id === undefined ? {} : { deviceId: id }), ...options.visitorData };
  pendoSdk.startSession(options.visitorId ?? '', options.accountId, visitorData, options.accountData ?? {});
}

/** Pendo receives the parameters as they are, without the Google Analytics standardisation. */
export function trackPendoEvent(event: string, params: TrackingParams): void {
  pendoSdk.track(event, params);
}

/** Ends the Pendo session. Part of the analytics module's published interface; the app itself never ends one. */
export function endPendoSession(): void {
  pendoSdk.endSession();
}

const logInitFailure = (error: unknown) => Log.error(error, 'Error on {FunctionName}', 'pendoInitializerFunction');

/**
 * Pendo's start routine: yields true once the library reported completion and the anonymous
 * session is started; false on its failure callback, a throwing set-up or no answer in time.
 */
export function startPendoTracking(credentials: PendoCredentials): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let settled = false;
    const settle = (ready: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(ready);
    };
    const timer = setTimeout(() => {
      logInitFailure(new Error('Pendo SDK initialization timed out'));
      settle(false);
    }, PENDO_SETUP_TIMEOUT_MS);

    try {
      initializePendoTracking(credentials.apiKey, {
        onCompletion: () => {
          if (settled) return;
          startPendoSession({ visitorId: '', accountId: credentials.accountId }).then(
            () => settle(true),
            (error: unknown) => {
              logInitFailure(error);
              settle(false);
            },
          );
        },
        onFailure: () => {
          logInitFailure(new Error('Pendo SDK initialization failed'));
          settle(false);
        },
      });
    } catch (error) {
      logInitFailure(error);
      settle(false);
    }
  });
}
