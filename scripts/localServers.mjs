// Shared by `npm start` and the browser-test runner: the build values, and the local copy of the
// agency's servers run as a child process (sandbox/main.ts) whose addresses are read from its output.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_VALUE_NAMES } from '../src/services/buildValueNames.js';

/** Each local service: the build value that points the app at it and the variable that sets its port. */
export const LOCAL_SERVICES = [
  { service: 'stateApi', buildValue: 'STATE_API', portVariable: 'SANDBOX_STATE_API_PORT' },
  { service: 'webPortal', buildValue: 'WEB_PORTAL_URL', portVariable: 'SANDBOX_WEB_PORTAL_PORT' },
  { service: 'vehiclesApi', buildValue: 'VEHICLES_API_URL', portVariable: 'SANDBOX_VEHICLES_API_PORT' },
  { service: 'vehiclesPortal', buildValue: 'VEHICLES_WEB_PORTAL_URL', portVariable: 'SANDBOX_VEHICLES_PORTAL_PORT' },
  { service: 'assets', buildValue: 'ASSET_API', portVariable: 'SANDBOX_ASSETS_PORT' },
  { service: 'google', buildValue: 'GOOGLE_API_URL', portVariable: 'SANDBOX_GOOGLE_PORT' },
];

/** KEY=value lines; "#" starts a comment line; values may be wrapped in single or double quotes. */
function readEnvFile(file) {
  const values = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)\s*$/.exec(line);
    if (!match || line.trim().startsWith('#')) continue;
    let value = match[2];
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) value = value.slice(1, -1);
    values[match[1]] = value;
  }
  return values;
}

/** Build values from .env when it exists, else from .env.example; values already in the environment win. */
export function readBuildValues(root) {
  const file = existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
  return { file, env: { ...readEnvFile(path.join(root, file)), ...process.env } };
}

/** The origin of a build value that points at this machine, else undefined. */
export function loopbackOrigin(value) {
  try {
    const url = new URL(value ?? '');
    return ['127.0.0.1', 'localhost'].includes(url.hostname) && url.port ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each loopback origin in the build values `builtWith` that a local service was configured on → the
 * origin that service now has (`urls`, as `spawnSandbox` reads them). Matched by port, so a value
 * written with "localhost" follows too.
 */
export function serverOriginRewrites(builtWith, urls) {
  const byPort = new Map();
  for (const { service, buildValue } of LOCAL_SERVICES) {
    const origin = loopbackOrigin(builtWith[buildValue]);
    if (origin && urls[service]) byPort.set(new URL(origin).port, new URL(urls[service]).origin);
  }
  const rewrites = {};
  for (const name of BUILD_VALUE_NAMES) {
    const origin = loopbackOrigin(builtWith[name]);
    const now = origin && byPort.get(new URL(origin).port);
    if (now && now !== origin) rewrites[origin] = now;
  }
  return rewrites;
}

/**
 * `env` with every build value that names a local server pointed at the address that server took,
 * path and query kept: the services' own values and any other (the social sign-in stand-in pages).
 */
export function pointAtServers(env, urls) {
  const rewrites = serverOriginRewrites(env, urls);
  const pointed = { ...env };
  for (const name of BUILD_VALUE_NAMES) {
    const origin = loopbackOrigin(env[name]);
    if (origin && rewrites[origin] && env[name].toLowerCase().startsWith(origin)) pointed[name] = rewrites[origin] + env[name].slice(origin.length);
  }
  return pointed;
}

/**
 * Starts sandbox/main.ts with `env`. `ready` resolves with { service: url } once it has printed the
 * address of every service (a port of 0 takes a free one), and rejects if it stops or takes over 30 s.
 * `onOutput` receives its standard output as it comes.
 */
export function spawnSandbox(root, env, onOutput) {
  const child = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sandbox/main.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const ready = new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error('the local servers did not start within 30 s')), 30000);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the local servers stopped (${signal ?? code}) before they were ready`));
    });
    child.stdout.on('data', (chunk) => {
      onOutput?.(String(chunk));
      if (output === undefined) return;
      output += String(chunk);
      const start = output.indexOf('sandbox ready');
      if (start < 0) return;
      const urls = {};
      for (const match of output.slice(start).matchAll(/^\s+(\w+)\s+(https?:\/\/\S+)$/gm)) urls[match[1]] = match[2];
      if (LOCAL_SERVICES.every(({ service }) => urls[service])) {
        output = undefined;
        clearTimeout(timer);
        resolve(urls);
      }
    });
  });
  // A failed start is reported through `ready`; keep Node from calling it unhandled before anyone awaits it.
  ready.catch(() => {});
  return { child, ready };
}
