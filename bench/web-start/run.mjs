// Start-up and bundle budget of the web build (`npm run bench:web`; by hand, never in `npm test`).
//
// Builds the app's web export and a probe export (bench/web-start/probe: the libraries the app's first
// screen pulls in, drawn together, no app code, and tiles drawn from the same server answers as the
// app's) from the same node_modules, checks from their source maps that both first bundles carry the
// same bytes of each package, serves both on 127.0.0.1 beside the local servers, and loads each LOADS
// times in headless chromium, interleaved, a fresh context per load on a 412x915 viewport. For each
// load it records the JavaScript served before the first screen (raw and gzip, counted by the file
// server), the time from navigation to the first text painted and to the home tiles; then a reload in
// the same context gives the warm-cache figures. It prints min, median and max of the rounds, the
// app/probe ratio of each round (app load against the probe load of the same round) with its min,
// median and max against the targets, the bundle's bytes per package and per app folder from the
// source map, and writes one performance trace.
//
// WEB_START_SKIP_BUILD=1 reuses the exports of the last run; WEB_START_LOADS sets the number of loads;
// WEB_START_CHECK_ONLY=1 stops after the probe check and the bundle's bytes.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/findChromium.mjs';
import { acceptTerms, SAMPLE_SIGN_INS, signInAs, skipTutorial, waitForHome } from '../../e2e/steps.mjs';
import { LOCAL_SERVICES, readBuildValues, serverOriginRewrites, spawnSandbox } from '../../scripts/localServers.mjs';
import { bytesBySource, groupSources } from './sourceMapBytes.mjs';
import { TAP_SCRIPT } from './tapMarks.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.join(root, 'bench', 'web-start', 'out');
const appDir = path.join(outDir, 'app');
const probeDir = path.join(outDir, 'probe');
const LOADS = Number(process.env.WEB_START_LOADS ?? 7);
const VIEWPORT = { width: 412, height: 915 };
const TIMEOUT = 60000;
const TARGETS = { jsGzip: 1.5, homeTiles: 1.2, tapDuringPreload: 1.2 };
/** A package's bytes in the two first bundles may differ by this share (and by at least PACKAGE_SLACK_BYTES) before the probe counts as not following the app. */
const PACKAGE_SHARE_SLACK = 0.05;
const PACKAGE_SLACK_BYTES = 2048;
/** The returning user with data: this many licences and as many harvest licences in the local copy. */
const CACHED_LICENSES = 5000;

function exportWeb(dir, extraEnv) {
  const { env } = readBuildValues(root);
  console.log(`== web export → ${path.relative(root, dir)}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--source-maps', '--clear'], {
    cwd: root,
    env: { ...env, ...extraEnv, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png', '.ico': 'image/x-icon' };

/**
 * A file server that counts the JavaScript it serves (raw and gzip). Hashed bundle files and assets
 * may be kept by the browser for a year, as a production host would say; the page is revalidated.
 */
function serveCounting(dir, rewrites) {
  const pattern = Object.keys(rewrites).length
    ? new RegExp(`(${Object.keys(rewrites).map((from) => from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})(?![0-9])`, 'g')
    : undefined;
  const files = new Map();
  const load = (file) => {
    if (!files.has(file)) {
      let body = readFileSync(file);
      if (pattern && /\.(js|html|json)$/.test(file)) body = Buffer.from(body.toString('utf8').replace(pattern, (from) => rewrites[from]));
      files.set(file, { body, gzip: /\.js$/.test(file) ? gzipSync(body, { level: 9 }).length : 0 });
    }
    return files.get(file);
  };
  const served = { raw: 0, gzip: 0, files: 0 };
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, path.normalize(urlPath));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) file = path.join(dir, 'index.html');
    const { body, gzip } = load(file);
    const extension = path.extname(file);
    const immutable = urlPath.startsWith('/_expo/static/') || urlPath.startsWith('/assets/');
    res.writeHead(200, {
      'content-type': TYPES[extension] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    if (extension === '.js') {
      served.raw += body.length;
      served.gzip += gzip;
      served.files += 1;
    }
    res.end(body);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        take: () => {
          const taken = { ...served };
          served.raw = 0;
          served.gzip = 0;
          served.files = 0;
          return taken;
        },
        close: () => server.close(),
      }),
    ),
  );
}

/** Records, by animation frame, when the page first shows text and when the given test id appears. */
const MARKS_SCRIPT = `(() => {
  const marks = (window.__startMarks = {});
  const check = () => {
    const now = performance.now();
    if (marks.firstText === undefined && document.body && document.body.innerText.trim().length > 0) marks.firstText = now;
    if (marks.tiles === undefined && document.querySelector('[data-testid="home-tiles"] [data-testid^="tile-"]')) marks.tiles = now;
    if (marks.firstText === undefined || marks.tiles === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function measure(page, url, { waitForTiles }) {
  await page.goto(url, { waitUntil: 'commit' });
  if (waitForTiles) await page.waitForFunction(() => window.__startMarks?.tiles !== undefined, undefined, { timeout: TIMEOUT });
  else await page.waitForFunction(() => window.__startMarks?.firstText !== undefined, undefined, { timeout: TIMEOUT });
  return page.evaluate(() => window.__startMarks);
}

/** The script files an export's page loads itself (the first screen); the others are fetched on demand. */
function firstScreenScripts(dir) {
  return new Set([...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]));
}

/** The JavaScript heap in use after a full collection, in bytes. */
async function heapAfterCollection(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** A call to the local state API with the build's keys. */
async function stateApi(urls, builtWith, method, apiPath, { token, body } = {}) {
  const answer = await fetch(`${urls.stateApi}${apiPath}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ApiKey: builtWith.STATE_API_KEY,
      Module: builtWith.MODULE,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${apiPath} answered ${answer.status}`);
  return answer.json();
}

/** `count` copies of the sample licences, each with a number and id of its own and the same surveys. */
function manyLicenses(samples, count) {
  return Array.from({ length: count }, (_, index) => {
    const sample = samples[index % samples.length];
    return { ...sample, ...(sample.Id === undefined ? {} : { Id: 900000 + index }), LicenseNumber: `${sample.LicenseNumber}-${index}` };
  });
}

/**
 * Has the local servers answer hunter's licence and harvest licence lists with CACHED_LICENSES of
 * each, built from the sample ones, so that a sign-in fills the phone's cached lists with them.
 */
async function serveManyLicenses(urls, builtWith) {
  const hunter = SAMPLE_SIGN_INS.hunter;
  const { AccessToken: token } = await stateApi(urls, builtWith, 'POST', '/Auth/Login', { body: { Username: hunter.username, Password: hunter.password } });
  const customer = await stateApi(urls, builtWith, 'GET', '/Customers/Current', { token });
  const lists = [
    `/Customers/${customer.CustomerId}/Licenses`,
    `/Customers/${customer.CustomerIdReal}/Licenses/Harvests`,
  ];
  for (const listPath of lists) {
    const samples = await stateApi(urls, builtWith, 'GET', listPath, { token });
    await stateApi(urls, builtWith, 'POST', '/__sandbox/faults', { body: { route: `GET ${listPath}`, status: 200, body: manyLicenses(samples, CACHED_LICENSES) } });
  }
  return lists;
}

/** Waits until the local servers have answered every one of the given paths since `since`. */
async function waitForRequests(urls, paths, since) {
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const requests = await (await fetch(`${urls.stateApi}/__sandbox/requests`)).json();
    if (paths.every((wanted) => requests.some((request) => request.path === wanted && request.at >= since))) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the app did not ask for ${paths.join(', ')}`);
}

/**
 * From the home tiles of a returning, signed-out user, the time from the tap on SIGN IN to the sign-in
 * screen: tapped as soon as the page asks for its first on-demand screen file (during the preload),
 * or once it has every one of them and is quiet (after it).
 */
async function tapToSignIn(browser, url, storageState, { duringPreload }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  await context.addInitScript(MARKS_SCRIPT);
  await context.addInitScript(TAP_SCRIPT);
  const page = await context.newPage();
  const firstScripts = firstScreenScripts(appDir);
  const onDemand = readdirSync(path.join(appDir, '_expo', 'static', 'js', 'web')).filter((name) => name.endsWith('.js') && !firstScripts.has(name));
  const fetched = new Set();
  // The tap goes to the button's place at once, without the waits of a locator's click.
  let tapAt;
  let tapped;
  const tap = () => (tapped ??= page.mouse.click(tapAt.x, tapAt.y));
  page.on('request', (request) => {
    if (duringPreload && tapAt && onDemand.includes(request.url().split('/').pop())) void tap();
  });
  page.on('requestfinished', (request) => fetched.add(request.url().split('/').pop()));
  await page.goto(url, { waitUntil: 'commit' });
  const button = page.getByTestId('home-screen').getByRole('button', { name: 'SIGN IN', exact: true });
  await button.waitFor({ timeout: TIMEOUT });
  const box = await button.boundingBox();
  tapAt = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (!duringPreload) {
    const deadline = Date.now() + TIMEOUT;
    while (!onDemand.every((name) => fetched.has(name))) {
      if (Date.now() > deadline) throw new Error('the page did not fetch every on-demand screen');
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(1000);
    void tap();
  }
  await page.waitForFunction(() => window.__tapMarks?.signIn !== undefined, undefined, { timeout: TIMEOUT });
  await tapped;
  const marks = await page.evaluate(() => window.__tapMarks);
  await context.close();
  return marks.signIn - marks.tap;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/** "min / median / max" of the rounds ("–" when there are none). */
const range = (values, format = Math.round) =>
  values.length ? `${format(Math.min(...values))} / ${format(median(values))} / ${format(Math.max(...values))}` : '–';
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const twoPlaces = (value) => value.toFixed(2);
/** Each round's app figure against the probe figure of the same round (rounds where the probe's is 0 left out). */
const roundRatios = (appValues, probeValues) =>
  appValues.map((value, index) => value / probeValues[index]).filter((ratio) => Number.isFinite(ratio));

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium on PATH or CHROMIUM_PATH');
  mkdirSync(outDir, { recursive: true });
  if (process.env.WEB_START_SKIP_BUILD !== '1' || !existsSync(path.join(appDir, 'index.html'))) {
    exportWeb(appDir, {});
    exportWeb(probeDir, { WEB_START_PROBE: '1' });
  }
  checkProbeMatchesApp();
  if (process.env.WEB_START_CHECK_ONLY === '1') {
    bundleBreakdown();
    return;
  }

  const freePorts = Object.fromEntries(LOCAL_SERVICES.map(({ portVariable }) => [portVariable, '0']));
  const { child, ready } = spawnSandbox(root, { ...process.env, ...freePorts });
  const urls = await ready;
  const { env: builtWith } = readBuildValues(root);
  const rewrites = serverOriginRewrites(builtWith, urls);
  const app = await serveCounting(appDir, rewrites);
  const probe = await serveCounting(probeDir, rewrites);
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });

  try {
    // A returning user: the terms accepted and the tutorial seen, kept in the browser's storage.
    const setUp = await browser.newContext({ viewport: VIEWPORT });
    const setUpPage = await setUp.newPage();
    await setUpPage.goto(app.url);
    await acceptTerms(setUpPage);
    await skipTutorial(setUpPage);
    await waitForHome(setUpPage);
    await setUpPage.waitForTimeout(1500); // the store's writes reach IndexedDB
    const storageState = await setUp.storageState({ indexedDB: true });
    await setUp.close();

    // A returning user with data: hunter signed in, the cached lists holding CACHED_LICENSES licences
    // and as many harvest licences, which the servers go on answering.
    const licenseLists = await serveManyLicenses(urls, builtWith);
    const withData = await browser.newContext({ viewport: VIEWPORT, storageState });
    const withDataPage = await withData.newPage();
    const signedInSince = Date.now();
    await withDataPage.goto(app.url);
    await waitForHome(withDataPage);
    await signInAs(withDataPage, 'hunter');
    await waitForRequests(urls, licenseLists, signedInSince);
    await withDataPage.waitForTimeout(5000); // the cached lists' writes reach IndexedDB
    const storageWithData = await withData.storageState({ indexedDB: true });
    await withData.close();

    const runs = { app: [], probe: [], appWithData: [] };
    const kinds = [
      ['probe', probe, undefined],
      ['app', app, storageState],
      ['appWithData', app, storageWithData],
    ];
    for (let load = 0; load < LOADS; load += 1) {
      // Each load starts with another kind, so warm-up and machine noise hit all alike.
      for (const [name, server, state] of [...kinds.slice(load % 3), ...kinds.slice(0, load % 3)]) {
        const context = await browser.newContext({ viewport: VIEWPORT, storageState: state });
        await context.addInitScript(MARKS_SCRIPT);
        const page = await context.newPage();
        server.take();
        const cold = await measure(page, server.url, { waitForTiles: true });
        const coldJs = server.take();
        const heap = await heapAfterCollection(page);
        if (name === 'appWithData') {
          runs[name].push({ cold, coldJs, heap });
          await context.close();
          continue;
        }
        await page.waitForTimeout(500);
        server.take();
        await page.reload({ waitUntil: 'commit' });
        const warm = await page
          .waitForFunction(() => window.__startMarks?.tiles !== undefined, undefined, { timeout: TIMEOUT })
          .then(() => page.evaluate(() => window.__startMarks));
        const warmJs = server.take();
        runs[name].push({ cold, coldJs, heap, warm, warmJs });
        await context.close();
      }
    }

    // The first tap of a signed-out returning user, while the on-demand screens are fetched and after.
    const taps = { during: [], after: [] };
    for (let load = 0; load < LOADS; load += 1) {
      for (const duringPreload of load % 2 ? [true, false] : [false, true]) {
        taps[duringPreload ? 'during' : 'after'].push(await tapToSignIn(browser, app.url, storageState, { duringPreload }));
      }
    }
    runs.taps = taps;

    // One traced load of the app, for finding what costs.
    const traceContext = await browser.newContext({ viewport: VIEWPORT, storageState });
    await traceContext.addInitScript(MARKS_SCRIPT);
    const tracePage = await traceContext.newPage();
    await browser.startTracing(tracePage, { path: path.join(outDir, 'app-load-trace.json'), screenshots: false });
    await measure(tracePage, app.url, { waitForTiles: true });
    await browser.stopTracing();
    await traceContext.close();

    report(runs);
  } finally {
    await browser.close();
    app.close();
    probe.close();
    child.kill();
  }
  bundleBreakdown();
}

function report(runs) {
  const pick = (name, read) => runs[name].map(read);
  const rows = [
    ['JS before first screen, raw', pick('app', (r) => r.coldJs.raw), pick('probe', (r) => r.coldJs.raw), kb],
    ['JS before first screen, gzip', pick('app', (r) => r.coldJs.gzip), pick('probe', (r) => r.coldJs.gzip), kb],
    ['first text painted, cold (ms)', pick('app', (r) => r.cold.firstText), pick('probe', (r) => r.cold.firstText), Math.round],
    ['home tiles, cold (ms)', pick('app', (r) => r.cold.tiles), pick('probe', (r) => r.cold.tiles), Math.round],
    ['JS fetched on reload, gzip', pick('app', (r) => r.warmJs.gzip), pick('probe', (r) => r.warmJs.gzip), kb],
    ['first text painted, warm (ms)', pick('app', (r) => r.warm.firstText), pick('probe', (r) => r.warm.firstText), Math.round],
    ['home tiles, warm (ms)', pick('app', (r) => r.warm.tiles), pick('probe', (r) => r.warm.tiles), Math.round],
    ['JS heap after collection, cold (MB)', pick('app', (r) => r.heap), pick('probe', (r) => r.heap), mb],
    [`with ${CACHED_LICENSES} licences: home tiles, cold (ms)`, pick('appWithData', (r) => r.cold.tiles), pick('probe', (r) => r.cold.tiles), Math.round],
    [`with ${CACHED_LICENSES} licences: JS heap (MB)`, pick('appWithData', (r) => r.heap), pick('probe', (r) => r.heap), mb],
  ];
  console.log(`\n== web start, ${LOADS} rounds (min / median / max; ratio: app against the probe of the same round)`);
  const figures = {};
  for (const [label, appValues, probeValues, format] of rows) {
    const ratios = roundRatios(appValues, probeValues);
    figures[label] = ratios;
    console.log(`${label.padEnd(42)} app ${range(appValues, format).padStart(22)}  probe ${range(probeValues, format).padStart(22)}  ratio ${range(ratios, twoPlaces)}`);
  }
  const jsRatio = median(figures['JS before first screen, gzip']);
  const homeRatio = median(figures['home tiles, cold (ms)']);
  const { during, after } = runs.taps;
  const tapRatios = roundRatios(during, after);
  const tapRatio = median(tapRatios);
  console.log(`${'tap SIGN IN to sign-in screen (ms)'.padEnd(42)} during preload ${range(during)}  after ${range(after)}  ratio ${range(tapRatios, twoPlaces)}`);
  const verdict = (value, target) => `${value.toFixed(2)} ≤ ${target} ${value <= target ? 'met' : 'MISSED'}`;
  console.log(
    `\ntargets (median of the rounds' ratios): JS gzip ${verdict(jsRatio, TARGETS.jsGzip)}; home tiles ${verdict(homeRatio, TARGETS.homeTiles)}; tap during preload ${verdict(tapRatio, TARGETS.tapDuringPreload)}`,
  );
  writeFileSync(path.join(outDir, 'runs.json'), JSON.stringify(runs, null, 2));
}

/**
 * An export's bytes per original source, from its source maps: of the files its page loads itself
 * (the first screen) and of the rest (the screens fetched on demand).
 */
function exportSources(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const firstScreenFiles = new Set([...readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g)].map((match) => match[1]));
  const sums = { first: new Map(), later: new Map() };
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js.map'))) {
    const script = file.replace(/\.map$/, '');
    const target = firstScreenFiles.has(script) ? sums.first : sums.later;
    const code = readFileSync(path.join(jsDir, script), 'utf8');
    for (const [source, bytes] of bytesBySource(JSON.parse(readFileSync(path.join(jsDir, file), 'utf8')), code)) {
      target.set(source, (target.get(source) ?? 0) + bytes);
    }
  }
  return sums;
}

/**
 * The probe stands for the app's first screen only while both first bundles carry the same of each
 * package: a library added to or dropped from the app's first screen, or a part of one imported by
 * only one of them, stops the run until the probe follows.
 */
function checkProbeMatchesApp() {
  const appPackages = groupSources(exportSources(appDir).first).packages;
  const probePackages = groupSources(exportSources(probeDir).first).packages;
  appPackages.delete('(app code)');
  probePackages.delete('(app code)');
  const names = [...new Set([...appPackages.keys(), ...probePackages.keys()])].sort();
  const differing = names
    .map((name) => ({ name, app: appPackages.get(name) ?? 0, probe: probePackages.get(name) ?? 0 }))
    .filter(({ app, probe }) => Math.abs(app - probe) > Math.max(PACKAGE_SLACK_BYTES, PACKAGE_SHARE_SLACK * Math.max(app, probe)));
  if (differing.length) {
    const lines = differing.map(({ name, app, probe }) => `  ${name.padEnd(44)} app ${kb(app).padStart(8)}  probe ${kb(probe).padStart(8)}`);
    throw new Error(`the probe's first bundle does not carry what the app's does of these packages (bench/web-start/probe):\n${lines.join('\n')}`);
  }
  const total = (map) => [...map.values()].reduce((sum, bytes) => sum + bytes, 0);
  console.log(`== probe and app first bundles carry the same of each of ${names.length} packages (app ${kb(total(appPackages))}, probe ${kb(total(probePackages))})`);
}

/** The bundle's bytes by package and by app folder, read from the source maps of the app's export. */
function bundleBreakdown() {
  const sums = exportSources(appDir);
  const first = groupSources(sums.first);
  const later = groupSources(sums.later);
  const row = (name, map, other) => `${name.padEnd(48)} ${kb(map.get(name) ?? 0).padStart(8)} ${kb(other.get(name) ?? 0).padStart(10)}`;
  const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count).map(([name]) => name);
  console.log(`\n== app bundle by package (raw bytes from the source maps): first screen, on demand`);
  for (const name of top(first.packages, 25)) console.log(row(name, first.packages, later.packages));
  console.log(`\n== app code by folder: first screen, on demand`);
  for (const name of top(new Map([...later.appFolders, ...first.appFolders]), 20)) console.log(row(name, first.appFolders, later.appFolders));
}

await main();
