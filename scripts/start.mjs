// npm start: the local copy of the agency's servers, then the app's web build pointed at it.
// Build values come from .env when it exists, else from .env.example; values already in the
// environment win. The dev server listens on loopback unless APP_ON_NETWORK=1, on APP_PORT (8081),
// which must be free: a taken port is refused before anything starts. Its address is printed with the
// local servers' host, so the portal cookies the web build writes reach them, once the dev server of
// this checkout answers and has built the app's first bundle.
// This app does not run in Expo Go: the dev server starts for development builds, without a QR code.
// A browser is opened only where a desktop can show one. Signals are passed on to both parts;
// when either stops on its own, the other is stopped too and the exit code is not 0.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { LOCAL_SERVICES, loopbackOrigin, pointAtServers, readBuildValues, spawnSandbox } from './localServers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const { file: envFile, env } = readBuildValues(root);
Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_QR_CODE: '1' });

const appPort = Number(env.APP_PORT ?? 8081);
if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) {
  console.error('APP_PORT must be a port number from 1 to 65535');
  process.exit(1);
}
const onNetwork = env.APP_ON_NETWORK === '1';
// The local servers listen on 127.0.0.1; a cookie set for one host name never reaches the other.
const appUrl = `http://127.0.0.1:${appPort}`;

/** Why `port` of `host` (undefined: every interface) cannot be listened on, or undefined; a host this machine lacks is no reason. */
function portRefusal(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(['EADDRINUSE', 'EACCES'].includes(error.code) ? error.code : undefined));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(undefined)));
  });
}

// Another program on the port would answer in the app's place (and Expo CLI would move to another
// port or not start its server at all).
for (const host of onNetwork ? [undefined] : ['127.0.0.1', '::1']) {
  const refusal = await portRefusal(appPort, host);
  if (refusal) {
    const where = host ? ` on ${host}` : '';
    console.error(
      refusal === 'EADDRINUSE'
        ? `APP_PORT ${appPort} is taken by another program${where}; stop it, or set APP_PORT to a free port`
        : `APP_PORT ${appPort} cannot be listened on${where} (${refusal}); set APP_PORT to another port`,
    );
    process.exit(1);
  }
}

// The sandbox listens where the build values point, when they point at this machine.
for (const { buildValue, portVariable } of LOCAL_SERVICES) {
  const origin = loopbackOrigin(env[buildValue]);
  if (origin && env[portVariable] === undefined) env[portVariable] = new URL(origin).port;
}

const children = [];
let stopping = false;
let appReady = false;

/** Stops every part still running, then exits with `code` (after 5 s the rest are killed). */
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = () => children.filter((child) => child.exitCode === null && child.signalCode === null);
  const exitWhenDone = () => {
    if (running().length === 0) process.exit(code);
  };
  for (const child of running()) {
    child.on('exit', exitWhenDone);
    child.kill('SIGTERM');
  }
  exitWhenDone();
  setTimeout(() => {
    for (const child of running()) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

function watch(name, child) {
  children.push(child);
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    // The dev server's own Ctrl-C (its terminal keys take the key press) ends it with 0: a stop, not a fault.
    const quitByUser = name === 'app' && appReady && code === 0;
    if (!quitByUser) console.error(`${name} stopped (${signal ?? code}); stopping the rest`);
    stopAll(code ? code : quitByUser ? 0 : 1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(0));

/** The dev server of this checkout answers its status (a server of another checkout names its own root). */
async function devServerAnswers() {
  const answer = await fetch(`${appUrl}/status`, { signal: AbortSignal.timeout(5000) });
  const text = await answer.text();
  return text === 'packager-status:running' && answer.headers.get('x-react-native-project-root') === encodeURI(root);
}

/**
 * Fetches the app page and the bundle it loads, so the first page a person opens comes at once:
 * undefined while the page does not answer, else whether the bundle built.
 */
async function buildAppBundle() {
  const page = await fetch(appUrl, { headers: { accept: 'text/html' }, signal: AbortSignal.timeout(30000) });
  const src = /<script src="([^"]+)"/.exec(await page.text())?.[1];
  if (!page.ok || !src) return undefined;
  // The first build takes from seconds to minutes; the dev server answers when it is done.
  const bundle = await fetch(new URL(src, appUrl), { signal: AbortSignal.timeout(600000) });
  await bundle.arrayBuffer();
  return bundle.ok;
}

/** Resolves, with whether the bundle built, once the dev server of this checkout has answered the app page and its bundle. */
async function appReadyToOpen() {
  while (!stopping) {
    try {
      const built = (await devServerAnswers()) ? await buildAppBundle() : undefined;
      if (built !== undefined) return built;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

function canOpenBrowser() {
  if (env.BROWSER === 'none') return false;
  if (process.platform === 'darwin' || process.platform === 'win32') return true;
  return Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);
}

/** Opens the app in the desktop's browser; a failure only says so. */
function openBrowser() {
  const [command, args] =
    process.platform === 'darwin' ? ['open', [appUrl]] : process.platform === 'win32' ? ['cmd', ['/c', 'start', '', appUrl]] : ['xdg-open', [appUrl]];
  const opener = spawn(command, args, { stdio: 'ignore', detached: true });
  const failed = () => console.log(`no browser could be opened; open ${appUrl} yourself`);
  opener.on('error', failed);
  opener.on('exit', (code) => {
    if (code !== 0) failed();
  });
  opener.unref();
}

function readyBlock(urls) {
  const lines = [
    '',
    '== ready',
    `  app             ${appUrl}${onNetwork ? ' (also on this machine\'s network addresses)' : ''}`,
    '  local servers',
    ...LOCAL_SERVICES.map(({ service }) => `    ${service.padEnd(15)} ${urls[service]}`),
    '  sample sign-ins: README.md, "The local copy of the agency\'s servers"',
    '  Ctrl-C stops everything.',
    '',
  ];
  return lines.join('\n');
}

console.log(`build values from ${envFile}`);
const sandbox = spawnSandbox(root, env, (text) => process.stdout.write(text));
watch('local servers', sandbox.child);
let urls;
try {
  urls = await sandbox.ready;
} catch (error) {
  if (!stopping) {
    console.error(error.message);
    stopAll(1);
  }
}

if (urls && !stopping) {
  // The app talks to the addresses the servers took (a port of 0 takes a free one).
  const appEnv = pointAtServers(env, urls);
  // "localhost" may name ::1 first; the dev server on loopback must be the 127.0.0.1 printed.
  appEnv.NODE_OPTIONS = [env.NODE_OPTIONS, '--dns-result-order=ipv4first'].filter(Boolean).join(' ');
  // Expo CLI's address for development builds then names it too (its "Web:" line keeps "localhost",
  // which the dev server sends on to 127.0.0.1).
  if (!onNetwork) appEnv.REACT_NATIVE_PACKAGER_HOSTNAME = '127.0.0.1';
  // Development builds, with the app's link scheme of app.config.ts: there is no Expo Go for this app.
  const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'start', '--dev-client', '--scheme', 'wildlife-customer-app', '--host', onNetwork ? 'lan' : 'localhost', '--port', String(appPort)];
  watch('app', spawn(process.execPath, args, { cwd: root, env: appEnv, stdio: 'inherit' }));
  const built = await appReadyToOpen();
  if (!stopping) {
    appReady = true;
    console.log(readyBlock(urls));
    if (!built) console.log('The app\'s bundle did not build (the dev server printed why above); the page shows the error until a change fixes it.\n');
    if (canOpenBrowser()) openBrowser();
  }
}
