// Screens past the home screen come in their own files, fetched after the first screen is up: they
// open from the drawer and from a home tile online, and again after the connection has gone.
import { closeDrawerIfOpen, openDrawer, passGates, signInAs, waitForEveryScreenFile } from '../steps.mjs';

const TIMEOUT = 30000;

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
      await page.getByText('This screen could not be shown', { exact: false }).waitFor({ timeout: TIMEOUT });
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
