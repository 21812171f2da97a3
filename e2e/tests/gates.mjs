/*
 * Drives the app through what can stand between opening it and the home screen: the terms, the
 * tutorial, the maintenance screen and the offline banner. Most steps come from the shared
 * helpers, while the first test adds a recorder that runs inside the page and notes whether the
 * terms ever appeared before home. Its later starts rely on the acceptance stored by the first
 * one, so they stay in the same browser context and their order matters.
 */
import assert from 'node:assert/strict';

import { acceptTerms, passGates, skipTutorial, termsFrame, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;

/**
 * Records the page's text at every animation frame and every change of the page until the home
 * screen shows: whether any of it ever held the terms gate's header.
 */
const START_FRAMES_SCRIPT = `(() => {
  const record = (window.__startFrames = { frames: 0, termsSeen: false, homeSeen: false });
  const look = () => {
    if (record.homeSeen) return;
    const text = document.body ? document.body.innerText : '';
    if (/\\bTerms\\b/.test(text) || document.querySelector('[data-testid="terms-loading"], [data-testid="terms-web-view"]')) record.termsSeen = true;
    if (document.querySelector('[data-testid="home-screen"]')) record.homeSeen = true;
  };
  const frame = () => {
    record.frames += 1;
    look();
    if (!record.homeSeen) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

/** The app opened anew, recorded until the home screen (or the terms) showed. */
async function recordStart(page, appUrl) {
  // `commit` returns as soon as the new document begins to load, so the wait below starts early
  // instead of after the load event.
  await page.goto(appUrl, { waitUntil: 'commit' });
  // Seeing the terms ends the wait too, so a wrong start is reported by the caller's assertion and
  // not as a timeout. The `?.` covers a document in which the recorder has not been set up yet.
  await page.waitForFunction(() => window.__startFrames?.homeSeen || window.__startFrames?.termsSeen, undefined, { timeout: TIMEOUT });
  return page.evaluate(() => window.__startFrames);
}

export const tests = [
  {
    name: 'a returning customer\'s start shows no terms in any frame before the home screen; a first start does',
    async run({ page, context, appUrl, screenshot }) {
      // An init script runs in every document before the page's own scripts, so it must be added
      // before the first `goto`, and each later start begins with a fresh record.
      await context.addInitScript(START_FRAMES_SCRIPT);
      // The recorder sees the terms of a first start.
      await page.goto(appUrl);
      await acceptTerms(page);
      const first = await page.evaluate(() => window.__startFrames);
      // Shows that the recorder can detect the terms at all; without this, the `false` expected
      // below could come from a recorder that sees nothing.
      assert.equal(first.termsSeen, true, 'the recorder saw the first start\'s terms');
      await skipTutorial(page);
      await waitForHome(page);
      await page.waitForTimeout(1500); // the store's writes reach IndexedDB

      for (let start = 1; start <= 3; start += 1) {
        const record = await recordStart(page, appUrl);
        // The recorder looks for the terms before it looks for home, so a frame holding both still
        // counts as terms seen. After home has shown it stops looking.
        assert.equal(record.termsSeen, false, `start ${start}: the terms showed before the home screen`);
        // Changes of the page are recorded as well as frames, so home could be noted with no frame
        // counted; the check rules out such a start.
        assert.ok(record.frames > 0, `start ${start}: frames were recorded`);
        await waitForHome(page);
      }
      await screenshot('returning-start');
    },
  },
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
      // `getAttribute` gives null for an attribute that is absent. Reading both after the click
      // covers the script and the link.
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
      // Cancel must lead back to the tutorial, and the question has to be gone before
      // `skipTutorial` goes through the skip for good.
      await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
      await page.getByText('Skip Tutorial?').waitFor({ state: 'hidden' });
      await skipTutorial(page);
      await waitForHome(page);
      await screenshot('home');

      // No terms or tutorial step follows the reload, so a start that stopped at either would not
      // get home.
      await page.reload();
      await waitForHome(page);
    },
  },
  {
    name: 'maintenance on the server shows the maintenance screen until a retry finds it over',
    async run({ page, appUrl, sandbox, screenshot }) {
      // Getting through the gates first leaves maintenance as the only thing that can keep the
      // reload from home.
      await passGates(page, appUrl);
      await sandbox.setMaintenance(true);
      await page.reload();
      await page.getByText('System is in maintenance mode').waitFor({ timeout: TIMEOUT });
      await screenshot('maintenance');
      // Ended before RETRY is pressed, and with no reload, so the button itself has to find the
      // server back.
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
      // An element that is absent also counts as hidden. Starting from here ties the banner's
      // later appearance to the lost connection.
      await banner.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await context.setOffline(true);
      await banner.waitFor({ timeout: TIMEOUT });
      await screenshot('offline');
      // The page is not reloaded, so the banner has to go away by itself when the connection
      // returns.
      await context.setOffline(false);
      await banner.waitFor({ state: 'hidden', timeout: TIMEOUT });
    },
  },
];
