/**
 * @jest-environment node
 */
// `npm start` on a machine without a desktop: it must keep running, say where everything is, and
// stop everything it started. Ports come from the system so parallel runs never meet.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import { BUILD_VALUE_NAMES } from '../src/services/buildValueNames';
import { httpCall } from '../test/sandboxClient';

const root = path.resolve(__dirname, '..');
/**
 * Port 0 lets each local server take a free port. The start script fills in a port variable from
 * the build values only when it is undefined, so these zeros stay.
 */
const FREE_SANDBOX_PORTS = Object.fromEntries(
  ['STATE_API', 'WEB_PORTAL', 'VEHICLES_API', 'VEHICLES_PORTAL', 'ASSETS', 'GOOGLE'].map((name) => [`SANDBOX_${name}_PORT`, '0']),
);

/**
 * Resolves only once the port is held; the caller must close the server.
 */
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

/**
 * The start script refuses 0 for APP_PORT, so a real number is found by binding a port and then
 * releasing it.
 */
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
  // Values in the environment win over the env file, so any left here would replace it. On Linux,
  // the missing display variables make the script skip opening a browser.
  for (const name of [...BUILD_VALUE_NAMES, 'NODE_ENV', 'JEST_WORKER_ID', 'TEST_SANDBOX_URLS', 'DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
  // extraEnv comes last so that a test can replace one of the zero ports.
  Object.assign(env, FREE_SANDBOX_PORTS, extraEnv);
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  // Listening from the start means an exit before anyone awaits this is still seen; the code is
  // null when a signal ended the script.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

/**
 * Reads before checking for an exit, so output that already holds the value counts even if the
 * script has ended.
 */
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

/**
 * Yields 'timeout' instead of rejecting, and the unreferenced timer does not keep the process
 * alive.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | 'timeout'> {
  return Promise.race([promise, new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), ms).unref())]);
}

const running: Started[] = [];

afterEach(() => {
  // Whatever a failed test left behind: the script and everything it started share its process group.
  for (const started of running.splice(0)) {
    try {
      // A negative pid signals the whole group, which exists because the script was spawned
      // detached.
      if (started.child.pid) process.kill(-started.child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
});

describe('npm start without a desktop', () => {
  it('serves the app and the local servers, prints where they are, and stops everything on SIGTERM', async () => {
    const appPort = await freePort();
    const started = startScript({ APP_PORT: String(appPort) });
    running.push(started);

    // The pattern needs the closing Ctrl-C line, so a block that has only partly arrived does not
    // match.
    const block = await waitFor('ready block', () => /^== ready\n[\s\S]*?Ctrl-C stops everything\./m.exec(started.output())?.[0], started, 150_000);
    expect(block).toContain(`app             http://localhost:${appPort}`);
    expect(block).toContain('sample sign-ins: README.md');
    const stateApi = /^\s+stateApi\s+(http:\/\/127\.0\.0\.1:\d+)$/m.exec(block)?.[1];
    expect(stateApi).toBeDefined();

    const page = await httpCall('GET', `http://localhost:${appPort}/`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('<div id="root">');
    const state = await httpCall('GET', `${stateApi}/__sandbox/state`);
    expect(state.status).toBe(200);
    expect(state.json).toMatchObject({ maintenance: false });

    // Only the script gets the signal, not its group, so the servers end only if it stops them
    // itself. The 15 s leave room for its 5 s grace before SIGKILL.
    started.child.kill('SIGTERM');
    expect(await withTimeout(started.exited, 15_000)).toBe(0);
    await expect(httpCall('GET', `http://localhost:${appPort}/`)).rejects.toThrow();
    await expect(httpCall('GET', `${stateApi}/__sandbox/state`)).rejects.toThrow();
  }, 200_000);

  it('exits non-zero when the local servers cannot start', async () => {
    const taken = await listenOnFreePort();
    try {
      const appPort = await freePort();
      // The state API is given a port that is already held, so the local servers stop before they
      // are ready.
      const started = startScript({ SANDBOX_STATE_API_PORT: String(portOf(taken)), APP_PORT: String(appPort) });
      running.push(started);
      const code = await withTimeout(started.exited, 60_000);
      // 'timeout' is also not 0, so it has to be ruled out separately.
      expect(code).not.toBe('timeout');
      expect(code).not.toBe(0);
      expect(started.output()).toContain('local servers stopped');
      // The dev server is started only after the local servers report their addresses, so nothing
      // may answer here.
      await expect(httpCall('GET', `http://localhost:${appPort}/`)).rejects.toThrow();
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 90_000);
});
