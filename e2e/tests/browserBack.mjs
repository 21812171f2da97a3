// The browser's Back button in the web build goes back one screen, as the phone's back button does:
// each screen the app goes forward to adds a history entry (the address stays), the app's own back
// takes its entry off again, and a portal page holds Back until it has saved.
import assert from 'node:assert/strict';

import { closeDrawerIfOpen, openDrawer, passGates, signInFromBand, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const SETTLE_MS = 700; // the screen slides in or out

const shown = (locator) => locator.filter({ visible: true }).first();
const licenceRow = (page) => shown(page.getByTestId('license-row-2024-000123'));
const actionRow = (page) => shown(page.getByTestId('license-action-row'));

/** Presses the browser's Back button and lets the screen settle. */
async function browserBack(page) {
  await page.goBack({ timeout: TIMEOUT }).catch(() => null);
  await page.waitForTimeout(SETTLE_MS);
}

/** Waits for the home screen in front, with nothing stacked over it. */
async function homeInFront(page) {
  await waitForHome(page);
  await page.getByTestId('tile-Licenses').waitFor({ timeout: TIMEOUT });
  await page.waitForFunction(() => !document.querySelector('[data-testid="licenses-screen"]'), null, { timeout: TIMEOUT });
}

export const tests = [
  {
    name: "Back from a licence's details shows the licences, Back again the home screen; after the header's back, Back goes on from there",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'hunter');
      await closeDrawerIfOpen(page);
      const address = page.url();

      await page.getByTestId('tile-Licenses').click();
      await licenceRow(page).click();
      await actionRow(page).getByText('VALIDATE').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);
      await screenshot('details');

      await browserBack(page);
      await licenceRow(page).waitFor({ timeout: TIMEOUT });
      await page.waitForFunction(() => !document.querySelector('[data-testid="license-action-row"]'), null, { timeout: TIMEOUT });
      assert.equal(page.url(), address, 'the address stays the app\'s');
      await screenshot('back-to-licences');

      await browserBack(page);
      await homeInFront(page);
      assert.equal(page.url(), address);
      await screenshot('back-to-home');

      // The header's back takes the screen's entry off: Back then goes from the licences to home.
      await page.getByTestId('tile-Licenses').click();
      await licenceRow(page).click();
      await actionRow(page).waitFor({ timeout: TIMEOUT });
      await shown(page.getByLabel('navigate back')).click();
      await licenceRow(page).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);
      await browserBack(page);
      await homeInFront(page);
      assert.equal(page.url(), address);
    },
  },
  {
    name: "Buy Licenses after its CONFIRM and a fresh Tipwarden page keep the app on Back; once the report is saved Back goes home",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      const address = page.url();
      const portal = page.frameLocator('iframe[title="web content"]');
      await signInFromBand(page, 'hunter');
      await closeDrawerIfOpen(page);
      await page.getByTestId('tile-Licenses').click();
      await licenceRow(page).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Buy Licenses And Permits' }).click();
      await page.getByTestId('confirm-account-modal').getByRole('button', { name: 'CONFIRM' }).click();
      await page.getByTestId('wrapped-view').waitFor({ timeout: TIMEOUT });
      await portal.getByRole('heading', { name: 'Buy Licenses' }).waitFor({ timeout: TIMEOUT });
      await browserBack(page);
      await portal.getByRole('heading', { name: 'Buy Licenses' }).waitFor({ timeout: TIMEOUT });
      assert.equal(page.url(), address);
      await screenshot('buy-page-held');
      await shown(page.getByLabel('navigate back')).click();
      await licenceRow(page).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);
      await browserBack(page);
      await homeInFront(page);
      assert.equal(page.url(), address);

      await openDrawer(page);
      await page.getByText('Tipwarden', { exact: true }).click();
      await portal.getByRole('heading', { name: 'Report a Violation' }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);

      // Freshly opened, the page keeps Back, as it keeps the phone's back button.
      await browserBack(page);
      await portal.getByRole('heading', { name: 'Report a Violation' }).waitFor({ timeout: TIMEOUT });
      assert.equal(page.url(), address);
      await screenshot('portal-held');
      await portal.getByRole('button', { name: 'Start report' }).click();
      await portal.getByRole('button', { name: 'Send report' }).click();
      await shown(page.getByLabel('navigate back')).waitFor({ timeout: TIMEOUT });
      await browserBack(page);
      await homeInFront(page);
      assert.equal(page.url(), address);
    },
  },
  {
    name: 'after a portal page followed a link inside its frame, the header\'s back still takes the page\'s entry off',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      const address = page.url();
      const portal = page.frameLocator('iframe[title="web content"]');
      await openDrawer(page);
      await page.getByText('Tipwarden', { exact: true }).click();
      await portal.getByRole('link', { name: 'Report on the partner site' }).click();
      await portal.getByRole('heading', { name: 'Partner Tip Line' }).waitFor({ timeout: TIMEOUT });
      // The frame's own page has an entry in the browser's history now, beside the app's.
      await shown(page.getByLabel('navigate back')).click();
      await homeInFront(page);
      await page.waitForTimeout(1500); // the browser goes back over the frame's entry

      await openDrawer(page);
      await page.getByText('Contact Us', { exact: true }).click();
      await page.getByTestId('html-web-view').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);
      await browserBack(page);
      await page.getByTestId('html-web-view').waitFor({ state: 'detached', timeout: TIMEOUT });
      await homeInFront(page);
      assert.equal(page.url(), address);
      await screenshot('home-after-contact-us');
    },
  },
  {
    name: "a reload on a licence's details starts the app anew on that entry: it loads once, and Back from the licences comes home",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'hunter');
      await closeDrawerIfOpen(page);
      await page.getByTestId('tile-Licenses').click();
      await licenceRow(page).click();
      await actionRow(page).waitFor({ timeout: TIMEOUT });

      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await page.reload();
      await homeInFront(page);
      await page.waitForTimeout(1500); // any going back over the old page's entries would load it again by now
      assert.equal(loads, 1, 'the page loaded once');
      await page.getByTestId('tile-Licenses').click();
      await licenceRow(page).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(SETTLE_MS);
      await browserBack(page);
      await homeInFront(page);
      assert.equal(loads, 1, 'Back went back inside the page');
      await screenshot('home-after-reload');
    },
  },
];
