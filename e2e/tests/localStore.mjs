// The web build's local store: one tab owns it (a second tab opens no database and offers to open
// the app there once the first has let go), a save that IndexedDB refuses fails the write the
// customer made instead of being thanked for, and a new tab, whose session storage holds no
// tokens, is signed out and keeps the account and its queued work.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { closeDrawerIfOpen, passGates, reloadOnlineHoldingPosts, resumeSending, signInAs, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const FADE_MS = 500;
const screenshotsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

const visible = (locator) => locator.filter({ visible: true });
const shot = (page, name) => page.screenshot({ path: path.join(screenshotsDir, `localStore-${name}.png`) });

/**
 * Page script: records the IndexedDB databases the page opens, and makes the next
 * `window.__failStorePuts` writes into an object store throw (-1: every one).
 */
function watchIndexedDB() {
  window.__openedDatabases = [];
  window.__failStorePuts = 0;
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (name, ...rest) {
    window.__openedDatabases.push(name);
    return open.call(this, name, ...rest);
  };
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__failStorePuts !== 0) {
      if (window.__failStorePuts > 0) window.__failStorePuts -= 1;
      throw new DOMException('The disk refused the write', 'UnknownError');
    }
    return put.apply(this, args);
  };
}

const failStorePuts = (page, count) => page.evaluate((value) => (window.__failStorePuts = value), count);

async function openPublicSurveys(page) {
  await visible(page.getByTestId('tile-PublicSurvey')).click();
  await visible(page.getByTestId('public-surveys-screen')).waitFor({ timeout: TIMEOUT });
  await visible(page.getByTestId('public-survey-311')).waitFor({ timeout: TIMEOUT });
}

/** The Hunting Access Survey from the Available tab, to its one required question. */
async function beginAccessSurvey(page) {
  await visible(page.getByTestId('public-survey-311')).getByText('Begin').click();
  await page.getByTestId('question-31101').waitFor({ timeout: TIMEOUT });
}

async function answerAndSubmit(page) {
  await page.getByTestId('question-31101').getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Submit button' }).click();
}

const accessSurveyPosts = async (sandbox) => (await sandbox.getState()).received.surveys.filter((survey) => survey.SurveyId === 311);

/** Hunter signed in on the home screen, then offline on the Hunting Access Survey's question. */
async function offlineOnAccessSurvey(page, context, appUrl) {
  await passGates(page, appUrl);
  await signInAs(page, 'hunter');
  await closeDrawerIfOpen(page);
  await openPublicSurveys(page);
  await beginAccessSurvey(page);
  await context.setOffline(true);
  await page.waitForTimeout(1000); // the network report switches the data manager
}

export const tests = [
  {
    name: 'a second tab opens no database and says the app is open elsewhere; once the first tab is closed, OPEN HERE opens it',
    async run({ page, context, appUrl }) {
      await context.addInitScript(watchIndexedDB);
      await passGates(page, appUrl);

      const second = await context.newPage();
      await second.goto(appUrl);
      const screen = second.getByTestId('other-tab-screen');
      await screen.getByText('Open in another tab', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screen.getByText('Wildlife Customer App is open in another tab of this browser. Close it there to use it here.').waitFor();
      assert.deepEqual(await second.evaluate(() => window.__openedDatabases), [], 'the second tab opens no database');
      await shot(second, 'other-tab');

      await second.getByRole('button', { name: 'OPEN HERE' }).click();
      await screen.getByText('It is still open in the other tab.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await shot(second, 'still-open');

      await page.close();
      // The closed tab's lock goes as the browser tears the page down, a moment after it closed.
      await second.waitForFunction(async () => (await navigator.locks.query()).held.length === 0, null, { timeout: TIMEOUT });
      await second.getByRole('button', { name: 'OPEN HERE' }).click();
      // The first tab accepted the terms and skipped the tutorial: the app goes straight home.
      await waitForHome(second);
      assert.ok((await second.evaluate(() => window.__openedDatabases)).length > 0, 'the app opened its database here');
      await shot(second, 'opened-here');
    },
  },
  {
    name: 'a save IndexedDB refuses fails the kept survey (no thanks, nothing kept); one that fails once is tried again and sent once',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await context.addInitScript(watchIndexedDB);
      await offlineOnAccessSurvey(page, context, appUrl);

      await failStorePuts(page, -1);
      await answerAndSubmit(page);
      const alert = page.getByTestId('custom-alert');
      await alert.getByText('Error submitting survey', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByText('Thank you for submitting your Hunting Access Survey').count(), 0);
      await page.waitForTimeout(FADE_MS);
      await screenshot('save-failed');
      await alert.getByRole('button', { name: 'OK' }).click();
      await failStorePuts(page, 0);

      // The survey is still available; this time the first save fails and the next one takes it.
      await visible(page.getByTestId('public-survey-311')).waitFor({ timeout: TIMEOUT });
      await beginAccessSurvey(page);
      await failStorePuts(page, 1);
      await answerAndSubmit(page);
      await page.getByTestId('public-survey-success').getByText('Thank you for submitting your Hunting Access Survey', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.evaluate(() => window.__failStorePuts), 0, 'the failing save was met');

      // Reloaded straight away, then sent once: the kept submission survived, the failed one was never kept.
      await reloadOnlineHoldingPosts(page, context, sandbox, ['POST /Surveys/311']);
      await resumeSending(page, context, sandbox);
      const deadline = Date.now() + TIMEOUT;
      while ((await accessSurveyPosts(sandbox)).length < 1 && Date.now() < deadline) await page.waitForTimeout(250);
      await page.waitForTimeout(3000); // a second submission would have been sent by now
      assert.equal((await accessSurveyPosts(sandbox)).length, 1);
    },
  },
  {
    name: 'a new tab is signed out without the expiry notice, keeps the account and sends its queued survey only once hunter signs in again',
    async run({ page, context, appUrl, sandbox }) {
      await offlineOnAccessSurvey(page, context, appUrl);
      await answerAndSubmit(page);
      await page.getByTestId('public-survey-success').getByText('Thank you for submitting your Hunting Access Survey', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.close();
      await context.setOffline(false);

      const fresh = await context.newPage();
      await fresh.goto(appUrl);
      await waitForHome(fresh);
      await fresh.waitForTimeout(3000); // the launch sign-in and the first job runs
      assert.equal(await fresh.getByText('Your login has expired, please login again.').count(), 0, 'no expiry notice');
      await visible(fresh.getByTestId('sign-in-or-select')).waitFor({ timeout: TIMEOUT }); // signed out
      const posted = (await sandbox.getRequests()).filter((request) => request.method === 'POST' && request.path.startsWith('/Surveys'));
      assert.deepEqual(posted, [], 'nothing is sent without a sign-in');
      await shot(fresh, 'new-tab-signed-out');

      await signInAs(fresh, 'hunter');
      await closeDrawerIfOpen(fresh);
      const deadline = Date.now() + TIMEOUT;
      while ((await accessSurveyPosts(sandbox)).length < 1 && Date.now() < deadline) await fresh.waitForTimeout(250);
      await fresh.waitForTimeout(2000);
      assert.equal((await accessSurveyPosts(sandbox)).length, 1, 'the queued survey is sent once');
      await shot(fresh, 'new-tab-signed-in');
    },
  },
];
