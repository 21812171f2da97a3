// The licences screen of a signed-in hunter: the ACTIVE rows with their status pills, the HISTORY
// tab, the help dialog (whose script never runs), and the purchase through the account dialog.
import assert from 'node:assert/strict';

import { passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;

/** Signs hunter in from the home screen's account band and confirms the account. */
async function signInHunter(page) {
  await signInFromBand(page, 'hunter');
}

const row = (page, licenseNumber) => page.getByTestId(`license-row-${licenseNumber}`).filter({ visible: true });

/** The spoken labels of a row's pills, in their order. */
async function pillsOf(page, licenseNumber) {
  const pills = row(page, licenseNumber).getByTestId('status-pill');
  return pills.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

async function openLicenses(page) {
  await page.getByTestId('tile-Licenses').click();
  await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
  await row(page, '2024-000123').getByTestId('status-pill').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500); // the icon font and the last pills
}

export const tests = [
  {
    name: 'hunter\'s licences: pills on ACTIVE, the turkey tag on HISTORY, and the help text without its script',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInHunter(page);
      await openLicenses(page);

      assert.deepEqual(await pillsOf(page, '2024-000123'), ['Validate Tag Available', 'Game Check']);
      assert.deepEqual(await pillsOf(page, '2024-000125'), ['Validate Tag Complete', 'Game Check Available']);
      assert.deepEqual(await pillsOf(page, '2024-000124'), []);
      const greyed = row(page, '2024-000123').getByTestId('status-pill').nth(1);
      assert.equal(await greyed.evaluate((element) => getComputedStyle(element).borderTopStyle), 'dashed');
      await page.getByText('Licences purchased in the last 24 hours may take a few minutes to appear.').waitFor();
      await screenshot('active');

      await page.getByRole('tab', { name: 'HISTORY' }).click();
      await row(page, '2022-000045').waitFor({ timeout: TIMEOUT });
      await row(page, '2022-000045').getByText('TURK-S - SPRING TURKEY TAG').waitFor();
      assert.equal(await row(page, '2022-000045').getByTestId('status-pill').count(), 0);
      await page.waitForTimeout(700); // the tab slides in
      await screenshot('history');

      await page.getByTestId('help-button').filter({ visible: true }).click();
      const help = page.frameLocator('[data-testid="help-modal"] iframe[title="web content"]');
      await help.getByText('Tap a licence to see its QR code, documents and Game Check reports.').waitFor({ timeout: TIMEOUT });
      assert.equal(await help.locator('body').getAttribute('data-help-script-ran'), null, 'the help text\'s script ran');
      await page.waitForTimeout(400);
      await screenshot('help');
      await page.getByTestId('help-modal').getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('help-modal').waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
  {
    name: 'Buy: Confirm Account for hunter, then CONFIRM opens the portal\'s buy page',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInHunter(page);
      await openLicenses(page);

      await page.getByRole('button', { name: 'Buy Licenses And Permits' }).click();
      const dialog = page.getByTestId('confirm-account-modal');
      await dialog.getByText('Confirm Account', { exact: true }).waitFor({ timeout: TIMEOUT });
      for (const text of ['Jordan Rivers', 'Username:', 'hunter', 'Date of Birth:', '04/12/1985']) await dialog.getByText(text, { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot('confirm-account');

      await dialog.getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByTestId('wrapped-view').waitFor({ timeout: TIMEOUT });
      const portal = page.frameLocator('[data-testid="wrapped-view"] iframe[title="web content"]');
      // The portal's own buy page; whether it knows the session depends on the portal cookies, which a
      // page on another origin cannot receive in the browser build.
      await portal.getByRole('heading', { name: 'Buy Licenses' }).waitFor({ timeout: TIMEOUT });
      await page.getByText('Buy License', { exact: true }).waitFor();
      await page.waitForTimeout(400);
      await screenshot('buy-page');
    },
  },
];
