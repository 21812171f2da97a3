// `npm start` as a newcomer uses it: the address it prints, opened in the browser, gives the map page
// and signed-in portal pages. The script runs its own local servers and dev server on free ports.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeDrawerIfOpen, passGates, signInAs, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const SERVER_PORTS = ['STATE_API', 'WEB_PORTAL', 'VEHICLES_API', 'VEHICLES_PORTAL', 'ASSETS', 'GOOGLE'].map((name) => `SANDBOX_${name}_PORT`);

function freePort() {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs `npm start` without a desktop; resolves with the app address of its ready block and a stop. */
async function startScript() {
  const env = { ...process.env, BROWSER: 'none', APP_PORT: String(await freePort()) };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY']) delete env[name];
  for (const name of SERVER_PORTS) env[name] = '0';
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

/** Builds the dev server's bundle before the browser waits on it (the first build takes a while). */
async function warmBundle(appUrl) {
  const page = await (await fetch(appUrl)).text();
  const src = /<script src="([^"]+)"/.exec(page)?.[1];
  assert.ok(src, 'the app page names its bundle');
  const bundle = await fetch(new URL(src, appUrl), { signal: AbortSignal.timeout(180000) });
  assert.equal(bundle.status, 200);
  await bundle.arrayBuffer();
}

export const tests = [
  {
    name: 'the printed address: the map page loads in the map screen, and the portal\'s buy page knows the signed-in hunter',
    async run({ page, context, screenshot }) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 46.8721, longitude: -113.994 });
      const { appUrl, stop } = await startScript();
      try {
        assert.match(appUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
        await warmBundle(appUrl);
        await passGates(page, appUrl);
        await signInAs(page, 'hunter');
        await closeDrawerIfOpen(page);

        await page.getByTestId('tile-Map').click();
        await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
        const map = page.frameLocator('[data-testid="map-web-view"] iframe');
        await map.getByText('Blackfoot-Clearwater WMA').waitFor({ timeout: TIMEOUT });
        await map.getByText('Your position 46.87210, -113.99400').waitFor({ timeout: TIMEOUT });
        await screenshot('map');
        await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
        await waitForHome(page);

        await page.getByTestId('tile-Licenses').click();
        await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('button', { name: 'Buy Licenses And Permits' }).click();
        await page.getByTestId('confirm-account-modal').getByRole('button', { name: 'CONFIRM' }).click();
        const portal = page.frameLocator('[data-testid="wrapped-view"] iframe[title="web content"]');
        await portal.getByRole('heading', { name: 'Buy Licenses' }).waitFor({ timeout: TIMEOUT });
        const session = await portal.locator('#session').textContent({ timeout: TIMEOUT });
        assert.match(session, /^Signed in as hunter;/);
        await page.waitForTimeout(400);
        await screenshot('buy-page');
      } finally {
        await stop();
      }
    },
  },
];
