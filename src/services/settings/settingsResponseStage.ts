import { isAxiosError } from 'axios';

import { installSettingsStage, type ResponseStage, type StageResult } from '../http';
import Log from '../Log';
import { logHttpFailure, logHttpSuccess } from './httpLogLines';

/** What the stage acts on: the settings provider that is mounted now. */
export interface SettingsStageTarget {
  /** Update form, so the stage always works on the latest value. */
  setMaintenanceMode(update: (on: boolean) => boolean): void;
  /** The sign-in context's sign-out. */
  logout(): Promise<void>;
}

const MAINTENANCE_ON = 302;
const SIGNED_OUT = 300;
const OK = 200;

/** The stages stay installed for the life of the clients; they reach whichever provider is mounted. */
let target: SettingsStageTarget | null = null;

function endMaintenanceOn(status: number): void {
  if (status === OK) target?.setMaintenanceMode((on) => (on ? false : on));
}

async function signOut(): Promise<void> {
  try {
    await target?.logout();
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'logout');
  }
}

/** Signed-in client: 200 ends maintenance and is logged; failures switch maintenance, sign out on 300 and are logged. */
export const authClientSettingsStage: ResponseStage = {
  onSuccess: (response: StageResult) => {
    // An empty result here is a re-sent request that ended in an HTTP error: the request rejects.
    if (!response) throw new Error('HTTP answer missing after the request was sent again');
    endMaintenanceOn(response.status);
    logHttpSuccess(response);
    return response;
  },
  onFailure: async (error: unknown) => {
    // The push-registration deletion of sign-in and sign-out must not start another sign-out.
    if (!isAxiosError(error) || error.config?.skipInterceptor === true || !error.response) throw error;
    const { response } = error;
    if (response.status === MAINTENANCE_ON) target?.setMaintenanceMode(() => true);
    if (response.status === SIGNED_OUT) await signOut();
    logHttpFailure(error, response);
    throw error;
  },
};

/** Public client: the maintenance switch and the error line only. */
export const publicClientSettingsStage: ResponseStage = {
  onSuccess: (response: StageResult) => {
    if (response) endMaintenanceOn(response.status);
    return response;
  },
  onFailure: (error: unknown) => {
    if (!isAxiosError(error) || !error.response) throw error;
    if (error.response.status === MAINTENANCE_ON) target?.setMaintenanceMode(() => true);
    logHttpFailure(error, error.response);
    throw error;
  },
};

/**
 * Points the settings stage of both state API clients at a provider, installing the stages the first
 * time. Answers the disconnect, which leaves the stage idle unless another provider took over.
 */
export function connectSettingsStage(next: SettingsStageTarget): () => void {
  target = next;
  installSettingsStage({ authClient: authClientSettingsStage, publicClient: publicClientSettingsStage });
  return () => {
    if (target === next) target = null;
  };
}
