// `npm start` as a newcomer uses it: the address it prints, opened in the browser, gives the map page
// and signed-in portal pages. The script runs its own local servers and dev server on free ports.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildFirstBundle, startWithoutDesktop } from '../../scripts/startWithoutDesktop.mjs';
import { closeDrawerIfOpen, passGates, signInAs, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * Two levels up from e2e/tests, the project folder that the start script is given.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const tests = [
  {
    name: 'the printed address: the map page loads in the map screen, and the portal\'s buy page knows the signed-in hunter',
    async run({ page, context, screenshot }) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 46.8721, longitude: -113.994 });
      // The address comes from this call and not from the runner's arguments. It stands before the
      // try because there is nothing to stop until it has returned; everything after it is inside,
      // so a failed check still stops the servers.
      const { appUrl, stop } = await startWithoutDesktop(root);
      try {
        // Anchored at both ends: the loopback address with an explicit port, and no path or
        // trailing slash.
        assert.match(appUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
        // The first bundle gets three minutes of its own, so that building it does not eat into
        // the 30-second waits of the steps below.
        await buildFirstBundle(appUrl, 180000);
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
        // The tiles are on the home screen, so the next tile is pressed only after the return from
        // the map.
        await waitForHome(page);

        await page.getByTestId('tile-Licenses').click();
        await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
        await page.getByRole('button', { name: 'Buy Licenses And Permits' }).click();
        await page.getByTestId('confirm-account-modal').getByRole('button', { name: 'CONFIRM' }).click();
        const portal = page.frameLocator('[data-testid="wrapped-view"] iframe[title="web content"]');
        await portal.getByRole('heading', { name: 'Buy Licenses' }).waitFor({ timeout: TIMEOUT });
        const session = await portal.locator('#session').textContent({ timeout: TIMEOUT });
        // The semicolon closes the name: "Signed in as hunter2;" would not match. The text comes
        // from the portal page itself, so it shows that the sign-in reached the frame.
        assert.match(session, /^Signed in as hunter;/);
        await page.waitForTimeout(400);
        await screenshot('buy-page');
      } finally {
        await stop();
      }
    },
  },
];
