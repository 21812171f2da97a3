// Game Check of a signed-in hunter: the Available and Submitted tabs with their pills, a licence's
// list of reports, the tag validation opened first, the turkey tag's completed report with its
// answers, and licence-exempt Game Check through its "Please Read" notice.
import assert from 'node:assert/strict';

import { answerDeerHarvestReport, passGates, signInFromBand } from '../steps.mjs';

/**
 * Playwright waits are in milliseconds and end as soon as their condition holds, so a passing run
 * spends none of this 30 s ceiling in vain.
 */
const TIMEOUT = 30000;

/**
 * Playwright refuses to click or wait on a locator that matches several elements, so copies of a
 * control that are in the page but not shown have to be filtered out first.
 */
const visible = (locator) => locator.filter({ visible: true });

/**
 * A licence can stand on both tabs, as 2024-000125 does, so its number alone may name two rows;
 * the filter keeps the one on show.
 */
const row = (page, licenseNumber) => visible(page.getByTestId(`game-check-row-${licenseNumber}`));

/** The licence numbers of a tab's rows, in their order. */
async function numbersOn(page, tabTestId) {
  // The attribute selector matches by prefix and takes the rows in document order, so
  // `game-check-row-2024-000123` comes back as `2024-000123`. `evaluateAll` does not wait: on a
  // tab still loading it returns an empty list, so a caller first waits for one of the rows.
  const rows = visible(page.getByTestId(tabTestId)).locator('[data-testid^="game-check-row-"]');
  return rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid').replace('game-check-row-', '')));
}

/**
 * Reads the pills' `aria-label` in document order, so comparing the result checks wording, number
 * and order at once. Like `numbersOn` it does not wait, and a pill without a label would give
 * null.
 */
async function pillsOf(locator) {
  return locator.getByTestId('status-pill').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));
}

/**
 * More than one back button can count as visible, so the last in document order is taken. The
 * fixed pause lets the screen change finish before the caller looks for anything on the screen it
 * returns to.
 */
async function goBack(page) {
  await visible(page.getByLabel('navigate back')).last().click();
  await page.waitForTimeout(600);
}

/**
 * The first test expects both reports of 2024-000129 to be open and the second submits one of
 * them, so each needs sandbox data that holds no earlier submission.
 */
export const tests = [
  {
    name: "hunter's Game Check: both tabs, a licence's reports, the validation first, the turkey tag's answers and licence-exempt Game Check",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page);
      await page.getByTestId('tile-GameCheckList').click();
      await page.getByTestId('game-check-list-screen').waitFor({ timeout: TIMEOUT });
      // The row's pills are the sign that the list is filled; the comparisons below read the page
      // once and would fail on a half-drawn list.
      await row(page, '2024-000129').getByTestId('status-pill').first().waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500); // the icon font and the last pills

      // `deepEqual` on the whole array fails on a missing row, an extra row or a changed order.
      assert.deepEqual(await numbersOn(page, 'game-check-available'), ['2024-000123', '2024-000125', '2024-000129', '2024-000130']);
      assert.deepEqual(await pillsOf(row(page, '2024-000123')), ['Validate Tag Available', 'Game Check']);
      assert.deepEqual(await pillsOf(row(page, '2024-000129')), ['Game Check Available', 'Game Check Available']);
      // The row's count has to agree with the two "Game Check Available" pills checked just
      // before.
      await row(page, '2024-000129').getByText('2 Available').waitFor();
      await row(page, '2024-000123').getByText('RESIDENT DEER A TAG', { exact: false }).waitFor();
      await visible(page.getByRole('button', { name: 'License Exempt Game Check' })).waitFor();
      await screenshot('available');

      // Two harvest reports open at once: their list.
      await row(page, '2024-000129').click();
      await visible(page.getByRole('heading', { name: /^License number/ })).waitFor({ timeout: TIMEOUT });
      await visible(page.getByText('License #2024-000129')).waitFor();
      // A locator is looked up anew at each use, so this one follows the list through redraws.
      const reports = visible(page.getByTestId('game-check-survey-list'));
      await reports.getByText('SPORTSMAN COMBINATION-DEER HARVEST REPORT').waitFor();
      await reports.getByText('SPORTSMAN COMBINATION-TURKEY HARVEST REPORT').waitFor();
      // `count()` answers at once without waiting, which is why both report titles are awaited
      // first.
      assert.equal(await reports.getByText('Survey Ready').count(), 2);
      await page.waitForTimeout(400);
      await screenshot('survey-list');
      await goBack(page);

      // The tag validation comes before the harvest report beside it.
      await row(page, '2024-000123').click();
      // This row also has two pills, yet the click leads straight to the validation's own question
      // instead of a list like the one for 2024-000129.
      await visible(page.getByText('I have notched this tag')).waitFor({ timeout: TIMEOUT });
      await visible(page.getByRole('button', { name: 'CANCEL' })).click();
      // CANCEL asks for confirmation in a dialog; OK there leaves the form without submitting it.
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.waitForTimeout(600);

      await visible(page.getByRole('tab', { name: 'Submitted' })).click();
      await row(page, '2022-000045').waitFor({ timeout: TIMEOUT });
      // 2024-000125 was on the Available tab as well: a licence with one report sent and another
      // open belongs to both.
      assert.deepEqual(await numbersOn(page, 'game-check-submitted'), ['2022-000045', '2024-000125']);
      await page.waitForTimeout(700); // the tab slides in
      await screenshot('submitted');

      await row(page, '2022-000045').click();
      const view = visible(page.getByTestId('submitted-game-check-view'));
      // Without `exact`, Playwright matches any text containing the word in any letter case.
      await view.getByText('Completed', { exact: true }).waitFor({ timeout: TIMEOUT });
      await view.getByText('Game Check Confirmation #:').waitFor();
      await view.getByText('TK4M7PQ2').waitFor();
      await view.getByText('Type:').waitFor();
      await view.getByText('Spring Turkey Tag').waitFor();
      await view.getByText('Was the bird bearded?').waitFor({ timeout: TIMEOUT });
      await view.getByText('05/02/2022').waitFor();
      await page.waitForTimeout(400);
      await screenshot('submitted-view');
      await goBack(page);

      // Licence-exempt Game Check through its notice; "Go Back" and a tap beside it first return to the list.
      await visible(page.getByRole('button', { name: 'License Exempt Game Check' })).click();
      // One locator serves all three openings of the notice below: Cancel, the tap beside it, and
      // Continue.
      const notice = page.getByTestId('exempt-modal');
      await notice.getByText('Please Read').waitFor({ timeout: TIMEOUT });
      await notice.getByText('This Game Check is only for License Exempt individuals.', { exact: false }).waitFor();
      await page.waitForTimeout(400);
      await screenshot('notice');
      await notice.getByRole('button', { name: 'Cancel' }).click();
      // `hidden` is met both by an invisible element and by one removed from the page. Waiting for
      // it keeps the next opening from finding the notice that is still closing.
      await notice.waitFor({ state: 'hidden', timeout: TIMEOUT });
      // A tap beside the box closes it too.
      await visible(page.getByRole('button', { name: 'License Exempt Game Check' })).click();
      await notice.getByText('Please Read').waitFor({ timeout: TIMEOUT });
      // The point is in CSS pixels from the viewport's top left corner and must lie inside the
      // viewport but outside the box. Unlike a locator's click, `mouse.click` checks no target, so
      // a changed viewport size or layout can make it miss.
      await page.mouse.click(20, 780);
      await notice.waitFor({ state: 'hidden', timeout: TIMEOUT });
      await visible(page.getByRole('button', { name: 'License Exempt Game Check' })).click();
      await notice.getByRole('button', { name: 'Continue' }).click();

      await page.getByTestId('exempt-surveys-screen').waitFor({ timeout: TIMEOUT });
      await visible(page.getByRole('heading', { name: 'License Exempt Game Check header' })).waitFor({ timeout: TIMEOUT });
      const available = visible(page.getByTestId('exempt-available'));
      await available.getByText('FERAL HOG REPORT').waitFor({ timeout: TIMEOUT });
      await available.getByText('COYOTE HARVEST REPORT').waitFor();
      await available.getByText('BEAVER HARVEST REPORT').waitFor();
      // An absence proves something only once the list is drawn, hence after the three reports
      // above. The same title is then expected on the Submitted tab.
      assert.equal(await available.getByText('LANDOWNER TAG VALIDATION').count(), 0);
      await page.waitForTimeout(400);
      await screenshot('exempt-available');

      await visible(page.getByRole('tab', { name: 'Submitted' })).click();
      const submitted = visible(page.getByTestId('exempt-submitted'));
      await submitted.getByText('LANDOWNER TAG VALIDATION').waitFor({ timeout: TIMEOUT });
      await submitted.getByText('Confirmation #LT6P4XK9').waitFor();
      await submitted.getByText('Confirmation #HG7R2MX4').waitFor();
      assert.deepEqual(await pillsOf(visible(page.getByTestId('exempt-row-323'))), ['Game Check Complete']);
      await page.waitForTimeout(700);
      await screenshot('exempt-submitted');

      await visible(page.getByTestId('exempt-row-323')).click();
      const exemptView = visible(page.getByTestId('submitted-game-check-view'));
      await exemptView.getByText('Validate Tag Confirmation #:').waitFor({ timeout: TIMEOUT });
      await exemptView.getByText('LT6P4XK9').waitFor();
      await exemptView.getByText('I have notched this tag').waitFor({ timeout: TIMEOUT });
      // The turkey tag's view above has a "Type:" line and the exempt one must not; the wait for
      // the answer's text makes sure the view is filled before counting.
      assert.equal(await exemptView.getByText('Type:').count(), 0);
      await visible(page.getByText('License Exempt Game Check')).first().waitFor();
      await page.waitForTimeout(400);
      await screenshot('exempt-view');
    },
  },
  {
    name: 'back on a licence\'s report list after an online submission: the report shows complete and opens its answers, not a blank form',
    async run({ page, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page);
      await page.getByTestId('tile-GameCheckList').click();
      // Waits for the pills before the click, so that the row opens with its reports known.
      await row(page, '2024-000129').getByTestId('status-pill').first().waitFor({ timeout: TIMEOUT });
      await row(page, '2024-000129').click();
      const reports = visible(page.getByTestId('game-check-survey-list'));
      await reports.getByText('SPORTSMAN COMBINATION-DEER HARVEST REPORT').click();
      await page.getByTestId('survey-page').waitFor({ timeout: TIMEOUT });
      await answerDeerHarvestReport(page);
      await page.getByRole('button', { name: 'Submit button' }).click();
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Survey Confirmation', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The sandbox's own record shows that exactly one response arrived, and its id is what the
      // confirmation on the list is checked against.
      const { surveys } = await sandbox.getTaken();
      assert.equal(surveys.length, 1);
      await dialog.getByRole('button', { name: 'OK' }).click();

      // `hasText` looks for a substring, which the turkey report's title does not contain, so a
      // single item is left. `reports` was made before the submission and now resolves to the list
      // shown again after the dialog.
      const deer = reports.getByTestId('survey-list-item').filter({ hasText: 'DEER HARVEST REPORT' });
      // The number is the letter C and the response id: an id of 57 would read "Confirmation #:
      // C57".
      await deer.getByText(`Confirmation #: C${surveys[0].SurveyResponseId}`).waitFor({ timeout: TIMEOUT });
      assert.deepEqual(await pillsOf(deer), ['Game Check Complete']);
      // The turkey report takes any number of responses: still offered.
      assert.equal(await reports.getByText('Survey Ready').count(), 1);
      await page.waitForTimeout(400);
      await screenshot('survey-list-after-submission');

      await deer.click();
      await visible(page.getByTestId('submitted-game-check-view')).getByText('Completed').first().waitFor({ timeout: TIMEOUT });
      // Counted only after the submitted view has appeared; earlier, a zero could just mean that
      // nothing had opened yet.
      assert.equal(await visible(page.getByTestId('survey-page')).count(), 0, 'no blank form for the report just sent');
      await page.waitForTimeout(400);
      await screenshot('submitted-after-submission');
    },
  },
];
