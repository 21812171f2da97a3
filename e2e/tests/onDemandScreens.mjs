// Screens past the home screen come in their own files, fetched after the first screen is up: they
// open from the drawer and from a home tile online, and again after the connection has gone.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeDrawerIfOpen, openDrawer, passGates, signInAs, waitForEveryScreenFile } from '../steps.mjs';

const TIMEOUT = 30000;
const bundleDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', '_expo', 'static', 'js', 'web');

/** Names the screens' files (every script of the export but the page's own) as they arrive whole. */
function watchScreenFiles(page) {
  const own = /^(__|index-)/;
  const screenFiles = readdirSync(bundleDir).filter((file) => file.endsWith('.js') && !own.test(file));
  const arrived = new Set();
  page.on('requestfinished', async (request) => {
    const name = request.url().split('/').pop();
    if (screenFiles.includes(name) && (await request.response())?.ok()) arrived.add(name);
  });
  return {
    screenFiles,
    arrived,
    missing: () => screenFiles.filter((name) => !arrived.has(name)),
  };
}

export const tests = [
  {
    name: 'the sign-in screen and the vehicles list open online, and the accounts screen and the vehicles list again offline',
    async run({ page, context, appUrl, screenshot }) {
      const failedScripts = [];
      page.on('requestfailed', (request) => {
        if (request.url().includes('/_expo/static/js/')) failedScripts.push(request.url());
      });
      await passGates(page, appUrl);
      // From the drawer, online: the sign-in screen.
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      // From a home tile, online.
      await page.getByTestId('tile-Vehicles').click();
      await page.getByText('2021 Polaris RMK 850', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });

      await waitForEveryScreenFile(page);
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });

      // Offline, from the drawer: the accounts screen, never opened before.
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('My Account', { exact: true }).click();
      await page.getByText('CUSTOMER NUMBER', { exact: true }).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('accounts-offline');
      await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
      await closeDrawerIfOpen(page);
      // Offline, from a home tile.
      await page.getByTestId('tile-Vehicles').click();
      await page.getByText('2021 Polaris RMK 850', { exact: false }).first().waitFor({ timeout: TIMEOUT });
      await screenshot('vehicles-offline');
      await context.setOffline(false);
      if (failedScripts.length > 0) throw new Error(`script files failed to load: ${failedScripts.join(', ')}`);
      if ((await page.getByTestId('screen-code-loading').count()) > 0) throw new Error('a screen still waits for its code');
    },
  },
  {
    name: 'a connection lost as the home screen appears: the screens\' files come once it is back, and the sign-in screen opens offline later',
    async run({ page, context, appUrl, screenshot }) {
      const files = watchScreenFiles(page);
      await passGates(page, appUrl);
      // Gone before the screens' fetch starts, back five seconds later.
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(5000);
      await context.setOffline(false);
      await page.getByText('You are offline!').waitFor({ state: 'hidden', timeout: TIMEOUT });
      const deadline = Date.now() + TIMEOUT;
      while (files.missing().length > 0 && Date.now() < deadline) await page.waitForTimeout(250);
      if (files.missing().length > 0) {
        throw new Error(`${files.missing().length} of ${files.screenFiles.length} screen files never arrived after the connection came back`);
      }

      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await screenshot('sign-in-offline-after-drop');
      await context.setOffline(false);
    },
  },
  {
    name: 'offline, a screen never fetched says it needs a connection the first time, and opens by itself when the connection is back',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      // Offline before the screens' fetch starts: the sign-in screen's code is not in.
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      const notice = page.getByTestId('screen-needs-connection');
      await notice.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: TIMEOUT });
      await notice.getByText('This screen needs a connection the first time it is opened. It opens by itself once you are back online.').waitFor();
      if ((await page.getByText('Something went wrong').count()) > 0) throw new Error('the notice still says only that something went wrong');
      await page.waitForTimeout(300);
      await screenshot('screen-needs-connection');

      await context.setOffline(false);
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await page.getByText('You are offline!').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await screenshot('screen-opened-when-online');
    },
  },
  {
    name: 'a screen whose code could not be fetched shows the failure, and opens once the code can be fetched again',
    async run({ page, appUrl, screenshot }) {
      // The connection is gone before the screens' files arrive: every request for one fails.
      let blocked = true;
      // The page's own scripts (runtime, shared code, entry) load; the screens' files are held back.
      const isScreenFile = (url) => !/\/(__|index-)[^/]*\.js$/.test(new URL(url).pathname);
      await page.route('**/_expo/static/js/web/*.js', (route) =>
        blocked && isScreenFile(route.request().url()) ? route.abort('internetdisconnected') : route.continue(),
      );
      await passGates(page, appUrl);

      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      // The browser reports no drop here: the app still thinks it is online.
      await page.getByText('This screen needs a connection the first time it is opened', { exact: false }).waitFor({ timeout: TIMEOUT });
      await screenshot('screen-code-failed');

      blocked = false;
      await page.getByRole('button', { name: 'Go to Home' }).click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      await openDrawer(page);
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await screenshot('screen-code-fetched-again');
    },
  },
];
