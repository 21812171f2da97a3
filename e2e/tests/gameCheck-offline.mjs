// A Game Check report sent online, then the phone offline: the angler's licence 2024-000302 keeps
// showing its single-response Deer Harvest Report as submitted (its report list, the licence's
// VIEW SUBMITTED and GAME CHECK, the Game Check list) and never offers it for a second answer.
import assert from 'node:assert/strict';

import { answerDeerHarvestReport, passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;
const LICENSE = '2024-000302';

const visible = (locator) => locator.filter({ visible: true });

async function pillsOf(locator) {
  return locator.getByTestId('status-pill').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

async function goBack(page) {
  await visible(page.getByLabel('navigate back')).last().click();
  await page.waitForTimeout(600);
}

/** Gives the phone time, at most 5 s, to ask for every one of `wanted` after the request `after`. */
async function settleAfter(sandbox, after, wanted) {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    const seen = (await sandbox.getRequests()).map((request) => `${request.method} ${request.path}`);
    const from = seen.indexOf(after);
    if (from >= 0 && wanted.every((request) => seen.slice(from + 1).includes(request))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export const tests = [
  {
    name: 'the Deer Harvest Report sent online stays submitted offline on its list, its licence and the Game Check list',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'angler');
      await page.getByTestId('tile-Licenses').click();
      await visible(page.getByTestId(`license-row-${LICENSE}`)).click();
      await visible(page.getByTestId('license-band')).getByText(`License #: ${LICENSE}`).waitFor({ timeout: TIMEOUT });
      await visible(page.getByText('GAME CHECK', { exact: true })).click();

      const reports = visible(page.getByTestId('game-check-survey-list'));
      const deer = reports.getByTestId('survey-list-item').filter({ hasText: 'DEER HARVEST REPORT' });
      await deer.getByText('Survey Ready').waitFor({ timeout: TIMEOUT });
      await deer.click();
      await page.getByTestId('survey-page').waitFor({ timeout: TIMEOUT });
      await answerDeerHarvestReport(page);
      await page.getByRole('button', { name: 'Submit button' }).click();
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Survey Confirmation', { exact: true }).waitFor({ timeout: TIMEOUT });
      const [taken] = (await sandbox.getTaken()).surveys;
      const confirmation = `Confirmation #: C${taken.SurveyResponseId}`;
      await dialog.getByRole('button', { name: 'OK' }).click();
      await deer.getByText(confirmation).waitFor({ timeout: TIMEOUT });
      // A moment online after the confirmation, for the phone to read its licences again.
      await settleAfter(sandbox, 'POST /Surveys/301', ['GET /Customers/2001/Licenses', 'GET /Customers/60001/Licenses/Harvests']);

      await context.setOffline(true);
      await page.getByText('You are offline!').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(1500); // the list is built again from the phone's copy
      await deer.getByText(confirmation).waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await pillsOf(deer), ['Game Check Complete']);
      assert.equal(await reports.getByText('Survey Ready').count(), 1, 'only the turkey report, which takes several answers');
      await page.waitForTimeout(400);
      await screenshot('list-offline');

      // The licence offline: the report among the submitted ones; GAME CHECK offers only the turkey report.
      await goBack(page);
      await visible(page.getByTestId('license-band')).getByText(`License #: ${LICENSE}`).waitFor({ timeout: TIMEOUT });
      await visible(page.getByText('VIEW SUBMITTED', { exact: true })).waitFor({ timeout: TIMEOUT });
      await screenshot('details-offline');
      await visible(page.getByText('VIEW SUBMITTED', { exact: true })).click();
      await visible(page.getByTestId('submitted-game-check-view')).getByText(`C${taken.SurveyResponseId}`).waitFor({ timeout: TIMEOUT });
      await goBack(page);
      // One report left to take: GAME CHECK opens the portal's harvest-report page, which needs a connection.
      await visible(page.getByText('GAME CHECK', { exact: true })).click();
      const alert = page.getByTestId('custom-alert');
      await alert.getByText('No Internet Connection', { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.equal(await visible(page.getByTestId('game-check-survey-list')).count(), 0, 'no list of two reports');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached', timeout: TIMEOUT });

      // The Game Check list offline: the licence is on Submitted with the completed report.
      await goBack(page);
      await goBack(page);
      await page.getByTestId('tile-GameCheckList').click();
      await visible(page.getByRole('tab', { name: 'Submitted' })).click();
      const row = visible(page.getByTestId(`game-check-row-${LICENSE}`)).filter({ has: page.getByText('Game Check Complete') });
      await visible(page.getByTestId('game-check-submitted')).getByTestId(`game-check-row-${LICENSE}`).waitFor({ timeout: TIMEOUT });
      await row.first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(700); // the tab slides in
      await screenshot('game-check-list-offline');
    },
  },
];
