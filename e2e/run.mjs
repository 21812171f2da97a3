// Browser tests: serves the web export on 127.0.0.1 beside the local copy of the agency's servers
// and drives Debian's chromium through playwright-core. Each file in e2e/tests exports `tests`,
// a list of { name, run({ page, context, appUrl, previewUrl, sandbox, screenshot }) }. `previewUrl` serves
// the control-kit preview export (dist-preview) when it was built; `screenshot(name)` saves the page into
// e2e/screenshots. Each test gets a fresh browser context on a 412x915 phone viewport and local servers
// reset to their sample data; `sandbox` holds their addresses and admin calls (reset, maintenance, faults,
// the record of requests).
//
// The tests run several at a time, in worker processes (e2e/worker.mjs) that each have their own local
// servers, file servers and chromium, so a test never shares a server with another that runs meanwhile.
// E2E_WORKERS sets how many (default: a third of the cores, at most 6). Every server here takes a free
// port, so runs on one machine never meet. The export is built with fixed addresses (.env.example's);
// the file servers hand the bundle the real ones by replacing those addresses in the files they serve.
//
// The last line counts every test of the files: one that no worker could run counts as failed.
import { fork } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { findChromium } from './findChromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testsDir = path.join(root, 'e2e', 'tests');
// How long each test took last time (ignored by git), so the longest start first.
const durationsFile = path.join(root, 'test-results', 'e2e-durations.json');

const executablePath = findChromium();
if (!executablePath) {
  if (process.env.CI) {
    console.error('e2e: no chromium found (PATH or CHROMIUM_PATH); CI requires it');
    process.exit(1);
  }
  console.log('e2e: skipped, no chromium on PATH and no CHROMIUM_PATH');
  process.exit(0);
}
if (!existsSync(path.join(root, 'dist', 'index.html'))) {
  console.error('e2e: dist/index.html is missing; run the web export first');
  process.exit(1);
}

// E2E_ONLY=gates,kitPreview runs just those files, for a quick check while working on them.
const only = process.env.E2E_ONLY?.split(',').map((name) => name.trim().replace(/\.mjs$/, ''));
const files = readdirSync(testsDir)
  .filter((f) => f.endsWith('.mjs') && (!only || only.includes(path.basename(f, '.mjs'))))
  .sort();
const unknown = (only ?? []).filter((name) => !files.includes(`${name}.mjs`));
if (unknown.length > 0) {
  console.error(`e2e: E2E_ONLY names no test file: ${unknown.join(', ')}`);
  process.exit(1);
}

let passed = 0;
let failed = 0;
const fail = (label, why) => {
  failed += 1;
  console.log(`  FAIL ${label}\n${why}`);
};

/** Every test of the files, as { file, index, label }; a file that does not load counts as one failed test. */
const jobs = [];
for (const file of files) {
  try {
    const { tests } = await import(pathToFileURL(path.join(testsDir, file)).href);
    if (!Array.isArray(tests) || tests.length === 0) throw new Error('the file exports no tests');
    tests.forEach((test, index) => jobs.push({ file, index, label: `${file} › ${test.name}` }));
  } catch (error) {
    fail(`${file} (did not load)`, error?.stack ?? error);
  }
}
const total = jobs.length + failed;

let lastDurations = {};
try {
  lastDurations = JSON.parse(readFileSync(durationsFile, 'utf8'));
} catch {
  // first run here: the files' order
}
// Longest first, so no long test starts last; one without a figure may be long too.
const queue = [...jobs].sort((a, b) => (lastDurations[b.label] ?? Infinity) - (lastDurations[a.label] ?? Infinity));

const requested = Number(process.env.E2E_WORKERS ?? Math.min(6, Math.floor(os.availableParallelism() / 3)));
if (!Number.isInteger(requested) || requested < 1) {
  console.error('e2e: E2E_WORKERS must be a whole number from 1');
  process.exit(1);
}
const workerCount = Math.max(1, Math.min(requested, queue.length));
const durations = {};

// Each worker and what it starts (its local servers, chromium) form a process group of their own,
// stopped whole when the worker ends, however it ends, and when this run is stopped.
const workerGroups = new Set();
const stopGroup = (pid) => {
  try {
    process.kill(-pid, 'SIGKILL');
  } catch {
    // already gone
  }
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    for (const pid of workerGroups) stopGroup(pid);
    process.exit(1);
  });
}

/** Runs one worker until the queue is empty; resolves when it has stopped. */
function runWorker(number) {
  return new Promise((resolve) => {
    const worker = fork(path.join(root, 'e2e', 'worker.mjs'), [], { env: { ...process.env, E2E_CHROMIUM: executablePath }, stdio: 'inherit', detached: true });
    workerGroups.add(worker.pid);
    let current;
    let ready = false;
    const next = () => {
      current = queue.shift();
      if (current) worker.send({ type: 'run', file: current.file, index: current.index });
      else worker.send({ type: 'stop' });
    };
    worker.on('message', (message) => {
      if (message.type === 'ready') {
        ready = true;
        next();
      } else if (message.type === 'setup-failed') {
        console.log(`e2e: worker ${number} could not start:\n${message.error}`);
      } else if (message.type === 'result') {
        durations[current.label] = message.ms;
        if (message.ok) {
          passed += 1;
          console.log(`  ok   ${current.label}`);
        } else {
          fail(current.label, message.error);
        }
        current = undefined;
        next();
      }
    });
    worker.on('exit', (code, signal) => {
      stopGroup(worker.pid);
      workerGroups.delete(worker.pid);
      // A test the worker was on when it stopped is a failure; the rest go to the others.
      if (current) fail(current.label, `worker ${number} stopped (${signal ?? code}) during this test`);
      else if (!ready || code !== 0) console.log(`e2e: worker ${number} stopped (${signal ?? code})`);
      resolve();
    });
  });
}

mkdirSync(path.dirname(durationsFile), { recursive: true });
console.log(`e2e: ${total} tests in ${files.length} files, ${workerCount} at a time`);
await Promise.all(Array.from({ length: workerCount }, (_, i) => runWorker(i + 1)));
// Tests left when every worker had stopped.
for (const job of queue.splice(0)) fail(job.label, 'not run: no worker was left to run it');
writeFileSync(durationsFile, `${JSON.stringify({ ...lastDurations, ...durations }, null, 1)}\n`);

console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed === total && passed > 0 ? 0 : 1);
