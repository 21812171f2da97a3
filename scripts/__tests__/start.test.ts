/**
 * @jest-environment node
 */
// `npm start` on a machine without a desktop: it must keep running, say where everything is, and
// stop everything it started. Ports come from the system so parallel runs never meet.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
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

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/**
 * `npm start` as a person would run it (build values from the files, not Jest's), with no display
 * and no browser setting, in its own process group.
 */
function startScript(extraEnv: Record<string, string>): Started {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...BUILD_VALUE_NAMES, 'NODE_ENV', 'JEST_WORKER_ID', 'TEST_SANDBOX_URLS', 'DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
  Object.assign(env, FREE_SANDBOX_PORTS, extraEnv);
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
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

const running: Started[] = [];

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

async function startReady(): Promise<Ready> {
  const appPort = await freePort();
  const started = startScript({ APP_PORT: String(appPort) });
  running.push(started);
  const block = await waitFor('ready block', () => /^== ready\n[\s\S]*?Ctrl-C stops everything\./m.exec(started.output())?.[0], started, 150_000);
  const appUrl = /^\s+app\s+(http:\/\/\S+)/m.exec(block)?.[1];
  expect(appUrl).toBe(`http://127.0.0.1:${appPort}`);
  const servers = Object.fromEntries([...block.matchAll(/^ {4}(\w+)\s+(http:\/\/\S+)$/gm)].map((match) => [match[1], match[2]]));
  expect(Object.keys(servers)).toEqual(expect.arrayContaining(['stateApi', 'webPortal']));
  return { started, appUrl: appUrl as string, servers };
}

async function stopReady({ started, appUrl, servers }: Ready): Promise<void> {
  started.child.kill('SIGTERM');
  expect(await withTimeout(started.exited, 15_000)).toBe(0);
  await expect(httpCall('GET', `${appUrl}/`)).rejects.toThrow();
  await expect(httpCall('GET', `${servers.stateApi}/__sandbox/state`)).rejects.toThrow();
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
  it('serves the app on the local servers\' host with build values pointing at them, the map page, and stops everything on SIGTERM; a second start with other ports is not served the first one\'s', async () => {
    const first = await startReady();
    // Cookies are kept per host name: the portal pages get the app's only when both share it.
    expect(new URL(first.appUrl).hostname).toBe(new URL(first.servers.webPortal).hostname);
    const page = await httpCall('GET', `${first.appUrl}/`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<div id="root">');
    // Expo CLI prints and opens "localhost"; a page opened there lands on the printed host.
    const onLocalhost = await httpCall('GET', `${first.appUrl.replace('127.0.0.1', 'localhost')}/licenses?x=1`, { headers: { Accept: 'text/html' } });
    expect(onLocalhost.status).toBe(307);
    expect(onLocalhost.headers.location).toBe(`${first.appUrl}/licenses?x=1`);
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
    await stopReady(first);

    // Metro's transform cache outlives a run: the second run's servers took other ports.
    const second = await startReady();
    expect(second.servers.stateApi).not.toBe(first.servers.stateApi);
    expectPointedAtServers(await appBundle(second.appUrl), second.servers);
    await stopReady(second);
  }, 600_000);

  it('exits non-zero when the local servers cannot start', async () => {
    const taken = await listenOnFreePort();
    try {
      const appPort = await freePort();
      const started = startScript({ SANDBOX_STATE_API_PORT: String(portOf(taken)), APP_PORT: String(appPort) });
      running.push(started);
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
