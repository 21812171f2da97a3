/*
 * These tests open the home screen's drawer without signing in, then check its entries, its
 * layering and its connection footer, and the diagnostics dialog behind a long press on that
 * footer. Both go through the local openDrawer, which returns once the footer text is there and
 * the slide has had time to end. The second test follows a code from the dialog to the sandbox
 * server, whose received log batches prove the upload.
 */
import assert from 'node:assert/strict';

import { passGates } from '../steps.mjs';

const TIMEOUT = 30000;

/** Opens the drawer from the home screen's menu button and waits for its panel. */
async function openDrawer(page) {
  await page.getByRole('button', { name: 'Menu Button' }).click();
  // Either footer text will do, so the helper works whatever the connection state; a test that
  // needs one state checks for it itself.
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
      // The home screen's band has a SIGN IN button of its own.
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).waitFor();
      for (const entry of ['Contact Us', 'Tipwarden', 'Privacy Policy', 'Help and Support']) {
        await page.getByText(entry, { exact: true }).waitFor();
      }
      // Signed out, the accounts entry is left out.
      assert.equal(await page.getByText('My Account', { exact: true }).count(), 0);
      // The panel and its dim layer reach the top of the screen: no band of the home screen over them.
      assert.equal(await page.getByTestId('status-bar-band').count(), 0);
      // elementFromPoint gives the topmost element at a point. At x 100 that must belong to the
      // panel even 4 pixels from the top; at x 400, beside the panel, heights 4 and 450 must give
      // the same element, so one dim layer covers both.
      const reach = await page.evaluate(() => {
        const at = (x, y) => document.elementFromPoint(x, y);
        return {
          panelAtTop: !!at(100, 4)?.closest('[data-testid="drawer-content"]'),
          dimAtTopAsBelow: at(400, 4) === at(400, 450),
        };
      });
      assert.deepEqual(reach, { panelAtTop: true, dimAtTopAsBelow: true });
      await screenshot('drawer-online');

      // The drawer stays open while the network is cut and restored, so the footer has to change
      // by itself, without being opened again.
      await context.setOffline(true);
      await page.getByText('You are Offline', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('drawer-offline');
      await context.setOffline(false);
      await page.getByText('You are Online', { exact: true }).waitFor({ timeout: TIMEOUT });

      // Closed again, the home screen's band is back over the top.
      await page.getByRole('button', { name: 'Close drawer button' }).filter({ visible: true }).click();
      await page.getByTestId('status-bar-band').waitFor({ timeout: TIMEOUT });
      await openDrawer(page);
      await page.getByText('Contact Us', { exact: true }).click();
      await page.getByTestId('html-web-view').waitFor({ timeout: TIMEOUT });
      await screenshot('contact-us');
    },
  },
  {
    name: 'a 5-second press on the footer opens the diagnostics dialog; the push code shows no token, the record code uploads the record',
    async run({ page, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await openDrawer(page);
      // mouse.down presses wherever the pointer is, so hover has to place it on the footer first.
      await page.getByTestId('drawer-footer').hover();
      await page.mouse.down();
      // 300 ms more than the 5-second press, so that a slightly late timer in the page still fires
      // before the release.
      await page.waitForTimeout(5300);
      await page.mouse.up();
      const dialog = page.getByTestId('diagnostics-dialog');
      await dialog.getByText('Enter Code provided to you.').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500); // the dialog fades in
      await screenshot('diagnostics-dialog');

      const code = page.getByPlaceholder('Enter Valid Code');
      await code.fill('rbwz');
      await dialog.getByText('OK', { exact: true }).click();
      await page.getByText('Push Token', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('No Token', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await screenshot('push-token');
      // Looked up inside the alert because the diagnostics dialog underneath has an OK of its own.
      await page.getByTestId('custom-alert').getByRole('button', { name: 'OK' }).click();
      await page.getByText('Push Token', { exact: true }).waitFor({ state: 'hidden' });
      // The dialog is still open with its field emptied, ready for the second code.
      assert.equal(await code.inputValue(), '');

      await code.fill('qj4m');
      await dialog.getByText('OK', { exact: true }).click();
      await page.getByText('Diagnostics Logging Complete', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('logging-complete');
      // The completion message doesn't show that the server has the batch, so its state is read
      // every 500 ms for up to 30 seconds. Turning the batches into one JSON string lets the text
      // be found at any depth. When time runs out the loop just ends, and the match below fails
      // showing what was last received.
      const deadline = Date.now() + TIMEOUT;
      let received = '';
      while (Date.now() < deadline && !received.includes('Diagnostics data sent')) {
        await page.waitForTimeout(500);
        received = JSON.stringify((await sandbox.getState()).received.logBatches);
      }
      assert.match(received, /Diagnostics data sent/);
      // Nobody signs in during this test, and the uploaded record has to say so.
      assert.match(received, /not logged in/);
    },
  },
];
