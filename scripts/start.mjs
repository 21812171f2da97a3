// npm start: the local copy of the agency's servers, then the app's web build pointed at it.
// Build values come from .env when it exists, else from .env.example; values already in the
// environment win. Signals are passed on to both; when either stops, the other is stopped too.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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

const envFile = existsSync(path.join(root, '.env')) ? '.env' : '.env.example';
const env = { ...readEnvFile(path.join(root, envFile)), ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

// The sandbox listens where the build values point, when they point at this machine.
const SERVICE_PORTS = {
  STATE_API: 'SANDBOX_STATE_API_PORT',
  WEB_PORTAL_URL: 'SANDBOX_WEB_PORTAL_PORT',
  VEHICLES_API_URL: 'SANDBOX_VEHICLES_API_PORT',
  VEHICLES_WEB_PORTAL_URL: 'SANDBOX_VEHICLES_PORTAL_PORT',
  ASSET_API: 'SANDBOX_ASSETS_PORT',
  GOOGLE_API_URL: 'SANDBOX_GOOGLE_PORT',
};
for (const [buildValue, portVariable] of Object.entries(SERVICE_PORTS)) {
  try {
    const url = new URL(env[buildValue] ?? '');
    if (['127.0.0.1', 'localhost'].includes(url.hostname) && url.port && !env[portVariable]) env[portVariable] = url.port;
  } catch {
    // Not a URL: the sandbox keeps its default port for that service.
  }
}

const children = [];
let stopping = false;

function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 500).unref();
}

function run(name, command, args, onOutput) {
  const child = spawn(command, args, { cwd: root, env, stdio: ['inherit', onOutput ? 'pipe' : 'inherit', 'inherit'] });
  if (onOutput) {
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      onOutput(String(chunk));
    });
  }
  child.on('exit', (code, signal) => {
    if (!stopping) console.log(`${name} stopped (${signal ?? code}); stopping the rest`);
    stopAll(code ?? 1);
  });
  children.push(child);
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
    stopAll(0);
  });
}

console.log(`build values from ${envFile}`);
let appStarted = false;
run('sandbox', process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sandbox/main.ts'], (text) => {
  if (appStarted || !text.includes('sandbox ready')) return;
  appStarted = true;
  run('app', process.platform === 'win32' ? 'npx.cmd' : 'npx', ['expo', 'start', '--web']);
});
