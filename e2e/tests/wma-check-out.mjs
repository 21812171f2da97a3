// The WMA check-out as hunter at Blackfoot-Clearwater WMA: Elk marked, the Elk harvest report taken
// through "Please Read" and the tag picker, "Complete Check-out"; once online and once offline, where
// the replay sends the queued check-in and then the check-out with the server's new check-in id.
// No screen makes a check-in or lists the visits yet, so the check-in goes through the app's data
// managers (`window.e2eWMA` of the preview page) and the wizard is opened by its route.
import assert from 'node:assert/strict';

import { passGates, SAMPLE_SIGN_INS, submitSignIn, waitForConfirmUser, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const FADE_MS = 500;
const HUNTER = SAMPLE_SIGN_INS.hunter.customerId;

/** Signs hunter in from the home screen's account band and confirms the account. */
async function signInHunter(page) {
  const { username, password } = SAMPLE_SIGN_INS.hunter;
  await page.getByTestId('sign-in-or-select').click();
  await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
  await submitSignIn(page, username, password);
  await waitForConfirmUser(page);
  await page.getByTestId('confirm-user').click();
  await waitForHome(page);
}

async function startAsHunter(page, previewUrl) {
  if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
  await passGates(page, `${previewUrl}/?page=app`);
  await signInHunter(page);
}

/** Checks hunter in for Hunting, through the online or the offline data manager. */
async function checkIn(page, through) {
  return page.evaluate(async ({ through, customerId }) => {
    const areas = await window.e2eWMA.online.getWMAs().catch(() => window.e2eWMA.offline.getWMAs());
    const area = areas.find((candidate) => candidate.Name === 'Blackfoot-Clearwater WMA');
    const now = new Date();
    const pad = (value) => String(value).padStart(2, '0');
    const started = new Date(now.getTime() - 2 * 60 * 60 * 1000);
    const CheckInDate = `${started.getFullYear()}-${pad(started.getMonth() + 1)}-${pad(started.getDate())} ${pad(started.getHours())}:${pad(started.getMinutes())}:00`;
    const body = {
      CustomerId: String(customerId),
      LandConfigurationId: String(area.LandConfigurationId),
      CheckInDate,
      VehicleTagNumber: 'MT 1-2345',
      Activities: area.Activities.filter((activity) => activity.ActivityName === 'Hunting'),
    };
    return window.e2eWMA[through].wmaCheckIn(body);
  }, { through, customerId: HUNTER });
}

async function openCheckOut(page) {
  await page.evaluate(() => window.e2eNavigation.navigate('CheckOutContainer'));
  await page.getByTestId('checkout-activities').waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => document.fonts.ready);
}

/** From the species page to a completed Elk harvest report on the forms page. */
async function checkOutWithForms(page, screenshot) {
  await page.getByRole('button', { name: 'Next Button' }).click();
  await page.getByText('A selection is required').waitFor({ timeout: TIMEOUT });
  await screenshot?.('species-page-error');
  await page.getByRole('button', { name: 'select,Elk' }).click();
  await page.getByTestId('species-7711-check').waitFor();
  await screenshot?.('species-page');
  await page.getByRole('button', { name: 'Next Button' }).click();

  await page.getByText('Complete the Required Forms').waitFor({ timeout: TIMEOUT });
  await page.getByText('Hunting - Elk').waitFor();
  await screenshot?.('forms-page');

  // The questionnaire opens by its route; its screen comes with the questionnaire area, and until
  // then the route is a plain screen: back again, the optional questionnaire left unanswered.
  await page.getByTestId('checkout-form-1-0').click();
  await page.getByTestId('placeholder-Questionnaire').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).click();
  await page.getByTestId('checkout-forms').waitFor({ timeout: TIMEOUT });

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
  await screenshot?.('forms-complete');
}

async function completeCheckOut(page, screenshot, name) {
  await page.getByRole('button', { name: 'Complete Check-out button' }).click();
  const dialog = page.getByTestId('custom-alert');
  await dialog.getByText('Success', { exact: true }).waitFor({ timeout: TIMEOUT });
  await dialog.getByText('You have successfully checked out of ', { exact: false }).waitFor();
  await page.waitForTimeout(FADE_MS);
  await screenshot(name);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('check-out-container').waitFor({ state: 'detached', timeout: TIMEOUT });
}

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
    name: 'online: Elk marked, its harvest report through "Please Read" and the tag picker, checked out with the report',
    async run({ page, previewUrl, sandbox, screenshot }) {
      await startAsHunter(page, previewUrl);
      const answer = await checkIn(page, 'online');
      assert.equal(answer.CompletedSuccessfully, true);
      await openCheckOut(page);
      await checkOutWithForms(page, screenshot);
      await completeCheckOut(page, screenshot, 'success');

      const { received, previousCheckIns, currentCheckIns } = await sandbox.getState();
      assert.equal(received.checkOuts.length, 1);
      assert.equal(currentCheckIns[HUNTER], undefined);
      const [sent] = received.checkOuts;
      assert.equal(sent.CustomerCheckInId, answer.CustomerCheckInId);
      const [hunting] = sent.SelectedActivities;
      assert.equal(hunting.LandConfigurationActivityId, 771);
      assert.equal(typeof hunting.CheckInRegistryActivityId, 'number');
      assert.equal(hunting.ActivitySpecies[0].ActivitySpeciesLookupId, 501);
      const report = hunting.ActivitySpecies[0].ActivitySpeciesSurvey[0].HarvestReportSurvey;
      assert.equal(report.SurveyId, 330);
      // The visit is now among hunter's past ones, with the report's answers.
      const [visit] = previousCheckIns[HUNTER];
      assert.equal(visit.Name, 'Blackfoot-Clearwater WMA');
      const answers = visit.Activities[0].ActivitySpecies[0].HarvestReportAnswers.Answers.map((line) => line.Response);
      assert.deepEqual(answers, ['1', 'Male']);
    },
  },
  {
    name: 'offline after an online sign-in: checked in and out with the report, pending; back online the replay sends both once',
    async run({ page, context, previewUrl, sandbox, screenshot }) {
      await startAsHunter(page, previewUrl);
      // The background jobs keep the areas, the report's definition, the licences and the exempt surveys for offline use.
      await waitForRequests(sandbox, ['GET /LandRegisters/WMAs', 'GET /Surveys/330', `GET /Customers/${HUNTER}/Licenses`, 'GET /Surveys']);
      await page.waitForTimeout(1000);
      await context.setOffline(true);
      await page.getByText('You are offline!', { exact: true }).waitFor({ timeout: TIMEOUT });

      const answer = await checkIn(page, 'offline');
      assert.equal(answer.CompletedSuccessfully, true);
      await openCheckOut(page);
      await checkOutWithForms(page);
      await completeCheckOut(page, screenshot, 'offline-success');
      assert.equal((await sandbox.getState()).received.checkIns.length, 0);

      const [pending] = await page.evaluate((id) => window.e2eWMA.offline.getPreviousWMACheckIns(id), HUNTER);
      assert.equal(pending.Name, 'Blackfoot-Clearwater WMA - Pending Sync');
      assert.deepEqual(await page.evaluate(() => window.e2eWMA.queueSizes()), { checkIns: 1, checkOuts: 1 });

      await context.setOffline(false);
      const deadline = Date.now() + TIMEOUT;
      let sizes;
      for (;;) {
        sizes = await page.evaluate(() => window.e2eWMA.queueSizes());
        if (sizes.checkIns === 0 && sizes.checkOuts === 0) break;
        if (Date.now() > deadline) throw new Error(`the queues were not emptied: ${JSON.stringify(sizes)}`);
        await page.waitForTimeout(250);
      }
      const { received, currentCheckIns, previousCheckIns } = await sandbox.getState();
      assert.equal(received.checkIns.length, 1);
      assert.equal(received.checkOuts.length, 1);
      const opened = previousCheckIns[HUNTER][0];
      assert.equal(received.checkOuts[0].CustomerCheckInId, opened.Id, 'the check-out carries the server\'s new check-in id');
      assert.equal(currentCheckIns[HUNTER], undefined);
      const requests = (await sandbox.getRequests()).map((request) => `${request.method} ${request.path}`);
      assert.ok(requests.indexOf('POST /LandRegisters/WMACheckIn') < requests.indexOf('POST /LandRegisters/WMACheckOut'));
    },
  },
];
