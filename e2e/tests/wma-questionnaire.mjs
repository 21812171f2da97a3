// The check-out questionnaire in Chromium, as hunter: a three-page sample questionnaire with every kind
// of control, opened for a result from the preview page, refused while required answers are missing,
// the banner kept across pages, answered and completed; the answers come back to the opener once and
// the screen goes back. The sample areas' own questionnaire has one page and three controls; it is
// answered on the real way in, from the check-out forms (wma-check-out.mjs).
import assert from 'node:assert/strict';

import { passGates, SAMPLE_SIGN_INS, signInFromBand, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const PHONE = { width: 412, height: 915 };
const pad = (value) => String(value).padStart(2, '0');

async function signInHunter(page) {
  await signInFromBand(page, 'hunter');
}

/**
 * Questions are looked up inside the displayed questionnaire, so a hidden copy of the screen
 * cannot answer for it.
 */
const screenOf = (page) => page.getByTestId('questionnaire').filter({ visible: true });
const question = (page, id) => screenOf(page).getByTestId(`questionnaire-question-${id}`);

/**
 * Serves single and multiple choice alike: each label is clicked in turn, then SELECT confirms
 * them together. The dialog is looked up on the page, not within the question, and must be gone
 * before the next control is used.
 */
async function choose(page, id, labels) {
  await question(page, id).getByTestId('select-field').click();
  const dialog = page.getByTestId('select-dialog');
  for (const label of labels) await dialog.getByText(label, { exact: true }).click();
  await dialog.getByText('SELECT', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

export const tests = [
  {
    name: 'the questionnaire refuses a page with missing answers, then answers the opener once with every page',
    async run({ page, previewUrl, screenshot }) {
      // Stops with a clear message before a missing address is built into the URL as the text
      // "undefined".
      if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
      await page.setViewportSize(PHONE);
      await passGates(page, `${previewUrl}/?page=wma-questionnaire`);
      await signInHunter(page);
      // The preview page provides this function to open the questionnaire; what the opener gets
      // back is read from window.e2eQuestionnaireResult at the end.
      await page.evaluate(() => window.e2eOpenQuestionnaire());
      await screenOf(page).waitFor({ timeout: TIMEOUT });
      await page.getByText('Check-out Questionnaire').first().waitFor();
      await screenOf(page).getByText('Page 1 of 3').waitFor();
      await screenOf(page).getByText('About your visit').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot('first-page');

      // Nothing is answered yet, so Next must keep the first page and show the banner.
      await screenOf(page).getByRole('button', { name: 'Next' }).click();
      await screenOf(page).getByText('Form Invalid', { exact: true }).waitFor();
      await screenOf(page).getByText('Please Review the form for any errors').waitFor();
      await screenshot('form-invalid');

      await question(page, 34101).getByTestId('text-box-closed').click();
      await question(page, 34101).locator('textarea').fill('6');
      // Clicking the heading takes the focus out of the text area before the next control is used.
      await screenOf(page).getByText('About your visit').click();
      await question(page, 34102).getByTestId('quantity-plus').click();
      // Two taps on plus must give the "2" expected among the answers at the end.
      await question(page, 34102).getByTestId('quantity-plus').click();
      // 2 lies within 1 to 5, so the range message must be absent. count() reads the page at once,
      // without waiting for a message to show up.
      assert.equal(await question(page, 34102).getByText('"Nights camped" must be between 1 and 5').count(), 0);
      await choose(page, 34103, ['Some people']);
      await screenOf(page).getByRole('button', { name: 'Next' }).click();

      await screenOf(page).getByText('What you saw').waitFor();
      // The banner stays on the next page until it is closed.
      await screenOf(page).getByText('Form Invalid', { exact: true }).waitFor();
      await screenOf(page).getByRole('button', { name: 'Close' }).click();
      await screenOf(page).getByText('Form Invalid', { exact: true }).waitFor({ state: 'detached' });
      await choose(page, 34104, ['Elk', 'Grouse']);
      // The field shows the choices joined with a comma, while the completed answers carry them as
      // "Elk|Grouse".
      await question(page, 34104).getByText('Elk, Grouse').waitFor();
      await question(page, 34105).getByText('Evening', { exact: true }).click();
      await question(page, 34106).getByRole('checkbox').click();
      await question(page, 34107).getByRole('switch').click();
      // A screen reader on the web hears the state from aria-checked.
      assert.equal(await question(page, 34106).getByRole('checkbox').getAttribute('aria-checked'), 'true');
      assert.equal(await question(page, 34107).getByRole('switch').getAttribute('aria-checked'), 'true');
      await page.waitForTimeout(500); // the switch's thumb slides
      await screenshot('second-page');
      await screenOf(page).getByRole('button', { name: 'Next' }).click();

      await screenOf(page).getByText('Page 3 of 3').waitFor();
      await screenOf(page).getByText('Thank you for helping us manage the area.').waitFor();
      // The day is worked out in the browser, so it follows the page's time zone and not that of
      // the test process. setDate rolls over month ends: from 1 March 2023 it gives 27 February.
      const day = await page.evaluate(() => {
        const date = new Date();
        date.setDate(date.getDate() - 2);
        return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
      });
      await question(page, 34108).getByRole('button', { name: 'Date of your first hunt' }).click();
      // The picker takes year-month-day and the field shows month/day/year: 2024-03-05 typed here
      // is expected below as 03/05/2024.
      await page.getByTestId('date-picker-input').fill(`${day.y}-${pad(day.m)}-${pad(day.d)}`);
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('date-picker-input').waitFor({ state: 'detached' });
      const picked = `${pad(day.m)}/${pad(day.d)}/${day.y}`;
      await question(page, 34108).getByText(picked).waitFor();
      await screenshot('last-page');

      await screenOf(page).getByRole('button', { name: 'Complete' }).click();
      // Completing must leave the questionnaire by itself, so the results are read only once the
      // home screen is back.
      await waitForHome(page);
      const results = await page.evaluate(() => window.e2eQuestionnaireResult);
      // The results are a list, so an opener answered twice would show up as a second entry.
      assert.equal(results.length, 1);
      const [{ answers }] = results;
      assert.equal(answers.CustomerId, SAMPLE_SIGN_INS.hunter.customerId);
      assert.equal(answers.CompletedByUsername, 'hunter');
      assert.equal(answers.LicenseId, null);
      // Tests for the key itself, so a property that is present but undefined fails too.
      assert.equal('IsCompleted' in answers, false);
      // The code is matched by its form only: eight characters from A to Z and 2 to 9, so a 0 or 1
      // fails.
      assert.match(answers.ConfirmationCode, /^[A-Z2-9]{8}$/);
      // One inner list per page, in page order, with every response a string, even the quantity
      // "2". The last question of page 3 was left unanswered and still has its entry, as an empty
      // string.
      assert.deepEqual(
        answers.Pages.map((entry) => entry.Answers.map((answer) => answer.Response)),
        [['6', '2', 'Some people'], ['Elk|Grouse', 'Evening', 'Checked', 'Yes'], [picked, '']],
      );
    },
  },
];
