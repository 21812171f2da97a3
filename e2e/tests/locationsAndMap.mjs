// The place search and the map: choose a place from Google's suggestions, find it again under
// "Recent Searches", and see the phone's position on the packaged map page.
import assert from 'node:assert/strict';

import { closeDrawerBeside, passGates, signInAs } from '../steps.mjs';

/**
 * In milliseconds; it is passed to each wait that depends on a screen, a search answer or the map
 * page.
 */
const TIMEOUT = 30000;
/**
 * The map check further down spells these numbers with five decimals: 46.8721 must appear as
 * 46.87210 and -113.994 as -113.99400. Change both places together.
 */
const MISSOULA = { latitude: 46.8721, longitude: -113.994 };

/**
 * Reads the rendered text through innerText, the same property the in-page wait compares later, so
 * the two strings differ only when the card itself does.
 */
const weatherText = (page) => page.getByTestId('weather-card').innerText({ timeout: TIMEOUT });

/**
 * The test id sits on a wrapper, so the press goes to the button inside it. Returning only once
 * the screen is up lets callers read the search field at once.
 */
async function openLocations(page) {
  await page.getByTestId('location-header-button').getByRole('button').click();
  await page.getByTestId('locations-screen').waitFor({ timeout: TIMEOUT });
}

/** The map page inside the web view's frame. */
const mapFrame = (page) => page.frameLocator('[data-testid="map-web-view"] iframe');

export const tests = [
  {
    name: 'hunter searches "Boz", chooses Bozeman, finds it under Recent Searches and sees the position on the map',
    async run({ page, context, appUrl, screenshot }) {
      // Permission and position come before the app is opened, so its first request for a position
      // already gets Missoula.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(MISSOULA);
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      // The sign-in was opened from the drawer, which is still open on return: a tap beside the panel closes it.
      await closeDrawerBeside(page);
      await page.waitForTimeout(600);
      await page.getByText('Missoula, MT').first().waitFor({ timeout: TIMEOUT });
      await page.getByTestId('weather-card').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
      // Taken while the place is still Missoula; it is the baseline for telling that the weather
      // followed the new place.
      const weatherBefore = await weatherText(page);

      await openLocations(page);
      // A locator is looked up anew at each use, so this one also serves the second visit to the
      // screen.
      const field = page.getByTestId('place-search-field');
      assert.equal(await field.inputValue(), 'Missoula, MT');
      await page.getByRole('button', { name: 'USE MY CURRENT LOCATION' }).waitFor();
      await field.fill('Boz');
      await page.getByRole('button', { name: 'Bozeman, MT, USA' }).waitFor({ timeout: TIMEOUT });
      await screenshot('suggestions');
      await page.getByRole('button', { name: 'Bozeman, MT, USA' }).click();

      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('location-header-button').getByText('Bozeman, MT').waitFor({ timeout: TIMEOUT });
      // The callback runs in the page and can't see the test's variables, so the old text goes in
      // as an argument. A missing card counts as not changed yet, which keeps the wait going while
      // the card is redrawn.
      await page.waitForFunction(
        (before) => {
          const card = document.querySelector('[data-testid="weather-card"]');
          return !!card && card.innerText !== before;
        },
        weatherBefore,
        { timeout: TIMEOUT },
      );

      await openLocations(page);
      // The suggestion read "Bozeman, MT, USA"; the field keeps the place without its country.
      assert.equal(await field.inputValue(), 'Bozeman, MT');
      await page.getByText('Recent Searches', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('recent-search-0').getByText('Bozeman', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('recent-searches');
      await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
      await page.getByTestId('home-screen').waitFor({ timeout: TIMEOUT });

      await page.getByTestId('tile-Map').click();
      await page.getByTestId('map-screen').waitFor({ timeout: TIMEOUT });
      const map = mapFrame(page);
      await map.locator('#user-marker').waitFor({ timeout: TIMEOUT });
      await map.getByText('Your position 46.87210, -113.99400').waitFor({ timeout: TIMEOUT });
      await map.getByText('Blackfoot-Clearwater WMA').waitFor({ timeout: TIMEOUT });
      // The start script gave the page the app's identity.
      assert.equal(await map.locator('meta[name="apple-mobile-web-app-capable"]').getAttribute('content'), 'yes');
      await screenshot('map');
    },
  },
];
