// The first tap under `npm start` (the dev server), by hand: `node bench/web-start/devTap.mjs`.
//
// Starts `npm start` (its own local servers and dev server on free ports) DEV_TAP_STARTS times. On each,
// after the dev server has built the first bundle, a returning user is set up (terms and tutorial
// passed) with every other file held back, so that the server has built none of the screens' files;
// then DEV_TAP_ROUNDS rounds of two fresh loads, in turn: SIGN IN tapped on the home screen during the
// fetch of the other screens (as soon as the page asks for one of their files, or, when it asks for
// none, as soon as it would have: PRELOAD_WAIT_MS after the home screen), and SIGN IN tapped 20 s after
// the home screen. The time is from the tap to the sign-in screen. The first round of each start is a
// dev server just started (it builds each file as it is asked for), the others a warm one. It prints
// min, median and max of the rounds and the ratio of the medians against the target, and the time the
// dev server took to build the first bundle.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium.mjs';
import { passGates } from '../../e2e/steps.mjs';
import { buildFirstBundle, startWithoutDesktop } from '../../scripts/startWithoutDesktop.mjs';
import { TAP_SCRIPT } from './tapMarks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const STARTS = Number(process.env.DEV_TAP_STARTS ?? 2);
const ROUNDS = Number(process.env.DEV_TAP_ROUNDS ?? 4);
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT = 120000;
const TARGET = 1.2;
/** The app starts fetching the other screens this long after its main tree is ready, plus a little. */
const PRELOAD_WAIT_MS = 2000;
const LATER_MS = 20000;

/** Any script the dev server bundles other than the first bundle: a screen's file. */
const isScreenFile = (url, firstBundle) => {
  const { pathname } = new URL(url);
  return pathname.endsWith('.bundle') && pathname !== firstBundle;
};

/** A returning user's storage, set up with every screen file held back from the dev server. */
async function returningUser(browser, appUrl, firstBundle) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.route('**/*.bundle*', (route) => (isScreenFile(route.request().url(), firstBundle) ? route.abort() : route.continue()));
  const page = await context.newPage();
  await passGates(page, appUrl);
  await page.waitForTimeout(1500); // the store's writes reach IndexedDB
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  return storageState;
}

/** One fresh load of a returning user: the time from the tap on SIGN IN to the sign-in screen. */
async function tapToSignIn(browser, appUrl, firstBundle, storageState, { duringFetch }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await context.addInitScript(TAP_SCRIPT);
  const page = await context.newPage();
  let tapAt;
  let tapped;
  const tap = () => (tapped ??= page.mouse.click(tapAt.x, tapAt.y));
  let askedForScreenFile = false;
  page.on('request', (request) => {
    if (!isScreenFile(request.url(), firstBundle)) return;
    askedForScreenFile = true;
    if (duringFetch && tapAt) void tap();
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const button = page.getByTestId('home-screen').getByRole('button', { name: 'SIGN IN', exact: true });
  try {
    await button.waitFor({ timeout: TIMEOUT });
  } catch (error) {
    const shot = path.join(root, 'bench', 'web-start', 'out', `dev-tap-failed-${Date.now()}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    const text = await page.evaluate(() => document.body?.innerText.slice(0, 300)).catch(() => '');
    await context.close();
    throw new Error(`no home screen (${shot}; page text: ${JSON.stringify(text)})`, { cause: error });
  }
  const box = await button.boundingBox();
  tapAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (duringFetch && askedForScreenFile) void tap();
  await page.waitForTimeout(duringFetch ? PRELOAD_WAIT_MS : LATER_MS);
  void tap();
  await page.waitForFunction(() => window.__tapMarks?.signIn !== undefined, undefined, { timeout: TIMEOUT });
  await tapped;
  const marks = await page.evaluate(() => window.__tapMarks);
  await context.close();
  return { ms: marks.signIn - marks.tap, askedForScreenFile };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const range = (values) => `${Math.round(Math.min(...values))} / ${Math.round(median(values))} / ${Math.round(Math.max(...values))}`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const cases = { justStarted: { during: [], after: [] }, warm: { during: [], after: [] } };
  const builds = [];
  let screenFilesAsked = 0;
  const failures = [];
  try {
    for (let start = 0; start < STARTS; start += 1) {
      const { appUrl, stop } = await startWithoutDesktop(root);
      try {
        const { firstBundle, buildMs } = await buildFirstBundle(appUrl);
        builds.push(buildMs);
        const storageState = await returningUser(browser, appUrl, firstBundle);
        for (let round = 0; round < ROUNDS; round += 1) {
          const figures = cases[round === 0 ? 'justStarted' : 'warm'];
          // The tap during the fetch goes first on a server just started: it meets the builds.
          for (const duringFetch of round % 2 === 0 ? [true, false] : [false, true]) {
            let result;
            try {
              result = await tapToSignIn(browser, appUrl, firstBundle, storageState, { duringFetch });
            } catch (error) {
              failures.push(String(error?.message ?? error));
              console.log(`start ${start + 1} round ${round + 1}: FAILED ${error?.message ?? error}`);
              continue;
            }
            const { ms, askedForScreenFile } = result;
            if (askedForScreenFile) screenFilesAsked += 1;
            figures[duringFetch ? 'during' : 'after'].push(ms);
            console.log(`start ${start + 1} round ${round + 1}: ${duringFetch ? 'during the fetch' : '20 s later    '} ${Math.round(ms)} ms`);
          }
        }
      } finally {
        await stop();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\n== first tap under npm start, ${STARTS} starts × ${ROUNDS} rounds (min / median / max, ms)`);
  console.log(`first bundle built by the dev server: ${range(builds)}`);
  console.log(`loads that asked the dev server for a screen's file: ${screenFilesAsked} of ${STARTS * ROUNDS * 2}; loads that failed: ${failures.length}`);
  for (const [name, { during, after }] of Object.entries(cases)) {
    if (during.length === 0) continue;
    const ratio = median(during) / median(after);
    console.log(
      `${name.padEnd(12)} during the fetch ${range(during).padStart(20)}  20 s later ${range(after).padStart(20)}  ratio ${ratio.toFixed(2)} ≤ ${TARGET} ${ratio <= TARGET ? 'met' : 'MISSED'}`,
    );
  }
}

await main();
