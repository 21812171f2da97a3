/**
 * @jest-environment node
 */
// `npm start` and `npm run sandbox` on a machine without a desktop, run through npm as a person or a
// process manager runs them: they must keep running, say where everything is, and stop everything
// they started when the npm process is signalled. Ports come from the system so parallel runs never meet.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BUILD_VALUE_NAMES } from '../../src/services/buildValueNames';
import { httpCall } from '../../test/sandboxClient';
import { bundleBuildValues, fileBuildValues } from '../../test/support/scripts/bundleBuildValues';

const root = path.resolve(__dirname, '..', '..');
const FREE_SANDBOX_PORTS = Object.fromEntries(
  ['STATE_API', 'WEB_PORTAL', 'VEHICLES_API', 'VEHICLES_PORTAL', 'ASSETS', 'GOOGLE'].map((name) => [`SANDBOX_${name}_PORT`, '0']),
);

function listenOnFreePort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function portOf(server: Server): number {
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('not listening');
  return address.port;
}

async function freePort(): Promise<number> {
  const server = await listenOnFreePort();
  const port = portOf(server);
  await new Promise((resolve) => server.close(resolve));
  return port;
}

const running: Started[] = [];

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * `npm <args>` as a person would run it (build values from the files, not Jest's), with no display
 * and no browser setting, in its own process group.
 */
function runNpm(args: string[], extraEnv: Record<string, string>): Started {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...BUILD_VALUE_NAMES, 'NODE_ENV', 'JEST_WORKER_ID', 'TEST_SANDBOX_URLS', 'DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
  Object.assign(env, FREE_SANDBOX_PORTS, extraEnv);
  const child = spawn('npm', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const started = { child, output: () => text, exited };
  running.push(started);
  return started;
}

const startScript = (extraEnv: Record<string, string>) => runNpm(['start'], extraEnv);

/** The processes of group `group` that still run (zombies left to a parent that is gone do not). */
function liveMembers(group: number): string[] {
  const table = execFileSync('ps', ['-A', '-o', 'pgid=,pid=,stat=,command='], { encoding: 'utf8' });
  return table
    .split('\n')
    .map((line) => line.trim().split(/\s+/))
    .filter(([pgid, , stat]) => Number(pgid) === group && stat !== undefined && !stat.startsWith('Z'))
    .map((fields) => fields.slice(1).join(' '));
}

/**
 * Signals the npm process alone, as a process manager or `kill $!` does, and expects npm and every
 * process it started to be gone within a few seconds, and every address they served to refuse.
 */
async function stopThroughNpm(started: Started, signal: NodeJS.Signals, urls: string[]): Promise<void> {
  const group = started.child.pid as number;
  started.child.kill(signal);
  expect(await withTimeout(started.exited, 15_000)).toBe(0);
  const deadline = Date.now() + 15_000;
  while (liveMembers(group).length > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 250));
  expect(liveMembers(group)).toEqual([]);
  for (const url of urls) await expect(httpCall('GET', url)).rejects.toThrow();
}

async function waitFor<T>(what: string, read: () => T | undefined, started: Started, ms: number): Promise<T> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    const value = read();
    if (value !== undefined) return value;
    if (started.child.exitCode !== null) throw new Error(`start script exited (${started.child.exitCode}) before ${what}:\n${started.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no ${what} within ${ms} ms:\n${started.output()}`);
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return Promise.race([promise, new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), ms).unref())]);
}

afterEach(() => {
  // Whatever a failed test left behind: the script and everything it started share its process group.
  for (const started of running.splice(0)) {
    try {
      if (started.child.pid) process.kill(-started.child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

/** A run that reached its ready block: the printed app address and local servers. */
interface Ready {
  started: Started;
  appUrl: string;
  servers: Record<string, string>;
}

/** A run through `npm start` that reached its ready block; React Native DevTools' download folder is `devToolsCache`. */
async function startReady(devToolsCache: string): Promise<Ready> {
  const appPort = await freePort();
  const started = startScript({ APP_PORT: String(appPort), DOTSLASH_CACHE: devToolsCache });
  const block = await waitFor('ready block', () => /^== ready\n[\s\S]*?Ctrl-C stops everything\./m.exec(started.output())?.[0], started, 150_000);
  const appUrl = /^\s+app\s+(http:\/\/\S+)/m.exec(block)?.[1];
  expect(appUrl).toBe(`http://127.0.0.1:${appPort}`);
  const servers = Object.fromEntries([...block.matchAll(/^ {4}(\w+)\s+(http:\/\/\S+)$/gm)].map((match) => [match[1], match[2]]));
  expect(Object.keys(servers)).toEqual(expect.arrayContaining(['stateApi', 'webPortal']));
  // The printed address opens at once: the dev server had built the app's bundle before the block.
  expect(started.output().indexOf('Web Bundled')).toBeGreaterThanOrEqual(0);
  expect(started.output().indexOf('Web Bundled')).toBeLessThan(started.output().indexOf('== ready'));
  return { started, appUrl: appUrl as string, servers };
}

async function stopReady({ started, appUrl, servers }: Ready, signal: NodeJS.Signals): Promise<void> {
  await stopThroughNpm(started, signal, [`${appUrl}/`, `${servers.stateApi}/__sandbox/state`]);
}

/** The web bundle the app page loads, as the dev server builds it now. */
async function appBundle(appUrl: string): Promise<string> {
  const page = await httpCall('GET', `${appUrl}/`);
  const src = /<script src="([^"]+)"/.exec(page.text)?.[1];
  expect(src).toBeDefined();
  const bundle = await httpCall('GET', new URL(src as string, appUrl).href);
  expect(bundle.status).toBe(200);
  return bundle.text;
}

/**
 * Every build value of the files that names a local server, as the bundle carries it, beside the
 * origins this run's servers took: each must be one of them, its path kept.
 */
function expectPointedAtServers(bundle: string, servers: Record<string, string>) {
  const { env: fileValues } = fileBuildValues();
  const inBundle = bundleBuildValues(bundle);
  const origins = Object.values(servers).map((url) => new URL(url).origin);
  const loopback = BUILD_VALUE_NAMES.filter((name) => /^https?:\/\/(127\.0\.0\.1|localhost):\d+/.test(fileValues[name] ?? ''));
  // The state API, both portals, the vehicles API, the assets, Google and the social sign-in pages.
  expect(loopback.length).toBeGreaterThanOrEqual(7);
  for (const name of loopback) {
    const built = new URL(inBundle[name] ?? 'missing:');
    const fromFile = new URL(fileValues[name] as string);
    expect({ name, pointsAtServer: origins.includes(built.origin) }).toEqual({ name, pointsAtServer: true });
    expect({ name, path: `${built.pathname}${built.search}` }).toEqual({ name, path: `${fromFile.pathname}${fromFile.search}` });
  }
}

describe('npm start without a desktop', () => {
  const devToolsCache = path.join(mkdtempSync(path.join(tmpdir(), 'start-test-')), 'devtools');
  afterAll(() => rmSync(path.dirname(devToolsCache), { recursive: true, force: true }));

  it('serves the app on the local servers\' host with build values pointing at them, the map page, and stops everything when npm is signalled; a second start with other ports is not served the first one\'s', async () => {
    const first = await startReady(devToolsCache);
    // Cookies are kept per host name: the portal pages get the app's only when both share it.
    expect(new URL(first.appUrl).hostname).toBe(new URL(first.servers.webPortal).hostname);
    const page = await httpCall('GET', `${first.appUrl}/`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<div id="root">');
    // Expo CLI prints and opens "localhost"; a page opened there lands on the printed host: the app's
    // root, a deep link, the map screen's page and the social sign-in's return.
    const onLocalhost = first.appUrl.replace('127.0.0.1', 'localhost');
    for (const address of ['/', '/?from=expo', '/licenses?x=1', '/Map.bundle/loader.html', '/Map.bundle/site/index.html?platform=android', '/social-sign-in?state=s1&token=sandbox-google-hunter']) {
      const answer = await httpCall('GET', `${onLocalhost}${address}`, { headers: { Accept: 'text/html' } });
      expect({ address, status: answer.status, location: answer.headers.location }).toEqual({ address, status: 307, location: `${first.appUrl}${address}` });
    }
    // What is not a page load is answered where it comes.
    const script = await httpCall('GET', `${onLocalhost}/Map.bundle/site/map.js?platform=android`);
    expect(script.status).toBe(200);
    const state = await httpCall('GET', `${first.servers.stateApi}/__sandbox/state`);
    expect(state.status).toBe(200);
    expect(state.json).toMatchObject({ maintenance: false });

    // The map screen's page, as its frame loads it: the loader, then the site with the app's query.
    for (const [file, address] of [
      ['loader.html', 'loader.html'],
      ['site/index.html', 'site/index.html?platform=android'],
      ['site/map.js', 'site/map.js?platform=android'],
    ]) {
      const answer = await httpCall('GET', `${first.appUrl}/Map.bundle/${address}`);
      expect({ address, status: answer.status, text: answer.text }).toEqual({ address, status: 200, text: readFileSync(path.join(root, 'public', 'Map.bundle', file), 'utf8') });
    }
    expect((await httpCall('GET', `${first.appUrl}/Map.bundle/%2e%2e/%2e%2e/package.json?platform=android`)).status).toBe(404);

    expectPointedAtServers(await appBundle(first.appUrl), first.servers);
    await stopReady(first, 'SIGINT');

    // Metro's transform cache outlives a run: the second run's servers took other ports.
    const second = await startReady(devToolsCache);
    expect(second.servers.stateApi).not.toBe(first.servers.stateApi);
    expectPointedAtServers(await appBundle(second.appUrl), second.servers);
    await stopReady(second, 'SIGTERM');

    // Offline, neither run had React Native DevTools fetch its desktop shell.
    expect(existsSync(devToolsCache)).toBe(false);
    expect(first.started.output() + second.started.output()).not.toContain('React Native DevTools');
  }, 600_000);

  it('refuses an APP_PORT that another program serves before starting anything', async () => {
    const other = createHttpServer((_request, response) => response.end('<html><script src="/other.js"></script></html>'));
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      const appPort = portOf(other);
      const started = startScript({ APP_PORT: String(appPort) });
      const code = await withTimeout(started.exited, 60_000);
      expect(code).not.toBe('timeout');
      expect(code).not.toBe(0);
      expect(started.output()).toContain(`APP_PORT ${appPort} is taken by another program on 127.0.0.1`);
      expect(started.output()).not.toContain('sandbox ready');
      expect(started.output()).not.toContain('== ready');
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  }, 90_000);

  it('exits non-zero when the local servers cannot start', async () => {
    const taken = await listenOnFreePort();
    try {
      const appPort = await freePort();
      const started = startScript({ SANDBOX_STATE_API_PORT: String(portOf(taken)), APP_PORT: String(appPort) });
      const code = await withTimeout(started.exited, 60_000);
      expect(code).not.toBe('timeout');
      expect(code).not.toBe(0);
      expect(started.output()).toContain('local servers stopped');
      await expect(httpCall('GET', `http://127.0.0.1:${appPort}/`)).rejects.toThrow();
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 90_000);
});

describe('npm run sandbox', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('stops every server when npm gets %s', async (signal) => {
    const started = runNpm(['run', 'sandbox'], {});
    const block = await waitFor('addresses', () => /^sandbox ready\n(?:\s+\w+\s+http:\/\/\S+\n){6}/m.exec(started.output())?.[0], started, 60_000);
    const urls = [...block.matchAll(/(http:\/\/\S+)/g)].map((match) => `${match[1]}/`);
    expect(urls).toHaveLength(6);
    await expect(httpCall('GET', urls[0] as string)).resolves.toBeDefined();
    await stopThroughNpm(started, signal, urls);
  }, 90_000);
});
