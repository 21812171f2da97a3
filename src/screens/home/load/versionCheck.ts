import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import semver from 'semver';

import type { VersionInfo } from '../../../records/home';
import type { DataManager } from '../../../services/dataManager/DataManager';

/** The name asked for when the device gives none. */
export const FALLBACK_APP_NAME = 'Core Fern Quill';

/** The installed app as the version check names it; on the web the build's own name and version. */
export interface InstalledApp {
  name: string;
  version: string | null;
  platform: string;
}

export function installedApp(): InstalledApp {
  return {
    name: Application.applicationName || Constants.expoConfig?.name || FALLBACK_APP_NAME,
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
    platform: Platform.OS,
  };
}

// Blanks, a leading "v" or "=", leading zeros and a pre-release without its hyphen are read; three numeric parts are required.
const LENIENT = { loose: true } as const;

const hasAllFields = (answer: unknown): answer is VersionInfo =>
  !!answer && typeof answer === 'object' && 'Version' in answer && 'Build' in answer && 'StoreUrl' in answer;

/**
 * The store address to send the user to when the installed version is below the server's; null
 * when it is not, when the answer lacks a field, or when either text is no version.
 */
export function requiredUpdateUrl(installedVersion: string | null, answer: unknown): string | null {
  if (!hasAllFields(answer)) return null;
  try {
    return semver.lt(installedVersion ?? '', answer.Version ?? '0', LENIENT) ? (answer.StoreUrl ?? '') : null;
  } catch {
    return null;
  }
}

/** Asks the server for the lowest allowed version; null when no update is needed, offline, or on any failure. */
export async function checkVersion(manager: DataManager, app: InstalledApp = installedApp()): Promise<string | null> {
  const getVersionInfo = manager.device.getVersionInfo;
  if (!getVersionInfo) return null;
  try {
    return requiredUpdateUrl(app.version, await getVersionInfo(app.name, app.platform));
  } catch {
    return null;
  }
}
