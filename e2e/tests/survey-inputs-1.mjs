// The survey answer inputs in the browser: the angler survey (310) drawn by the inputs on the preview
// export, the survey model holding the answers. Chromium types, picks, ticks, flips and dates through
// the web pickers, and reads back the answers the model holds.
import assert from 'node:assert/strict';

const PHONE = { width: 412, height: 915 };
// Dialogs fade in and out; a screenshot waits until they stand still.
const FADE_MS = 500;

const pad = (value) => String(value).padStart(2, '0');

async function openSurveyInputs(page, previewUrl) {
  if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
  await page.setViewportSize(PHONE);
  await page.goto(`${previewUrl}/?page=survey-inputs`);
  await page.getByTestId('survey-inputs-preview').waitFor({ timeout: 30000 });
  await page.evaluate(() => document.fonts.ready);
}

const question = (page, id) => page.getByTestId(`question-${id}`);

/** "OK" of the open picker dialog; waits until the dialog has gone, so the next picker is the only one. */
async function confirmPicker(page) {
  await page.getByText('OK', { exact: true }).click();
  await page.locator('input[type="date"], input[type="time"]').waitFor({ state: 'detached' });
}

async function expectAnswer(page, id, answer) {
  await page.getByTestId(`answer-${id}`).getByText(`${id}: ${answer}`, { exact: true }).waitFor({ timeout: 5000 });
}

export const tests = [
  {
    name: 'text, number and choice inputs write their answers into the survey',
    async run({ page, previewUrl, screenshot }) {
      await openSurveyInputs(page, previewUrl);
      await page.getByText('Thank you for helping us manage').waitFor();
      await screenshot('first-page');

      await question(page, 31002).locator('textarea').fill('Pat Angler');
      await question(page, 31003).locator('textarea').fill('More boat ramps');
      await expectAnswer(page, 31002, 'Pat Angler');
      await expectAnswer(page, 31003, 'More boat ramps');

      await question(page, 31004).getByRole('radio', { name: 'Yes' }).click();
      await expectAnswer(page, 31004, 'Yes');
      assert.equal(await question(page, 31004).getByRole('radio', { name: 'Yes' }).getAttribute('aria-checked'), 'true');
      // The answer shows the hidden number question.
      const days = question(page, 31005).locator('input');
      await days.fill('1,2a');
      await expectAnswer(page, 31005, '12');
      assert.equal(await days.inputValue(), '12');

      await question(page, 31006).getByLabel('Dropdown list, double tap to update').click();
      const dialog = page.getByTestId('dropdown-dialog');
      await dialog.getByText('Reservoir').waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot('dropdown-open');
      await dialog.getByText('River', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      await expectAnswer(page, 31006, 'River');
      await question(page, 31006).getByLabel('Dropdown list,  option selected: River, double tap to update').waitFor();

      const length = question(page, 31007).locator('input');
      await length.fill('14.5');
      await expectAnswer(page, 31007, '14.5');
      await length.fill('14.5-');
      assert.equal(await length.inputValue(), '14.5', 'a refused decimal text stays out of the field');

      const boat = question(page, 31010).getByRole('checkbox');
      await boat.click();
      await expectAnswer(page, 31010, 'Checked');
      assert.equal(await boat.getAttribute('aria-checked'), 'true');

      const again = question(page, 31011).getByRole('switch');
      assert.equal(await again.isChecked(), true, 'the initial "Yes" shows the switch on');
      // The small switch takes its presses through the touch area around it.
      await question(page, 31011).getByTestId('switch-touch-area').click();
      await expectAnswer(page, 31011, 'No');
      assert.equal(await again.isChecked(), false);
      await question(page, 31011).scrollIntoViewIfNeeded();
      await screenshot('choices-answered');
    },
  },
  {
    name: 'a date and a time are picked through the web pickers',
    async run({ page, previewUrl, screenshot }) {
      await openSurveyInputs(page, previewUrl);
      const days = await page.evaluate(() => {
        const day = (offset) => {
          const date = new Date();
          date.setDate(date.getDate() + offset);
          return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
        };
        return { yesterday: day(-1), today: day(0), tomorrow: day(1) };
      });
      const htmlDate = ({ y, m, d }) => `${y}-${pad(m)}-${pad(d)}`;
      const answerDate = ({ y, m, d }) => `${pad(m)}/${pad(d)}/${y}`;

      const lastTrip = question(page, 31012);
      await lastTrip.getByLabel('Date picker, double tap to activate').click();
      await page.getByText('Date of your last trip').last().waitFor();
      const dateInput = page.locator('input[type="date"]');
      assert.equal(await dateInput.getAttribute('max'), htmlDate(days.today), 'no day after today is offered');
      await dateInput.fill(htmlDate(days.yesterday));
      await page.waitForTimeout(FADE_MS);
      await screenshot('date-picker');
      await confirmPicker(page);
      await expectAnswer(page, 31012, answerDate(days.yesterday));
      assert.equal(await lastTrip.locator('input').inputValue(), answerDate(days.yesterday));
      // A day typed past the limit is taken back to it, as the device pickers do.
      await lastTrip.getByLabel(/double tap to update$/).click();
      await page.locator('input[type="date"]').fill(htmlDate(days.tomorrow));
      await confirmPicker(page);
      await expectAnswer(page, 31012, answerDate(days.today));

      const start = question(page, 31013);
      await start.getByLabel('Time picker, double tap to activate').click();
      const time = page.locator('input[type="time"]');
      assert.equal(await time.getAttribute('min'), '04:00');
      assert.equal(await time.getAttribute('max'), '22:00');
      await time.fill('06:15');
      await confirmPicker(page);
      await expectAnswer(page, 31013, '6:15 am');
      await start.getByLabel('6:15  AM, double tap to update').waitFor();

      const caught = question(page, 31022);
      await caught.getByLabel('Time picker, double tap to activate').click();
      // Midnight has always passed, so no-future leaves it alone.
      await page.locator('input[type="time"]').fill('00:00');
      await confirmPicker(page);
      // Answered through its time field alone: the day is the picker's, today.
      await expectAnswer(page, 31022, `${answerDate(days.today)} 12:00 am`);
      await caught.scrollIntoViewIfNeeded();
      await page.waitForTimeout(FADE_MS);
      await screenshot('dates-answered');
      await page.getByTestId('answers').scrollIntoViewIfNeeded();
      await screenshot('answers');
    },
  },
];
