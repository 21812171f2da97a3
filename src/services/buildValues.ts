import Constants from 'expo-constants';

import { BUILD_VALUE_NAMES } from './buildValueNames';

export type BuildValueName = (typeof BUILD_VALUE_NAMES)[number];

/**
 * Build-time configuration values. On device and on the web they come from app.config.ts `extra`
 * (filled from the build environment or an untracked .env); under Node (Jest, scripts) the process
 * environment is read directly. Read once when the module loads.
 */

export type BuildValues = Record<BuildValueName, string | undefined>;

function readBuildValues(): BuildValues {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  const nodeEnv: Record<string, string | undefined> =
    typeof process !== 'undefined' && process.env ? process.env : {};
  const values = {} as BuildValues;
  for (const name of BUILD_VALUE_NAMES) {
    const fromExtra = extra[name];
    values[name] = typeof fromExtra === 'string' ? fromExtra : nodeEnv[name];
  }
  return values;
}

/** The running build's values; `undefined` where a value is not set. */
export const Config: Readonly<BuildValues> = Object.freeze(readBuildValues());

/** A build value that counts only when it is a text that is not empty. */
export function isSet(value: string | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}
