// Work kept for later leaves when the connection returns, whatever screen is open: a Game Check
// report and a WMA visit done offline are taken once each within seconds of the connection's return,
// while the home screen (which sends nothing of its own) is shown.
import assert from 'node:assert/strict';

import { answerDeerHarvestReport, checkInToWMA, closeDrawerIfOpen, openWMACheckIns, passGates, signInAs } from '../steps.mjs';

const TIMEOUT = 30000;
const AREA = 'Blackfoot-Clearwater WMA';

const visible = (locator) => locator.filter({ visible: true });

async function waitForRequests(sandbox, wanted) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const seen = (await sandbox.getRequests()).map((request) => `${request.method} ${request.path}`);
    if (wanted.every((request) => seen.includes(request))) return;
    if (Date.now() > deadline) throw new Error(`requests not seen: ${wanted.filter((request) => !seen.includes(request)).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function goBackTo(page, testId) {
  await visible(page.getByLabel('navigate back')).last().click();
  await visible(page.getByTestId(testId)).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(600);
}

/** Polls the servers' record of what they took until `done` holds, or the time is up. */
async function takenWithin(sandbox, ms, done) {
  const deadline = Date.now() + ms;
  let taken = await sandbox.getTaken();
  while (!done(taken) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    taken = await sandbox.getTaken();
  }
  return taken;
}

export const tests = [
  {
    name: 'an offline Game Check report and an offline WMA visit are taken once each soon after the connection returns, on the home screen',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      // The background jobs keep the areas and the licences for offline use.
      await waitForRequests(sandbox, ['GET /LandRegisters/WMAs', 'GET /Customers/1001/Licenses']);

      // The report is opened online and sent offline: it waits on the phone.
      await page.getByTestId('tile-GameCheckList').click();
      await visible(page.getByTestId('game-check-row-2024-000129')).click();
      await visible(page.getByTestId('game-check-survey-list')).getByText('SPORTSMAN COMBINATION-DEER HARVEST REPORT').click();
      await page.getByTestId('survey-page').waitFor({ timeout: TIMEOUT });
      await answerDeerHarvestReport(page);
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Submit button' }).click();
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Upload Pending Internet Connection', { exact: true }).waitFor({ timeout: TIMEOUT });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await visible(page.getByTestId('game-check-survey-list')).getByText('PENDING SUBMISSION', { exact: true }).waitFor({ timeout: TIMEOUT });
      await goBackTo(page, 'game-check-list-screen');
      await goBackTo(page, 'home-screen');

      // A visit checked in and out offline: both wait in the WMA queue.
      await openWMACheckIns(page);
      await checkInToWMA(page, { search: 'black', area: AREA, activityId: 772, plate: 'MT 1-2345' });
      await page.getByTestId('check-out-of-wma').click();
      // No species and no forms: the check-out goes straight to its last page.
      const complete = page.getByRole('button', { name: 'Complete Check-out button' });
      await page.getByText('No Required Forms', { exact: true }).waitFor({ timeout: TIMEOUT });
      await complete.click();
      await dialog.getByText('Success', { exact: true }).waitFor({ timeout: TIMEOUT });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await visible(page.getByTestId('wma-check-in-card')).waitFor({ timeout: TIMEOUT });
      await goBackTo(page, 'home-screen');
      const before = await sandbox.getTaken();
      assert.deepEqual([before.surveys.length, before.visits.length], [0, 0], 'nothing taken while offline');

      await context.setOffline(false);
      const deadline = Date.now() + 5000;
      let taken = before;
      while (Date.now() < deadline && (taken.surveys.length < 1 || taken.visits.length < 2)) {
        await page.waitForTimeout(250);
        taken = await sandbox.getTaken();
      }
      await page.waitForTimeout(3000); // a second send would arrive by now
      taken = await sandbox.getTaken();
      await screenshot('home-after-return');
      assert.deepEqual(taken.surveys.map((survey) => survey.SurveyId), [301], 'the report taken once');
      assert.deepEqual(taken.visits.map((visit) => visit.kind), ['checkIn', 'checkOut'], 'the visit taken once');
      assert.equal(taken.visits[1].CustomerCheckInId, taken.visits[0].CustomerCheckInId);
      assert.equal(await page.getByTestId('home-screen').isVisible(), true);
    },
  },
  {
    name: 'an offline visit whose check-in is taken with its answer lost reaches the server whole, closed, within 10 s of the return',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await waitForRequests(sandbox, ['GET /LandRegisters/WMAs']);

      await openWMACheckIns(page);
      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await checkInToWMA(page, { search: 'black', area: AREA, activityId: 772, plate: 'MT 1-2345' });
      await page.getByTestId('check-out-of-wma').click();
      await page.getByText('No Required Forms', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Complete Check-out button' }).click();
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Success', { exact: true }).waitFor({ timeout: TIMEOUT });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await visible(page.getByTestId('wma-check-in-card')).waitFor({ timeout: TIMEOUT });

      // The server takes the check-in, but its answer never reaches the page.
      await sandbox.setFault({ route: 'POST /LandRegisters/WMACheckIn', takeThenDrop: true, once: true });
      await context.setOffline(false);
      const taken = await takenWithin(sandbox, 10000, (record) => record.visits.length >= 2);
      await page.waitForTimeout(2000); // a second check-in would arrive by now

      const { visits } = await sandbox.getTaken();
      assert.deepEqual(visits.map((visit) => visit.kind), ['checkIn', 'checkOut'], 'the check-in and its check-out taken once each');
      assert.equal(taken.visits[1].CustomerCheckInId, taken.visits[0].CustomerCheckInId, 'the check-out closes the visit the check-in opened');
      assert.equal((await sandbox.getState()).currentCheckIns[1001], undefined, 'no visit left open on the server');

      await goBackTo(page, 'home-screen');
      await openWMACheckIns(page);
      await visible(page.getByTestId('wma-check-in-card')).waitFor({ timeout: TIMEOUT });
      assert.equal(await visible(page.getByTestId('wma-check-out-card')).count(), 0, 'WMA Check-In shows no open visit');
      await screenshot('wma-after-lost-check-in-answer');
    },
  },
];
