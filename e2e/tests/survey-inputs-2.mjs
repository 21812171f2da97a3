// The multi-select, phone, map point and address inputs of the angler survey (310) on the kit preview,
// the survey model holding the answers: Chromium answers each through its own controls and checks the
// answers the survey holds.
import assert from 'node:assert/strict';

const PHONE = { width: 412, height: 915 };
// Dialogs fade in; a screenshot waits until they stand still.
const FADE_MS = 500;
const NASHVILLE = { latitude: 36.1627, longitude: -86.7816 };

async function answerOf(page, questionId) {
  return page.getByTestId(`answer-${questionId}`).textContent();
}

export const tests = [
  {
    name: 'multi-select, phone, map point and address answer through their controls into the survey',
    async run({ page, previewUrl, screenshot }) {
      if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
      await page.setViewportSize(PHONE);
      await page.goto(`${previewUrl}/?page=survey-inputs-2`);
      await page.getByTestId('survey-inputs-2-preview').waitFor({ timeout: 30000 });
      await page.evaluate(() => document.fonts.ready);
      await screenshot('empty');

      // Multi-select: two ticks in the order Walleye, then the inch range; only SAVE reports them.
      await page.getByTestId('multi-select-field').click();
      const choices = page.getByTestId('multi-select-dialog');
      await choices.getByText('Walleye').click();
      await choices.getByText('12"-16"').click();
      await page.waitForTimeout(FADE_MS);
      await screenshot('multi-select-dialog');
      assert.equal(await answerOf(page, 31008), 'MS: ');
      await choices.getByText('SAVE', { exact: true }).click();
      await choices.waitFor({ state: 'detached' });
      assert.equal(await answerOf(page, 31008), 'MS: Walleye|12"-16"');
      await page.getByLabel('Multiselect list, options selected: ,Walleye|12 inches  to 16 inches ').waitFor();

      // Phone: the mask while typing, then the type from its list.
      const number = page.getByTestId('phone-number');
      await number.click();
      await number.pressSequentially('6155550123');
      assert.equal(await number.inputValue(), '(615) 555-0123');
      await page.getByTestId('phone-type').click();
      await page.getByTestId('phone-type-dialog').getByRole('button', { name: 'Select Mobile' }).click();
      await page.getByTestId('phone-type-dialog').waitFor({ state: 'detached' });
      assert.equal(await answerOf(page, 31017), 'PH: (615) 555-0123 Mobile');

      // Map point: a click at the middle of the map stands for the start region's centre.
      const map = page.getByTestId('map-point');
      await map.scrollIntoViewIfNeeded();
      const box = await map.boundingBox();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      const [latitude, longitude] = (await answerOf(page, 31015)).replace('MP: ', '').split(',').map(Number);
      assert.ok(Math.abs(latitude - NASHVILLE.latitude) < 0.001, `latitude ${latitude}`);
      assert.ok(Math.abs(longitude - NASHVILLE.longitude) < 0.001, `longitude ${longitude}`);
      await page.getByLabel(/^Selected Location, /).waitFor();
      await screenshot('map-and-multi-select');

      // A press away from the centre: the caption shows that point to five places, not the centre.
      await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.3);
      const picked = (await answerOf(page, 31015)).replace('MP: ', '').split(',').map(Number);
      assert.ok(picked[0] > NASHVILLE.latitude + 0.005 && picked[1] > NASHVILLE.longitude + 0.005, `picked ${picked}`);
      assert.equal(await map.getByTestId('map-caption').textContent(), `${picked[0].toFixed(5)}, ${picked[1].toFixed(5)}`);
      await screenshot('map-point-picked');

      // Address: typed fields and a state from its list.
      await page.getByTestId('address-street1').fill('1 Main St');
      await page.getByTestId('address-city').fill('Nashville');
      await page.getByTestId('address-state-list').click();
      const states = page.getByTestId('address-state-dialog');
      await states.getByRole('button', { name: 'Tennessee' }).click();
      await states.waitFor({ state: 'detached' });
      await page.getByTestId('address-zipCode').fill('37201');
      assert.equal(await answerOf(page, 31016), 'AD: 1 Main St, Nashville, Tennessee, 37201');
      await page.getByLabel('State, required field, selected: Tennessee').waitFor();
      // Leaving the form by a press outside it checks it at once (no sooner than 500 ms after a list
      // pick, which a press may follow by accident): nothing is missing any more.
      await page.waitForTimeout(600);
      await page.getByText('Answers held by the survey').click();
      await page.getByTestId('address-errors').waitFor({ state: 'detached', timeout: 2000 });
      assert.equal(await answerOf(page, 31016), 'AD: 1 Main St, Nashville, Tennessee, 37201');

      await page.getByTestId('answers').scrollIntoViewIfNeeded();
      await screenshot('answered');
    },
  },
];
