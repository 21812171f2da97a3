// Browser tests: serves the web export on 127.0.0.1 beside the local copy of the agency's servers
// and drives Debian's chromium through playwright-core. Each file in e2e/tests exports `tests`,
// a list of { name, run({ page, context, appUrl, sandbox, screenshot }) }. Every test gets a fresh
// browser context and local servers reset to their sample data; `screenshot(name)` saves a PNG into
// e2e/screenshots/ (untracked), after passing runs too.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';
import { serveStatic } from './serveStatic.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const distDir = path.join(root, 'dist');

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

/** The local servers' addresses (as the sandbox prints them) and its admin calls under /__sandbox/. */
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
    setMaintenance: (on) => admin('POST', 'maintenance', { on }),
    setFault: (rule) => admin('POST', 'faults', rule),
    clearFaults: () => admin('DELETE', 'faults'),
  };
}

function readSandboxUrls(output) {
  const urls = {};
  for (const match of output.matchAll(/^\s+(\w+)\s+(https?:\/\/\S+)$/gm)) urls[match[1]] = match[2];
  return urls;
}

async function startSandbox() {
  if (!existsSync(path.join(root, 'sandbox', 'main.ts'))) return undefined;
  const child = spawn(process.execPath, [path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), 'sandbox/main.ts'], {
    cwd: root,
    env: process.env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('sandbox did not start within 30 s')), 30000);
    child.stdout.on('data', (chunk) => {
      output += String(chunk);
      if (output.includes('sandbox ready') && readSandboxUrls(output).stateApi) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  return { child, control: sandboxControl(readSandboxUrls(output)) };
}

const sandbox = await startSandbox();
const screenshotsDir = path.join(root, 'e2e', 'screenshots');
mkdirSync(screenshotsDir, { recursive: true });
const server = await serveStatic(distDir, Number(process.env.E2E_APP_PORT ?? 0));
const appUrl = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({
  executablePath,
  args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

let passed = 0;
let failed = 0;
try {
  const testsDir = path.join(root, 'e2e', 'tests');
  for (const file of readdirSync(testsDir).filter((f) => f.endsWith('.mjs')).sort()) {
    const { tests } = await import(pathToFileURL(path.join(testsDir, file)).href);
    for (const test of tests) {
      await sandbox?.control.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const prefix = `${path.basename(file, '.mjs')}-${test.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}`;
      const screenshot = (name) => page.screenshot({ path: path.join(screenshotsDir, `${prefix}-${name}.png`) });
      try {
        await test.run({ page, context, appUrl, sandbox: sandbox?.control, screenshot });
        passed += 1;
        console.log(`  ok   ${file} › ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${file} › ${test.name}\n${error?.stack ?? error}`);
        await screenshot('failure').catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
  sandbox?.child.kill();
}

console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
