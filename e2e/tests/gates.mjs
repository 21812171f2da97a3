import assert from 'node:assert/strict';

import { acceptTerms, passGates, skipTutorial, termsFrame, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;

export const tests = [
  {
    name: 'a fresh start passes the terms and the tutorial to the home screen, and a reload goes straight home',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      const terms = termsFrame(page);
      await terms.getByRole('heading', { name: 'Terms of Service' }).waitFor({ timeout: TIMEOUT });
      await terms.getByText('406-555-0199').waitFor();
      // The terms text brings a script and a `javascript:` link: neither may run.
      await terms.getByText('Print these terms').click();
      const body = terms.locator('body');
      assert.equal(await body.getAttribute('data-script-ran'), null);
      assert.equal(await body.getAttribute('data-link-ran'), null);
      await screenshot('terms');

      await acceptTerms(page);
      await page.getByText('Lanmora App Tutorial').waitFor({ timeout: TIMEOUT });
      await screenshot('tutorial');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByText('Menu', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByText('Lanmora App Tutorial').waitFor();
      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByText('Are you sure you want to skip the tutorial?').waitFor();
      await page.waitForTimeout(500); // the dialog fades in
      await screenshot('skip-alert');
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Skip Tutorial?').waitFor({ state: 'hidden' });
      await skipTutorial(page);
      await waitForHome(page);
      await screenshot('home');

      await page.reload();
      await waitForHome(page);
    },
  },
  {
    name: 'maintenance on the server shows the maintenance screen until a retry finds it over',
    async run({ page, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await sandbox.setMaintenance(true);
      await page.reload();
      await page.getByText('System is in maintenance mode').waitFor({ timeout: TIMEOUT });
      await screenshot('maintenance');
      await sandbox.setMaintenance(false);
      await page.getByRole('button', { name: 'RETRY' }).click();
      await waitForHome(page);
    },
  },
  {
    name: 'the offline banner shows while the browser is offline',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      const banner = page.getByText('You are offline!');
      await banner.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await context.setOffline(true);
      await banner.waitFor({ timeout: TIMEOUT });
      await screenshot('offline');
      await context.setOffline(false);
      await banner.waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
