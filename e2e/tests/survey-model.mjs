// The survey model in the browser: the preview page signs in as the sample hunter, loads the public
// survey through the online data manager, plays fixed answers through the model and prints the page
// path, the button texts and the answers record; they must equal the Jest walk of the same survey.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

const PHONE = { width: 412, height: 915 };
const expected = JSON.parse(readFileSync(new URL('../expected/survey-310-walk.json', import.meta.url), 'utf8'));

export const tests = [
  {
    name: 'the public survey walks the same path to the same record as in Jest',
    async run({ page, previewUrl, screenshot }) {
      if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
      await page.setViewportSize(PHONE);
      await page.goto(`${previewUrl}/?page=survey-model`);
      await page.getByTestId('survey-model-preview').waitFor({ timeout: 30000 });
      const walked = page.getByTestId('survey-model-walk');
      const failed = page.getByTestId('survey-model-failure');
      await walked.or(failed).waitFor({ state: 'attached', timeout: 30000 });
      if (await failed.count()) throw new Error(`the walk failed in the browser: ${await failed.textContent()}`);
      assert.deepEqual(JSON.parse(await walked.textContent()), expected);
      await page.getByText('Pages taken').waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot('walk');
    },
  },
];
