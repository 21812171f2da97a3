// `npm start` as the browser test and the dev-server tap benchmark run it: no desktop, the app and the
// local servers on free ports. Development equipment, never bundled.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { LOCAL_SERVICES } from './localServers.mjs';

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start`'s script in `root`; resolves with the app address of its ready block and a stop. */
export async function startWithoutDesktop(root) {
  const env = { ...process.env, BROWSER: 'none', APP_PORT: String(await freePort()) };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
  for (const { portVariable } of LOCAL_SERVICES) env[portVariable] = '0';
  const child = spawn(process.execPath, ['scripts/start.mjs'], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const exited = new Promise((resolve) => child.on('exit', resolve));
  const stop = async () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return; // already gone
    }
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), 15000);
    await exited;
    clearTimeout(timer);
  };
  const deadline = Date.now() + 180000;
  while (Date.now() < deadline) {
    const appUrl = /^== ready\n\s+app\s+(http:\/\/\S+)/m.exec(output)?.[1];
    if (appUrl) return { appUrl, stop };
    if (child.exitCode !== null) throw new Error(`npm start stopped (${child.exitCode}):\n${output}`);
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  await stop();
  throw new Error(`npm start printed no ready block:\n${output}`);
}

/**
 * Has the dev server build the app page's bundle before a browser waits on it (the first build takes a
 * while); resolves with the bundle's path and how long the build took.
 */
export async function buildFirstBundle(appUrl, timeoutMs = 300000) {
  const page = await (await fetch(appUrl)).text();
  const src = /<script src="([^"]+)"/.exec(page)?.[1];
  if (!src) throw new Error('the app page names no bundle');
  const started = Date.now();
  const bundle = await fetch(new URL(src, appUrl), { signal: AbortSignal.timeout(timeoutMs) });
  if (bundle.status !== 200) throw new Error(`the first bundle answered ${bundle.status}`);
  await bundle.arrayBuffer();
  return { firstBundle: new URL(src, appUrl).pathname, buildMs: Date.now() - started };
}
