import assert from 'node:assert/strict';

import { passGates } from '../steps.mjs';

const TIMEOUT = 30000;

/** Opens the drawer from the home screen's menu button and waits for its panel. */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menu Button' }).click();
  await page.getByText('You are Online', { exact: true }).or(page.getByText('You are Offline', { exact: true })).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600); // the panel slides in
}

export const tests = [
  {
    name: 'the menu button opens the drawer with SIGN IN, the edition\'s entries and the online footer; offline turns it red',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await screenshot('home-header');
      await openDrawer(page);
      await page.getByText('You are Online', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('SIGN IN', { exact: true }).waitFor();
      for (const entry of ['Contact Us', 'Tipwarden', 'Privacy Policy', 'Help and Support']) {
        await page.getByText(entry, { exact: true }).waitFor();
      }
      // Signed out, the accounts entry is left out.
      assert.equal(await page.getByText('My Account', { exact: true }).count(), 0);
      await screenshot('drawer-online');

      await context.setOffline(true);
      await page.getByText('You are Offline', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('drawer-offline');
      await context.setOffline(false);
      await page.getByText('You are Online', { exact: true }).waitFor({ timeout: TIMEOUT });

      await page.getByText('Contact Us', { exact: true }).click();
      await page.getByTestId('placeholder-HTMLWebView').waitFor({ timeout: TIMEOUT });
      await screenshot('contact-us');
    },
  },
];
