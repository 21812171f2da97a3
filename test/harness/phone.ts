// The app as the harness runs it: the real sign-in context (session, token refresh and its stages on
// the real HTTP clients), both data managers and the network switch between them, the WMA sync
// states, and a stop switch. The stop switch is the only thing laid over the real code: from the
// chosen local write on, no write of the stopped app reaches the database and no request the network.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { database } from '../../src/storage/database';
import { DatabaseManager } from '../../src/services/dataManager/DatabaseManager';
import { createAPIManager } from '../../src/services/api/APIManager';
import { bindSignInStages } from '../../src/services/auth/installSignInStages';
import { keepRenewedTokens } from '../../src/services/auth/keepRenewedTokens';
import { SignInSession } from '../../src/services/auth/signInSession';
import { TokenRefresher } from '../../src/services/auth/tokenRefresh';
import { ManagerType, type DataManager } from '../../src/services/dataManager/DataManager';
import { managerTypeForNetwork } from '../../src/services/dataManager/StartNetworkManager';
import { authClient, installAccountRemovedStage, publicClient } from '../../src/services/http';
import { initialSyncStatus, SyncStatus, type SyncStatusRecord } from '../../src/services/settings';
import type { SetSyncStatus } from '../../src/shell/jobs/wmaJobs';

/** The online manager, which falls back to the offline one as the app's does. */
export const onlineManager = createAPIManager({ offline: DatabaseManager });

/** One answer the app received for a post of queued work that the server reports as done. */
export interface Delivery {
  key: string;
  at: number;
  phone: number;
}

/** The phone's network and the stop switch, shared by every app started in a schedule. */
export const device = {
  online: true,
  stopped: false,
  /** The write (counted from `writes` = 0) at which the running app stops. */
  stopAtWrite: undefined as number | undefined,
  writes: 0,
  /** Answers of posts of queued work that reached a running app. */
  deliveries: [] as Delivery[],
  phone: 0,
  reset(): void {
    this.online = true;
    this.stopped = false;
    this.stopAtWrite = undefined;
    this.writes = 0;
    this.deliveries = [];
  },
};

class Stopped extends Error {
  constructor() {
    super('The app was stopped');
    this.name = 'Stopped';
  }
}

/** The key of queued work in a post's body: the phone's confirmation code, or the visit's own time. */
export function workKey(path: string, body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const record = body as Record<string, unknown>;
  if (/\/Surveys\/\d+$/.test(path) && typeof record.ConfirmationCode === 'string') return `survey ${record.ConfirmationCode}`;
  if (path.endsWith('/WMACheckIn') && typeof record.CheckInDate === 'string') return `in ${record.CheckInDate}`;
  if (path.endsWith('/WMACheckOut') && typeof record.CheckOutDate === 'string') return `out ${record.CheckOutDate}`;
  return undefined;
}

function bodyOf(config: InternalAxiosRequestConfig): unknown {
  if (typeof config.data !== 'string') return config.data;
  try {
    return JSON.parse(config.data);
  } catch {
    return undefined;
  }
}

let installed = false;
let unstoppedWrite: typeof database.write | undefined;

/**
 * Stops every app for good and waits for the local writes already under way: what the last schedule
 * left running in the background (best-effort cache writes after late answers) then ends in refusals,
 * and nothing runs on after the test file.
 */
export async function stopForGood(): Promise<void> {
  device.stopped = true;
  await unstoppedWrite?.(async () => undefined);
}

/** Lays the stop switch and the network over the database and the clients; once per test file. */
export function installDevice(): void {
  if (installed) return;
  installed = true;
  const write = database.write.bind(database);
  unstoppedWrite = write;
  database.write = ((work: Parameters<typeof write>[0], description?: string) => {
    if (!device.stopped && device.stopAtWrite !== undefined) {
      device.writes += 1;
      if (device.writes >= device.stopAtWrite) device.stopped = true;
    }
    if (device.stopped) return Promise.reject(new Stopped());
    return write(work, description);
  }) as typeof database.write;

  for (const client of [authClient, publicClient]) {
    client.interceptors.request.use((config) => {
      if (device.stopped || !device.online) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
      return config;
    });
  }
  // The signed-in client hands an HTTP error on as no answer at all.
  authClient.interceptors.response.use((answer: AxiosResponse | undefined) => {
    if (!answer) return answer as unknown as AxiosResponse;
    const data: unknown = answer.data;
    const done = typeof data === 'object' && data !== null && (data as { CompletedSuccessfully?: unknown }).CompletedSuccessfully === true;
    const key = workKey(answer.config.url ?? '', bodyOf(answer.config));
    if (done && key && !device.stopped) device.deliveries.push({ key, at: Date.now(), phone: device.phone });
    return answer;
  });
  installAccountRemovedStage({ alert: () => undefined });
}

/** One start of the app: fresh in-memory state over whatever the database holds. */
export class Phone {
  readonly id: number;
  readonly session = new SignInSession();
  readonly refresher = new TokenRefresher(this.session, keepRenewedTokens);
  sync: SyncStatusRecord = initialSyncStatus();
  readonly setSyncStatus: SetSyncStatus = (update) => {
    this.sync = typeof update === 'function' ? update(this.sync) : update;
  };

  constructor() {
    device.phone += 1;
    this.id = device.phone;
    bindSignInStages({ session: this.session, refresher: this.refresher, showLogoutMessage: () => undefined });
  }

  /** The manager the network switch picks now. */
  get selectedManager(): DataManager {
    const type = managerTypeForNetwork({ isConnected: device.online, isInternetReachable: device.online });
    return type === ManagerType.API ? onlineManager : DatabaseManager;
  }

  get isSignedIn(): boolean {
    return this.session.current.username !== '';
  }

  /** True while a WMA load or replay of this app is still under way. */
  get syncing(): boolean {
    return Object.values(this.sync).some((entry) => entry.status === SyncStatus.Syncing);
  }
}
