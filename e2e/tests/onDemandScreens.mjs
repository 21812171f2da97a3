// Screens past the home screen come in their own files, fetched after the first screen is up: they
// open from the drawer and from a home tile online, and again after the connection has gone.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeDrawerIfOpen, openDrawer, passGates, signInAs } from '../steps.mjs';

const TIMEOUT = 30000;
const bundleDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist', '_expo', 'static', 'js', 'web');

/** Waits until the page has fetched every script file of the export. */
async function waitForEveryScreenFile(page) {
  const files = readdirSync(bundleDir).filter((file) => file.endsWith('.js'));
  if (files.length < 4) throw new Error(`the export has ${files.length} script files: no screen is split off`);
  await page.waitForFunction(
    (names) => {
      const fetched = performance.getEntriesByType('resource').map((entry) => entry.name);
      return names.every((name) => fetched.some((url) => url.endsWith(`/${name}`)));
    },
    files,
    { timeout: TIMEOUT },
  );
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
];
