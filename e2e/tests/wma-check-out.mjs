// The WMA check-out as hunter, walked through the app's screens: the "WMA Check-In" tile, the check-in
// wizard for Hunting at Blackfoot-Clearwater WMA, then "Check-out of WMA": Elk marked, the visitor
// questionnaire answered, the Elk harvest report taken through "Please Read" and the tag picker,
// "Complete Check-out", and the finished visit opened from the History tab. Once online and once
// offline, where the replay sends the queued check-in and then the check-out with the server's new
// check-in id.
import assert from 'node:assert/strict';

import { checkInToWMA, closeDrawerIfOpen, openWMACheckIns, passGates, reloadOnlineHoldingPosts, resumeSending, SAMPLE_SIGN_INS, signInAs } from '../steps.mjs';

const TIMEOUT = 30000;
const FADE_MS = 500;
const HUNTER = SAMPLE_SIGN_INS.hunter.customerId;
const AREA = 'Blackfoot-Clearwater WMA';
const PENDING = `${AREA} - Pending Sync`;

const shown = (locator) => locator.filter({ visible: true }).first();

async function startAsHunter(page, appUrl) {
  await passGates(page, appUrl);
  await signInAs(page, 'hunter');
  await closeDrawerIfOpen(page);
  await openWMACheckIns(page);
  await page.getByTestId('wma-check-in-card').waitFor({ timeout: TIMEOUT });
}

async function openCheckOut(page) {
  await page.getByTestId('check-out-of-wma').click();
  await page.getByTestId('checkout-activities').waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => document.fonts.ready);
}

/** The visitor questionnaire of the Hunting block, opened from the forms page and completed. */
async function answerQuestionnaire(page, screenshot) {
  await page.getByRole('button', { name: 'Required Questionnaire, select to fill out' }).click();
  const screen = shown(page.getByTestId('questionnaire'));
  await screen.waitFor({ timeout: TIMEOUT });
  await screen.getByText('Your visit').waitFor();
  const question = (id) => screen.getByTestId(`questionnaire-question-${id}`);
  // The hours are required: Complete is refused until they are given.
  await screen.getByRole('button', { name: 'Complete' }).click();
  await screen.getByText('Form Invalid', { exact: true }).waitFor({ timeout: TIMEOUT });
  await screenshot?.('questionnaire-invalid');
  await screen.getByRole('button', { name: 'Close' }).click();
  await question(34001).getByTestId('text-box-closed').click();
  await question(34001).locator('textarea, input').first().fill('5');
  await screen.getByText('Your visit').click();
  await question(34002).getByTestId('select-field').click();
  const dialog = page.getByTestId('select-dialog');
  await dialog.getByText('Crowded', { exact: true }).click();
  await dialog.getByText('SELECT', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: TIMEOUT });
  await question(34003).getByRole('switch').click();
  await page.waitForTimeout(FADE_MS); // the thumb slides
  await screenshot?.('questionnaire');
  await screen.getByRole('button', { name: 'Complete' }).click();
  await page.getByTestId('checkout-forms').waitFor({ timeout: TIMEOUT });
  const completed = page.getByRole('button', { name: 'Completed Questionnaire, select to view' });
  await completed.waitFor({ timeout: TIMEOUT });

  // Opened again, it shows the answers given; Cancel leaves it as it was.
  await completed.click();
  await screen.waitFor({ timeout: TIMEOUT });
  await question(34001).getByText('5', { exact: true }).waitFor();
  await question(34002).getByText('Crowded', { exact: true }).waitFor();
  assert.equal(await question(34003).getByRole('switch').getAttribute('aria-checked'), 'true');
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await completed.waitFor({ timeout: TIMEOUT });
}

/** From the species page to the completed questionnaire and Elk harvest report on the forms page. */
async function checkOutWithForms(page, screenshot) {
  await page.getByRole('button', { name: 'Next Button' }).click();
  await page.getByText('A selection is required').waitFor({ timeout: TIMEOUT });
  await screenshot?.('species-page-error');
  await page.getByRole('button', { name: 'select,Elk' }).click();
  await page.getByTestId('species-7711-check').waitFor();
  await screenshot?.('species-page');
  await page.getByRole('button', { name: 'Next Button' }).click();

  await page.getByText('Complete the Required Forms').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('checkout-block-0').getByText('Hunting - Elk', { exact: true }).waitFor();
  await page.getByTestId('checkout-block-1').getByText('Hunting', { exact: true }).waitFor();
  await screenshot?.('forms-page');

  await answerQuestionnaire(page, screenshot);

  await page.getByTestId('checkout-form-0-0').click();
  await page.getByText('Please Read', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(FADE_MS);
  await screenshot?.('please-read');
  await page.getByTestId('please-read-continue').click();
  const picker = page.getByTestId('tag-picker');
  await picker.getByText('Please select a tag for the Harvest Report').waitFor({ timeout: TIMEOUT });
  await picker.getByRole('radio', { name: 'Exempt: WMA Harvest Report' }).waitFor();
  const licence = picker.getByRole('radio', { name: 'Trapping License' });
  assert.equal(await licence.getAttribute('aria-checked'), 'true', 'the one matching licence comes chosen');
  await page.waitForTimeout(FADE_MS);
  await screenshot?.('tag-picker');
  await page.getByTestId('tag-picker-continue').click();

  await page.getByTestId('survey-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('question-33001').locator('input').fill('1');
  await page.getByTestId('question-33002').getByRole('radio', { name: 'Male', exact: true }).click();
  await screenshot?.('harvest-report');
  await page.getByRole('button', { name: 'Submit button' }).click();

  await page.getByTestId('checkout-forms').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /^Completed Harvest Report, select to view/ }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Completed Questionnaire, select to view' }).waitFor();
  await screenshot?.('forms-complete');
}

/** Completes the check-out, acknowledges the success and is back on the main screen's invitation. */
async function completeCheckOut(page, screenshot, name) {
  await page.getByRole('button', { name: 'Complete Check-out button' }).click();
  const dialog = page.getByTestId('custom-alert');
  await dialog.getByText('Success', { exact: true }).waitFor({ timeout: TIMEOUT });
  await dialog.getByText(`You have successfully checked out of ${AREA}`, { exact: false }).waitFor();
  await page.waitForTimeout(FADE_MS);
  await screenshot(name);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('check-out-container').waitFor({ state: 'detached', timeout: TIMEOUT });
  await shown(page.getByTestId('wma-check-in-card')).waitFor({ timeout: TIMEOUT });
}

async function openHistory(page) {
  await page.getByRole('tab', { name: 'History' }).click();
  await shown(page.getByTestId('wma-history-list')).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(800); // the tab slides in
}

/** The names of the visits the History tab shows, in their order. */
const historyNames = (page) =>
  page.getByTestId(/^wma-history-\d+$/).evaluateAll((rows) => rows.filter((row) => row.checkVisibility()).map((row) => row.innerText.split('\n')[0].trim()));

/** Waits until the recorded requests hold every one of these "METHOD /path" lines. */
async function waitForRequests(sandbox, wanted) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const seen = new Set((await sandbox.getRequests()).map((request) => `${request.method} ${request.path}`));
    if (wanted.every((line) => seen.has(line))) return;
    if (Date.now() > deadline) throw new Error(`requests not seen: ${wanted.filter((line) => !seen.has(line)).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const tests = [
  {
    name: 'online: checked in through the wizard, out with the questionnaire and the Elk harvest report; the visit\'s detail from History',
    async run({ page, appUrl, sandbox, screenshot }) {
      await startAsHunter(page, appUrl);
      await checkInToWMA(page, { search: 'black', area: AREA, activityId: 771, plate: 'MT 1-2345' });
      await page.getByTestId('current-visit-name').getByText(AREA, { exact: true }).waitFor({ timeout: TIMEOUT });
      const opened = (await sandbox.getState()).currentCheckIns[HUNTER];
      assert.ok(opened, 'the server has the open visit');

      await openCheckOut(page);
      await checkOutWithForms(page, screenshot);
      await completeCheckOut(page, screenshot, 'success');

      const { received, previousCheckIns, currentCheckIns } = await sandbox.getState();
      assert.equal(received.checkOuts.length, 1);
      assert.equal(currentCheckIns[HUNTER], undefined);
      const [sent] = received.checkOuts;
      assert.equal(sent.CustomerCheckInId, opened.Id);
      const [hunting] = sent.SelectedActivities;
      assert.equal(hunting.LandConfigurationActivityId, 771);
      assert.equal(typeof hunting.CheckInRegistryActivityId, 'number');
      assert.equal(hunting.ActivitySpecies[0].ActivitySpeciesLookupId, 501);
      assert.equal(hunting.ActivitySpecies[0].ActivitySpeciesSurvey[0].HarvestReportSurvey.SurveyId, 330);
      const questionnaire = hunting.ActivitySurvey[0].Questionnaire;
      assert.equal(questionnaire.SurveyId, 340);
      assert.deepEqual(questionnaire.Pages.map((entry) => entry.Answers.map((answer) => answer.Response)), [['5', 'Crowded', 'Yes']]);
      const [visit] = previousCheckIns[HUNTER];
      assert.equal(visit.Name, AREA);

      // The finished visit heads the History tab and its detail shows both forms.
      await openHistory(page);
      await shown(page.getByTestId(`wma-history-${visit.Id}`)).waitFor({ timeout: TIMEOUT });
      assert.deepEqual((await historyNames(page)).slice(0, 3), [AREA, AREA, 'Canyon Ferry WMA']);
      await screenshot('history');
      await shown(page.getByTestId(`wma-history-${visit.Id}`)).click();
      const detail = shown(page.getByTestId('history-detail'));
      await detail.waitFor({ timeout: TIMEOUT });
      await detail.getByTestId('history-row-0').getByText('Hunting', { exact: true }).waitFor();
      await detail.getByTestId('history-row-1').getByText('Hunting - Elk', { exact: true }).waitFor();
      await detail.getByTestId('history-row-0').getByRole('button', { name: 'View' }).click();
      const answers = shown(page.getByTestId('questionnaire-history-detail'));
      await answers.waitFor({ timeout: TIMEOUT });
      await answers.getByText('Crowded', { exact: true }).waitFor();
      await answers.getByText('5', { exact: true }).waitFor();
      await screenshot('history-questionnaire');
    },
  },
  {
    name: 'offline after an online sign-in: checked in and out with the forms, pending; back online the replay sends both once',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await startAsHunter(page, appUrl);
      // The background jobs keep the areas, the report's definition, the licences and the exempt surveys for offline use.
      await waitForRequests(sandbox, ['GET /LandRegisters/WMAs', 'GET /Surveys/330', `GET /Customers/${HUNTER}/Licenses`, 'GET /Surveys']);
      await page.waitForTimeout(1000);
      await context.setOffline(true);
      await page.waitForTimeout(1500);

      await checkInToWMA(page, { search: 'black', area: AREA, activityId: 771, plate: 'MT 1-2345' });
      await page.getByTestId('current-visit-name').getByText(PENDING, { exact: true }).waitFor({ timeout: TIMEOUT });
      await openCheckOut(page);
      await checkOutWithForms(page);
      await completeCheckOut(page, screenshot, 'offline-success');
      assert.equal((await sandbox.getState()).received.checkIns.length, 0);

      await openHistory(page);
      assert.equal((await historyNames(page))[0], PENDING);
      await screenshot('offline-history');

      // Reloaded: the queued check-in and check-out are still there for the replay.
      await reloadOnlineHoldingPosts(page, context, sandbox, ['POST /LandRegisters/WMACheckIn', 'POST /LandRegisters/WMACheckOut']);
      await page.getByText('Hello, Jordan Rivers', { exact: true }).waitFor({ timeout: TIMEOUT }); // signed in again
      await openWMACheckIns(page);
      await resumeSending(page, context, sandbox);
      await waitForRequests(sandbox, ['POST /LandRegisters/WMACheckIn', 'POST /LandRegisters/WMACheckOut']);
      // The screen waits behind a spinner while the replay runs and comes back on its Current tab;
      // the History tab then lists the visit under the server's id and name.
      const historyTab = page.getByRole('tab', { name: 'History' });
      const deadline = Date.now() + TIMEOUT;
      let names;
      for (;;) {
        if ((await historyTab.count()) > 0 && (await historyTab.getAttribute('aria-selected')) !== 'true') await historyTab.click();
        names = await historyNames(page);
        if (names[0] === AREA && !names.includes(PENDING)) break;
        if (Date.now() > deadline) throw new Error(`the history still shows the pending visit: ${names.join(', ')}`);
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(800); // the tab slides in
      await screenshot('replayed-history');

      const { received, currentCheckIns, previousCheckIns } = await sandbox.getState();
      assert.equal(received.checkIns.length, 1);
      assert.equal(received.checkOuts.length, 1);
      const opened = previousCheckIns[HUNTER][0];
      assert.equal(received.checkOuts[0].CustomerCheckInId, opened.Id, 'the check-out carries the server\'s new check-in id');
      assert.equal(currentCheckIns[HUNTER], undefined);
      assert.equal(received.checkOuts[0].SelectedActivities[0].ActivitySurvey[0].Questionnaire.SurveyId, 340);
      const requests = (await sandbox.getRequests()).map((request) => `${request.method} ${request.path}`);
      assert.ok(requests.indexOf('POST /LandRegisters/WMACheckIn') < requests.indexOf('POST /LandRegisters/WMACheckOut'));
    },
  },
];
