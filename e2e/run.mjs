// Browser tests: serves the web export on 127.0.0.1 beside the local copy of the agency's servers
// and drives Debian's chromium through playwright-core. Each file in e2e/tests exports `tests`,
// a list of { name, run({ page, context, appUrl, previewUrl, sandbox, screenshot }) }. `previewUrl` serves
// the control-kit preview export (dist-preview) when it was built; `screenshot(name)` saves the page into
// e2e/screenshots. Each test gets a fresh browser context on a 412x915 phone viewport and local servers
// reset to their sample data; `sandbox` holds their addresses and admin calls (reset, maintenance, faults,
// the record of requests).
//
// Every server here takes a free port, so runs on one machine never meet. The export is built with
// fixed addresses (.env.example's); the file server hands the bundle the real ones by replacing
// those addresses in the files it serves.
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { LOCAL_SERVICES, loopbackOrigin, readBuildValues, spawnSandbox } from '../scripts/localServers.mjs';
import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');
const previewDir = path.join(root, 'dist-preview');
const screenshotsDir = path.join(root, 'e2e', 'screenshots');

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI) {
    console.error('e2e: no chromium found (PATH or CHROMIUM_PATH); CI requires it');
    process.exit(1);
  }
  console.log('e2e: skipped, no chromium on PATH and no CHROMIUM_PATH');
  process.exit(0);
}
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error('e2e: dist/index.html is missing; run the web export first');
  process.exit(1);
}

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

/** Each loopback address the export was built with → the origin of the server now behind it. */
function addressRewrites(urls) {
  if (!urls) return {};
  const { env: builtWith } = readBuildValues(root);
  const rewrites = {};
  for (const { service, buildValue } of LOCAL_SERVICES) {
    const origin = loopbackOrigin(builtWith[buildValue]);
    if (origin) rewrites[origin] = new URL(urls[service]).origin;
  }
  return rewrites;
}

const { child: sandbox, urls: sandboxUrls } = await startSandbox();
const sandboxAdmin = sandboxUrls ? sandboxControl(sandboxUrls) : undefined;
const rewrites = addressRewrites(sandboxUrls);
const server = await serveStatic(distDir, Number(process.env.E2E_APP_PORT ?? 0), rewrites);
const appUrl = `http://127.0.0.1:${server.address().port}`;
// Preview pages may call the servers too (the survey model's page does).
const previewServer = existsSync(path.join(previewDir, 'index.html'))
  ? await serveStatic(previewDir, Number(process.env.E2E_PREVIEW_PORT ?? 0), rewrites)
  : undefined;
const previewUrl = previewServer ? `http://127.0.0.1:${previewServer.address().port}` : undefined;
mkdirSync(screenshotsDir, { recursive: true });

const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let passed = 0;
let failed = 0;
try {
  const testsDir = path.join(root, 'e2e', 'tests');
  // E2E_ONLY=gates,kitPreview runs just those files, for a quick check while working on them.
  const only = process.env.E2E_ONLY?.split(',').map((name) => name.trim().replace(/\.mjs$/, ''));
  const files = readdirSync(testsDir)
    .filter((f) => f.endsWith('.mjs') && (!only || only.includes(path.basename(f, '.mjs'))))
    .sort();
  for (const file of files) {
    const { tests } = await import(pathToFileURL(path.join(testsDir, file)).href);
    for (const test of tests) {
      await sandboxAdmin?.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const screenshot = (name) =>
        page.screenshot({ path: path.join(screenshotsDir, `${path.basename(file, '.mjs')}-${name}.png`) });
      try {
        await test.run({ page, context, appUrl, previewUrl, sandbox: sandboxAdmin, screenshot });
        passed += 1;
        console.log(`  ok   ${file} › ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${file} › ${test.name}\n${error?.stack ?? error}`);
        await screenshot(`failure-${passed + failed}`).catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
  previewServer?.close();
  sandbox?.kill();
}

console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
