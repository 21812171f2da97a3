// The home screen of a fresh start: the account band, the server's tiles with their icons and the
// weather at the browser's position.
import { passGates } from '../steps.mjs';

const TIMEOUT = 30000;
const HELENA = { latitude: 46.5891, longitude: -112.0391 };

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
      // "Weather" never shows as a tile; the drawer's header names the place of the position.
      if ((await page.getByTestId('tile-Weather').count()) !== 0) throw new Error('the Weather entry is drawn as a tile');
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
      await page.getByTestId('placeholder-Resources').waitFor({ timeout: TIMEOUT });
    },
  },
];
