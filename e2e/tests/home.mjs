// The home screen: on a fresh start the sign-in band, the server's tiles with their icons and the
// weather at the browser's position; signed in, the greeting, the unread count, the linked-person
// switch and the version check.
import { acceptTerms, closeDrawerBeside, passGates, signInAs, skipTutorial } from '../steps.mjs';

const TIMEOUT = 30000;
const HELENA = { latitude: 46.5891, longitude: -112.0391 };
/** The version check answered with a version above the app's (the same recipe as test/sandboxClient.ts's). */
const NEWER_VERSION = {
  route: 'GET /Settings/VersionInfo',
  status: 200,
  body: { Version: '99.0.0', Build: '1', StoreUrl: 'https://example.org/app' },
};

/** A fresh start whose browser grants its position at Helena. */
async function startAtHelena({ page, context, appUrl }) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HELENA);
  await passGates(page, appUrl);
}

/** Waits until every tile icon on screen has been drawn from the asset server. */
async function waitForTileIcons(page) {
  const tiles = page.getByTestId('home-tiles');
  await tiles.getByRole('button', { name: /Licenses/ }).first().waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(
    () => {
      const grid = document.querySelector('[data-testid="home-tiles"]');
      const icons = grid ? [...grid.querySelectorAll('svg')] : [];
      return icons.length > 0 && icons.every((icon) => icon.querySelector('circle, path, text'));
    },
    undefined,
    { timeout: TIMEOUT },
  );
}

export const tests = [
  {
    name: 'signed out at Helena: the sign-in band, the tiles with icons and the weather card',
    async run({ page, context, appUrl, screenshot }) {
      await startAtHelena({ page, context, appUrl });
      await page.getByText('Start By Looking Up Your Account').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('sign-in-or-select').getByText('SIGN IN', { exact: true }).waitFor({ timeout: TIMEOUT });
      await waitForTileIcons(page);
      // "Weather" never shows as a tile, nor a tile whose only target is a link that is no web address.
      for (const dropped of ['Weather', 'TipLine']) {
        if ((await page.getByTestId(`tile-${dropped}`).count()) !== 0) throw new Error(`the ${dropped} entry is drawn as a tile`);
      }
      // The drawer's header names the place of the position.
      await page.getByTestId('tile-Regulations').waitFor({ timeout: TIMEOUT });
      await page.getByText('Helena, MT').first().waitFor({ timeout: TIMEOUT });
      await screenshot('signed-out');
      await page.getByTestId('weather-card').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      await page.getByText('Partly Cloudy').waitFor({ timeout: TIMEOUT });
      await page.getByText(/^Last Updated \d{1,2}:\d{2} (AM|PM)$/).waitFor({ timeout: TIMEOUT });
      await screenshot('weather');
    },
  },
  {
    name: 'a tile that needs sign-in asks for it and closes only by its buttons',
    async run({ page, context, appUrl, screenshot }) {
      await startAtHelena({ page, context, appUrl });
      await waitForTileIcons(page);
      await page.getByTestId('tile-Inbox').click();
      const dialog = page.getByTestId('sign-in-required');
      await dialog.getByText('Action Required').waitFor({ timeout: TIMEOUT });
      await dialog.getByRole('button', { name: 'CREATE ACCOUNT' }).waitFor({ timeout: TIMEOUT });
      // The dialog fades in.
      await page.waitForTimeout(600);
      await screenshot('sign-in-required');
      await dialog.getByRole('button', { name: 'Close modal' }).click();
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      // A tile without sign-in opens its route at once.
      await page.getByTestId('tile-Resources').click();
      await page.getByTestId('resources-list').waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'signed in as hunter: the greeting, the Inbox badge and acting for a linked person',
    async run({ page, context, appUrl, screenshot }) {
      await startAtHelena({ page, context, appUrl });
      await signInAs(page, 'hunter');
      await page.getByText('Hello, Jordan Rivers').waitFor({ timeout: TIMEOUT });
      // The sign-in was opened from the drawer, which is still open on return: a tap beside the panel closes it.
      await closeDrawerBeside(page);
      await page.waitForTimeout(600);
      await page.getByTestId('tile-badge-Inbox').getByText('2', { exact: true }).waitFor({ timeout: TIMEOUT });
      const bar = page.getByTestId('linked-accounts-switch');
      await bar.getByText('Jordan Rivers').waitFor({ timeout: TIMEOUT });
      if (!(await bar.innerText()).startsWith('Acting as:')) throw new Error('the switch does not say whom the app acts as');
      await waitForTileIcons(page);
      await screenshot('signed-in');

      await bar.click();
      const dialog = page.getByTestId('linked-accounts-dialog');
      await dialog.getByTestId('linked-entry-1002').click();
      await page.waitForTimeout(400);
      await screenshot('linked-dialog');
      await dialog.getByText('SELECT', { exact: true }).click();
      await bar.getByText('Casey Rivers').waitFor({ timeout: TIMEOUT });
      await page.getByText('Hello, Casey Rivers').waitFor({ timeout: TIMEOUT });
      await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(300);
      await screenshot('acting-for-casey');
    },
  },
  {
    name: 'a newer version on the server sends the user to the update screen',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await sandbox.setFault(NEWER_VERSION);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(HELENA);
      // The update screen covers the home screen as soon as the main tree is drawn.
      await page.goto(appUrl);
      await acceptTerms(page);
      await skipTutorial(page);
      await page.getByText('A new version of this app is available. Please update now to get the latest features.').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Update Now' }).waitFor({ timeout: TIMEOUT });
      await screenshot('update-required');
    },
  },
];
