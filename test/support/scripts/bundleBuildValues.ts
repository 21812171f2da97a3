// What the build scripts' tests read back: the build values a web bundle carries, and the values the
// scripts themselves read from the files (scripts/localServers.mjs, run under Node as `npm start` does).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BUILD_VALUE_NAMES } from '../../../src/services/buildValueNames';

const root = path.resolve(__dirname, '..', '..', '..');

/** The process environment without Jest's build values and test settings, as a person's shell has it. */
export function shellEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...BUILD_VALUE_NAMES, 'NODE_ENV', 'JEST_WORKER_ID', 'TEST_SANDBOX_URLS']) delete env[name];
  return { ...env, ...extra };
}

/** The build values `npm start` reads from .env or .env.example, and which file they came from. */
export function fileBuildValues(): { file: string; env: Record<string, string | undefined> } {
  const script = "import { readBuildValues } from './scripts/localServers.mjs'; console.log(JSON.stringify(readBuildValues(process.cwd())));";
  const printed = execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, env: shellEnv(), encoding: 'utf8' });
  return JSON.parse(printed) as { file: string; env: Record<string, string | undefined> };
}

/**
 * The build values written into a bundle's app manifest, by name; a value the bundle does not carry is
 * left out. The manifest sits in the code as JSON text, possibly inside a string (quotes escaped).
 */
export function bundleBuildValues(bundle: string): Partial<Record<(typeof BUILD_VALUE_NAMES)[number], string>> {
  const values: Partial<Record<(typeof BUILD_VALUE_NAMES)[number], string>> = {};
  for (const name of BUILD_VALUE_NAMES) {
    const found = new RegExp(`\\\\?"${name}\\\\?":\\\\?"((?:[^"\\\\]|\\\\[^"])*)\\\\?"`).exec(bundle);
    if (found) values[name] = found[1];
  }
  return values;
}
