/*
 * Drives the web pages that the app shows in an iframe titled "web content", reached through the
 * drawer entries Tipwarden and Contact Us. The tests work on two sides: locators from page see the
 * app's header, back button and notices, while those from webContent see what is inside the frame.
 * Often the cause is on one side and the effect on the other, as when a button in the frame hides
 * the app's back button. Where nothing should happen there is no event to wait for, so those
 * checks pause for a fixed time and then look.
 */
import assert from 'node:assert/strict';

import { openDrawer, passGates, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * Expected in two places, as the heading inside the portal page and as the title in the app's
 * header. The drawer entry itself reads "Tipwarden".
 */
const TIPWARDEN_TITLE = 'Report a Violation';

/** Opens a drawer entry from the home screen. */
async function openFromDrawer(page, entry) {
  await openDrawer(page);
  await page.getByText(entry, { exact: true }).click();
}

/**
 * Resolved anew at each use, so the same locator keeps working after a link moves the frame to
 * another page.
 */
const webContent = (page) => page.frameLocator('iframe[title="web content"]');
const backButton = (page) => page.getByRole('button', { name: 'navigate back' });
const headerTitle = (page, title) => page.getByRole('heading', { name: `${title} header` });

/** Counts the browser tabs and windows that open meanwhile. */
function watchNewPages(context) {
  // The caller gets this array at once and the listener goes on adding to it, so it has to be
  // called before the press under test. Pages opened earlier are not reported.
  const opened = [];
  context.on('page', (newPage) => opened.push(newPage.url()));
  return opened;
}

export const tests = [
  {
    name: 'offline, the drawer\'s Tipwarden shows the app\'s no-connection notice under the page\'s name, and the page once the connection is back',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await context.setOffline(true);
      // The app needs a moment to notice the lost connection. Opening the entry before this banner
      // shows could still count as opening it online.
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await openFromDrawer(page, 'Tipwarden');
      const notice = page.getByTestId('wrapped-view-offline');
      await notice.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: TIMEOUT });
      await notice.getByText('You are offline, please reconnect and try again.', { exact: true }).waitFor();
      await headerTitle(page, TIPWARDEN_TITLE).waitFor({ timeout: TIMEOUT });
      // count() does not wait, so it is read only after the notice and the header have settled
      // what the screen shows.
      assert.equal(await page.locator('iframe[title="web content"]').count(), 0, 'no frame is drawn offline');
      await page.waitForTimeout(300);
      await screenshot('tipwarden-offline');

      await context.setOffline(false);
      // Nothing is pressed between the reconnection and this wait: the page has to replace the
      // notice by itself.
      await webContent(page).getByRole('heading', { name: TIPWARDEN_TITLE }).waitFor({ timeout: TIMEOUT });
      // The old banner must be gone before the connection drops again, or the next wait for the
      // same text would be met by it at once.
      await page.getByText('You are offline!').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // Once drawn, the page stays when the connection drops again.
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      assert.equal(await notice.count(), 0, 'the page drawn online gives way to no notice');
      await page.waitForTimeout(300);
      await screenshot('tipwarden-online-again');
      await context.setOffline(false);
    },
  },
  {
    name: 'the drawer\'s Tipwarden shows the portal page under its own title; saving holds the back button, saved gives it back, dismiss goes home',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await openFromDrawer(page, 'Tipwarden');
      const portal = webContent(page);
      await portal.getByRole('heading', { name: TIPWARDEN_TITLE }).waitFor({ timeout: TIMEOUT });
      await headerTitle(page, TIPWARDEN_TITLE).waitFor({ timeout: TIMEOUT });
      await backButton(page).waitFor();
      await page.waitForTimeout(300); // the spinner gives way to the page
      await screenshot('tipwarden');

      await portal.getByRole('button', { name: 'Start report' }).click();
      // While the report is being saved the header keeps its title and loses only the back button.
      // "Send report" brings the button back.
      await backButton(page).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await headerTitle(page, TIPWARDEN_TITLE).waitFor();
      await screenshot('tipwarden-saving');
      await portal.getByRole('button', { name: 'Send report' }).click();
      await backButton(page).waitFor({ timeout: TIMEOUT });

      // A `javascript:` address handed to "open_url" opens nothing.
      const opened = watchNewPages(context);
      await portal.getByRole('button', { name: 'Unsafe link' }).click();
      // Gives a new tab time to open; checking straight after the press would pass too early.
      await page.waitForTimeout(1000);
      assert.deepEqual(opened, []);

      await portal.getByRole('button', { name: 'Close' }).click();
      await waitForHome(page);
    },
  },
  {
    name: 'Contact Us shows its text and runs neither its script nor its javascript: link',
    async run({ page, context, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await openFromDrawer(page, 'Contact Us');
      await page.getByTestId('html-web-view').waitFor({ timeout: TIMEOUT });
      await headerTitle(page, 'Contact Us').waitFor({ timeout: TIMEOUT });
      const text = webContent(page);
      await text.getByRole('heading', { name: 'Contact Us' }).waitFor({ timeout: TIMEOUT });
      await text.getByText('406-555-0199').waitFor();
      const opened = watchNewPages(context);
      await text.getByText('Print this page').click();
      await page.waitForTimeout(1000);
      const body = text.locator('body');
      // getAttribute returns null for an attribute that is absent, so null here means that the
      // marker was not set on the body. The link's marker is read only after the press and the
      // pause.
      assert.equal(await body.getAttribute('data-script-ran'), null);
      assert.equal(await body.getAttribute('data-link-ran'), null);
      assert.deepEqual(opened, []);
      await screenshot('contact-us');
    },
  },
  {
    name: 'another site reached from the portal page cannot close it; the portal\'s sign-in page signs the user in',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await openFromDrawer(page, 'Tipwarden');
      const frame = webContent(page);
      await headerTitle(page, TIPWARDEN_TITLE).waitFor({ timeout: TIMEOUT });

      await frame.getByRole('link', { name: 'Report on the partner site' }).click();
      await frame.getByRole('heading', { name: 'Partner Tip Line' }).waitFor({ timeout: TIMEOUT });
      // In the portal page, buttons with these two names act on the app: "Close" goes home and
      // "Start report" hides the back button. The checks after the pause look for the absence of
      // those effects.
      await frame.getByRole('button', { name: 'Close' }).click();
      await frame.getByRole('button', { name: 'Start report' }).click();
      await page.waitForTimeout(1000);
      // Neither message was acted on: the page is still open, under the portal's title, with its back button.
      await frame.getByRole('heading', { name: 'Partner Tip Line' }).waitFor();
      await headerTitle(page, TIPWARDEN_TITLE).waitFor();
      await backButton(page).waitFor();
      await screenshot('partner-site');

      // Back on the portal (a navigation inside the frame), its sign-in page reaches the app.
      await frame.getByRole('link', { name: 'Sign in to report with your account' }).click();
      await frame.getByPlaceholder('Username').fill('hunter');
      await frame.getByPlaceholder('Password').fill('Hunter#2024');
      await frame.getByRole('button', { name: 'Sign In' }).click();
      // The form was filled in inside the frame, yet the app itself has to react by leaving the
      // page for the home screen.
      await waitForHome(page);

      await openDrawer(page);
      // This wait comes first because the count below does not wait: before the drawer is drawn,
      // "SIGN IN" would be missing for a signed-out user too.
      await page.getByText('My Account', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('SIGN IN', { exact: true }).count(), 0);
      await screenshot('drawer-signed-in');
    },
  },
];
