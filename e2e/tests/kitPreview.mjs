// The control kit in the browser: icons drawn from their fonts, the searchable select dialog, an alert
// through showAlert, the web date input and the outside-press host, on the kit preview page.
import assert from 'node:assert/strict';

const PHONE = { width: 412, height: 915 };
// Dialogs fade in; a screenshot waits until they stand still.
const FADE_MS = 500;

async function openPreview(page, previewUrl, viewport = PHONE) {
  // Stops before navigation, so a missing export gives this message and not an obscure failure
  // from goto.
  if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
  // Set before the page loads, so the first layout already has the requested size.
  await page.setViewportSize(viewport);
  await page.goto(previewUrl);
  await page.getByTestId('kit-preview').waitFor({ timeout: 30000 });
  // Without this wait a screenshot could show blank or substitute glyphs where icons belong.
  await page.evaluate(() => document.fonts.ready);
}

export const tests = [
  {
    name: 'buttons and pills draw their icons from the icon fonts',
    async run({ page, previewUrl, screenshot }) {
      await openPreview(page, previewUrl);
      await page.getByText('Expired').waitFor();
      const loaded = await page.evaluate(async () => {
        // Waited for again because elements drawn since openPreview may have started further font
        // loads.
        await document.fonts.ready;
        // The set also lists declared faces that were never fetched, so only those with status
        // loaded count. Quotes are stripped because a family name may be reported with them, which
        // would defeat the comparison below.
        return [...document.fonts].filter((font) => font.status === 'loaded').map((font) => font.family.replace(/"/g, ''));
      });
      for (const family of ['FontAwesome6Free-Solid', 'FontAwesome6Free-Regular', 'material-community']) {
        assert.ok(loaded.includes(family), `font ${family} is not loaded (loaded: ${loaded.join(', ')})`);
      }
      await page.getByRole('button', { name: 'Next' }).waitFor();
      // The role lookup above ignores case, so it cannot tell Next from NEXT. This exact,
      // case-sensitive count checks that the label is drawn in capitals, and only once.
      assert.equal(await page.getByText('NEXT', { exact: true }).count(), 1);
      await screenshot('buttons-and-pills');
    },
  },
  {
    name: 'a searchable select dialog filters and commits its selection',
    async run({ page, previewUrl, screenshot }) {
      await openPreview(page, previewUrl);
      await page.getByTestId('species-select').getByTestId('select-field').click();
      const dialog = page.getByTestId('select-dialog');
      await dialog.getByText('Elk').waitFor();
      const search = dialog.getByPlaceholder('Search');
      // "bo" occurs in Bobcat but not in Elk, so the first must stay and the second must go.
      await search.fill('bo');
      await dialog.getByText('Bobcat').waitFor();
      assert.equal(await dialog.getByText('Elk').count(), 0);
      await page.waitForTimeout(FADE_MS);
      await screenshot('select-filtered');
      await dialog.getByText('Bobcat').click();
      // Replacing the filter takes Bobcat's match away while it is selected. The result further
      // down must still name it, so a selection has to outlive its row. The capitals also check
      // that the search ignores case.
      await search.fill('DEER');
      await dialog.getByText('White-tailed Deer').click();
      await dialog.getByText('SELECT', { exact: true }).click();
      await page.getByTestId('select-dialog').waitFor({ state: 'detached' });
      await page.getByText('Bobcat, White-tailed Deer').waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot('select-committed');
    },
  },
  {
    name: 'showAlert shows three buttons in a column at 390x844 and runs the pressed handler',
    async run({ page, previewUrl, screenshot }) {
      await openPreview(page, previewUrl, { width: 390, height: 844 });
      await page.getByTestId('show-alert').click();
      const alert = page.getByTestId('custom-alert');
      await alert.getByRole('heading', { name: 'Remove Account' }).waitFor();
      // The boxes come back in the order of the names, whatever order the page draws them in, so
      // the comparison below also fixes which button stands on top.
      const boxes = await Promise.all(
        ['Cancel', 'Sign Out', 'Remove'].map((name) => alert.getByRole('button', { name }).boundingBox()),
      );
      // Strictly growing y values mean a column: 400, 450, 500 passes, while buttons side by side
      // share one y and fail.
      assert.ok(boxes[0].y < boxes[1].y && boxes[1].y < boxes[2].y, 'the buttons do not stand in a column');
      await page.waitForTimeout(FADE_MS);
      await screenshot('alert-three-buttons');
      await alert.getByRole('button', { name: 'Sign Out' }).click();
      await page.getByTestId('alert-answer').getByText('Alert answered: Sign Out').waitFor();
      // count does not wait, so the alert must already be gone by the time its answer is shown.
      assert.equal(await page.getByTestId('custom-alert').count(), 0);
    },
  },
  {
    name: 'a date is picked through the web input of the date field',
    async run({ page, previewUrl, screenshot }) {
      await openPreview(page, previewUrl);
      await page.getByTestId('harvest-date-field').click();
      const input = page.locator('input[type="date"]');
      // A date input takes its value as year-month-day whatever the browser's locale; the field
      // later shows the same day as 03/14/2026.
      await input.fill('2026-03-14');
      await page.waitForTimeout(FADE_MS);
      await screenshot('date-dialog');
      await page.getByText('OK', { exact: true }).click();
      await page.getByTestId('harvest-date').getByText('03/14/2026').waitFor();
      await page.getByText('Date of harvest').waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot('date-picked');
    },
  },
  {
    name: 'a text box closes on a press outside it',
    async run({ page, previewUrl, screenshot }) {
      await openPreview(page, previewUrl);
      await page.getByText('Tap to add notes').click();
      // The locator is looked up again at each use, and the textarea exists only while the box is
      // open; its removal is what shows that the box closed.
      const input = page.getByTestId('notes-box').locator('textarea');
      await input.fill('Two does at the creek');
      await page.getByText('Form', { exact: true }).click();
      await page.getByTestId('notes-box').locator('textarea').waitFor({ state: 'detached' });
      // Checked after the textarea has gone, so the text found is the note as the page draws it:
      // closing by an outside press keeps what was typed.
      await page.getByText('Two does at the creek').waitFor();
      await screenshot('text-box-closed');
    },
  },
];
