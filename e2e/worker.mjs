// One browser-test worker, started by e2e/run.mjs: its own local servers, file servers and chromium.
// It runs the tests the runner sends it one at a time, each in a fresh browser context with the
// servers reset, and answers with the outcome.
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { LOCAL_SERVICES, readBuildValues, serverOriginRewrites, spawnSandbox } from '../scripts/localServers.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testsDir = path.join(root, 'e2e', 'tests');
const distDir = path.join(root, 'dist');
const previewDir = path.join(root, 'dist-preview');
const screenshotsDir = path.join(root, 'e2e', 'screenshots');

/** The local servers' admin calls under /__sandbox/ of the state API. */
function sandboxControl(urls) {
  const admin = async (method, adminPath, body) => {
    const answer = await fetch(`${urls.stateApi}/__sandbox/${adminPath}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`sandbox ${method} ${adminPath} answered ${answer.status}: ${await answer.text()}`);
    return answer.json();
  };
  return {
    urls,
    reset: () => admin('POST', 'reset'),
    getState: () => admin('GET', 'state'),
    getRequests: () => admin('GET', 'requests'),
    getTaken: () => admin('GET', 'taken'),
    setMaintenance: (on) => admin('POST', 'maintenance', { on }),
    setFault: (rule) => admin('POST', 'faults', rule),
    clearFaults: () => admin('DELETE', 'faults'),
    setConfigurations: (switches) => admin('POST', 'configurations', switches),
    setResourceLastUpdated: (id, lastUpdated) => admin('POST', 'resources/last-updated', { id, lastUpdated }),
  };
}

async function startSandbox() {
  if (!existsSync(path.join(root, 'sandbox', 'main.ts'))) return {};
  const freePorts = Object.fromEntries(LOCAL_SERVICES.map(({ portVariable }) => [portVariable, '0']));
  const { child, ready } = spawnSandbox(root, { ...process.env, ...freePorts });
  try {
    return { child, urls: await ready };
  } catch (error) {
    child.kill();
    throw error;
  }
}

/** Starts everything a test needs; `close` stops it all. */
async function setUp(executablePath) {
  const parts = [];
  const close = async () => {
    for (const stop of parts.reverse()) await stop().catch(() => {});
  };
  try {
    const { child: sandbox, urls } = await startSandbox();
    if (sandbox) parts.push(async () => sandbox.kill());
    // The export carries .env.example's addresses; the file servers put this worker's servers in their place.
    const rewrites = urls ? serverOriginRewrites(readBuildValues(root).env, urls) : {};
    const server = await serveStatic(distDir, 0, rewrites);
    parts.push(async () => server.close());
    // Preview pages may call the servers too (the survey model's page does).
    const previewServer = existsSync(path.join(previewDir, 'index.html')) ? await serveStatic(previewDir, 0, rewrites) : undefined;
    if (previewServer) parts.push(async () => previewServer.close());
    const browser = await chromium.launch({
      executablePath,
      args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    parts.push(() => browser.close());
    return {
      browser,
      sandbox: urls ? sandboxControl(urls) : undefined,
      appUrl: `http://127.0.0.1:${server.address().port}`,
      previewUrl: previewServer ? `http://127.0.0.1:${previewServer.address().port}` : undefined,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Runs test `index` of `file`: the outcome, with the error's stack when it failed. */
async function runTest(setup, file, index) {
  const { tests } = await import(pathToFileURL(path.join(testsDir, file)).href);
  const test = tests[index];
  await setup.sandbox?.reset();
  const context = await setup.browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const screenshot = (name) => page.screenshot({ path: path.join(screenshotsDir, `${path.basename(file, '.mjs')}-${name}.png`) });
  try {
    await test.run({ page, context, appUrl: setup.appUrl, previewUrl: setup.previewUrl, sandbox: setup.sandbox, screenshot });
    return { ok: true };
  } catch (error) {
    await screenshot(`failure-${index + 1}`).catch(() => {});
    return { ok: false, error: String(error?.stack ?? error) };
  } finally {
    await context.close();
  }
}

mkdirSync(screenshotsDir, { recursive: true });
let setup;
try {
  setup = await setUp(process.env.E2E_CHROMIUM);
} catch (error) {
  process.send({ type: 'setup-failed', error: String(error?.stack ?? error) });
  process.exit(1);
}

// One test at a time, in the order the runner sends them; "stop" ends the worker once the last is done.
let queue = Promise.resolve();
let stopping = false;
process.on('message', (message) => {
  queue = queue.then(async () => {
    if (message.type === 'stop') {
      stopping = true;
      await setup.close();
      process.exit(0);
    }
    const started = Date.now();
    let outcome;
    try {
      outcome = await runTest(setup, message.file, message.index);
    } catch (error) {
      outcome = { ok: false, error: String(error?.stack ?? error) };
    }
    process.send({ type: 'result', file: message.file, index: message.index, ms: Date.now() - started, ...outcome });
  });
});
// The runner went away without a word: nothing is left to report to.
process.on('disconnect', () => {
  if (!stopping) setup.close().finally(() => process.exit(1));
});
process.send({ type: 'ready' });
