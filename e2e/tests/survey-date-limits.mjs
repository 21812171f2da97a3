// The Angler Opinion Survey's date pickers against its validation: "Date of your last trip" (no
// earlier than 365 days ago) and "Date your current licence was issued" (no later than 30 days ago).
// A day typed beyond either picker's limit is moved to the limit, and that day passes Next.
import assert from 'node:assert/strict';

import { passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;

const visible = (locator) => locator.filter({ visible: true });
const question = (page, id) => page.getByTestId(`question-${id}`);

/** The `yyyy-mm-dd` value one day from `value`, in the direction given. */
function dayBeside(value, by) {
  const [y, m, d] = value.split('-').map(Number);
  const date = new Date(y, m - 1, d + by);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

const shown = (value) => {
  const [y, m, d] = value.split('-');
  return `${m}/${d}/${y}`;
};

/** Opens the question's picker, types the day just beyond its `limit` attribute, confirms; gives the limit. */
async function typeBeyondLimit(page, id, limit, screenshot) {
  await question(page, id).getByLabel('Date picker, double tap to activate').click();
  const input = page.locator('input[type="date"]');
  const value = await input.getAttribute(limit);
  assert.ok(value, `the picker of ${id} has a ${limit} day`);
  await input.fill(dayBeside(value, limit === 'min' ? -1 : 1));
  await screenshot?.();
  await page.getByText('OK', { exact: true }).click();
  await input.waitFor({ state: 'detached' });
  return value;
}

export const tests = [
  {
    name: "a day beyond a date picker's limit is moved to it, and that day passes the survey's validation",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'angler');
      await page.getByTestId('tile-PublicSurvey').click();
      await visible(page.getByTestId('public-survey-310')).getByText('Begin').click();
      await page.getByRole('heading', { name: 'About you header' }).waitFor({ timeout: TIMEOUT });
      await question(page, 31002).locator('textarea').fill('Pat Angler');
      await question(page, 31004).getByRole('radio', { name: 'Yes' }).click();
      await question(page, 31005).locator('input').fill('12');
      await page.getByRole('button', { name: 'Next button' }).click();
      await page.getByRole('heading', { name: 'Your trips header' }).waitFor({ timeout: TIMEOUT });

      const earliest = await typeBeyondLimit(page, 31012, 'min', () => screenshot('last-trip-picker'));
      const latest = await typeBeyondLimit(page, 31021, 'max');
      await question(page, 31012).getByLabel(/double tap to update$/).waitFor();
      assert.equal(await question(page, 31012).locator('input').inputValue(), shown(earliest));
      assert.equal(await question(page, 31021).locator('input').inputValue(), shown(latest));
      await question(page, 31021).scrollIntoViewIfNeeded();
      await screenshot('limits-picked');

      await page.getByRole('button', { name: 'Next button' }).click();
      await page.getByRole('heading', { name: 'Contact header' }).waitFor({ timeout: 5000 }).catch(() => undefined);
      const refused = await visible(page.getByText(/cannot be (less|greater) than/)).allTextContents();
      assert.deepEqual(refused, [], 'no day the pickers offered is refused');
      await page.getByRole('heading', { name: 'Contact header' }).waitFor({ timeout: TIMEOUT });
    },
  },
];
