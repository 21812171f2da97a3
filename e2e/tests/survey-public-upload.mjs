// The angler answers the Hunting Access Survey (one response only) offline, with the public surveys
// open on Submitted. While the answer waits it is shown there as pending and not offered under
// Available; back online, the upload takes 4 s, and once it has ended the lists show the server's
// submission, still on the Submitted tab.
import assert from 'node:assert/strict';

import { passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;
const FADE_MS = 500;
/**
 * Has to outlast the 1.5 s pause after going online, which leaves about 2.5 s for the checks and
 * the screenshot taken while the upload still runs. It stays far below TIMEOUT, so the later
 * polling outlasts the delay.
 */
const UPLOAD_MS = 4000;

/**
 * Drops matches that are in the DOM but not displayed. Playwright refuses to click or wait on a
 * locator with several matches, so a hidden duplicate would fail the step.
 */
const visible = (locator) => locator.filter({ visible: true });
const question = (page, id) => page.getByTestId(`question-${id}`);

const submittedTab = (page) => visible(page.getByRole('tab', { name: 'Submitted' }));
/**
 * The row is found by its title and not by its state, so the same locator serves the pending entry
 * and the sent one. It is evaluated afresh at each use.
 */
const huntingAccess = (page) => visible(page.getByTestId('public-surveys-submitted')).getByTestId('submitted-survey-row').filter({ hasText: 'Hunting Access Survey' });

/**
 * Neither check waits for the screen to change, so callers first wait for the row they expect. The
 * survey is counted without the visible filter: a copy that is merely hidden fails the check too.
 */
async function expectOnSubmitted(page, when) {
  assert.equal(await submittedTab(page).getAttribute('aria-selected'), 'true', `the Submitted tab is still shown ${when}`);
  assert.equal(await page.getByTestId('public-survey-311').count(), 0, `the survey is not offered again ${when}`);
}

export const tests = [
  {
    name: 'an offline answer to a one-response survey: pending, not offered again, and listed as sent once the upload has ended',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'angler');
      await page.getByTestId('tile-PublicSurvey').click();
      await visible(page.getByTestId('public-survey-311')).waitFor({ timeout: TIMEOUT });

      await context.setOffline(true);
      // Waits until the app itself shows that it is offline; otherwise the survey could be begun
      // while the app still takes itself to be online.
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await visible(page.getByTestId('public-survey-311')).getByText('Begin').click();
      await question(page, 31101).getByRole('radio', { name: 'Yes' }).waitFor({ timeout: TIMEOUT });
      await question(page, 31101).getByRole('radio', { name: 'Yes' }).click();
      await question(page, 31102).locator('textarea').fill('More walk-in areas');
      await page.getByRole('button', { name: 'Submit button' }).click();
      const dialog = page.getByTestId('public-survey-success');
      await dialog.getByText('Thank you for submitting your Hunting Access Survey', { exact: true }).waitFor({ timeout: TIMEOUT });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });

      await submittedTab(page).click();
      await huntingAccess(page).getByText('Pending Submission', { exact: true }).waitFor({ timeout: TIMEOUT });
      await expectOnSubmitted(page, 'offline');
      await page.waitForTimeout(FADE_MS);
      await screenshot('offline-pending');

      // Back online with the screen open: the lists are read from the server at once, the upload ends later.
      await sandbox.setFault({ route: 'POST /Surveys/311', delayMs: UPLOAD_MS, once: true });
      // The delay must already be set when the connection returns, or the upload could pass
      // through before it applies.
      await context.setOffline(false);
      await page.getByText('You are offline!').waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page.waitForTimeout(1500);
      // Proves that the checks below really fall inside the upload; with the answer already taken,
      // a pending row would mean something else.
      assert.equal((await sandbox.getTaken()).surveys.length, 0, 'the upload has not ended yet');
      await huntingAccess(page).getByText('Pending Submission', { exact: true }).waitFor({ timeout: TIMEOUT });
      await expectOnSubmitted(page, 'while the upload runs');
      await screenshot('online-uploading');

      const deadline = Date.now() + TIMEOUT;
      // Polls every 250 ms until the sandbox has taken the answer. Running out of time does not
      // throw here; the wait for the pending text to go then fails instead.
      while ((await sandbox.getTaken()).surveys.length === 0 && Date.now() < deadline) await page.waitForTimeout(250);
      // A missing row would satisfy this wait as well, so the next line asks for the same row with
      // its completion date.
      await huntingAccess(page).getByText('Pending Submission', { exact: true }).waitFor({ state: 'detached', timeout: TIMEOUT });
      await huntingAccess(page).getByText(/^DateCompleted: \d\d\/\d\d\/\d{4}$/).waitFor();
      await expectOnSubmitted(page, 'after the upload');
      await screenshot('after-upload');

      await huntingAccess(page).click();
      const view = visible(page.getByTestId('submitted-survey-view'));
      await view.getByText('More walk-in areas', { exact: true }).waitFor({ timeout: TIMEOUT });
      await view.getByText('Completed', { exact: true }).waitFor();
      // The submission's number is read from the sandbox's record, so the view must show the
      // server's own id: a SurveyResponseId of 57 would have to appear as C57.
      const [taken] = (await sandbox.getTaken()).surveys;
      await view.getByText(`C${taken.SurveyResponseId}`, { exact: true }).waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot('sent-submission');
    },
  },
];
