// The Deer A tag's harvest report taken end to end as hunter: answered over its two pages (date,
// radio, number, dropdown, map point) and submitted, once online (the server's confirmation number
// in the dialog, one post) and once offline (the pending dialog at once, the row sent exactly once
// when the licences screen comes back online). No screen lists the report's Game Check entry yet,
// so the survey is opened with the entry through the app's navigation, over the licences screen.
import assert from 'node:assert/strict';

import { answerDeerHarvestReport as answerBothPages, passGates, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * Pause that lets a dialog or toast finish its animation before it is measured or captured.
 */
const FADE_MS = 500;

/**
 * Parameters handed to the Survey screen in place of a tap on a list entry. The survey and
 * schedule ids appear both at the top and inside the license, and the pairs have to agree. The
 * license number is the one whose row openLicensesAsHunter waits for.
 */
const DEER_HARVEST_REPORT = {
  surveyId: 301,
  surveyScheduleId: 3011,
  license: {
    licenseNumber: '2024-000123',
    licenseName: 'Resident Deer A Tag',
    licenseId: 7001,
    productId: 11,
    productCode: 'DEER-A',
    name: 'Deer Harvest Report',
    type: 0,
    surveyId: 301,
    surveyScheduleId: 3011,
    responseId: null,
    completed: false,
    confirmationCode: '',
    completionDate: null,
  },
};

/** Signs hunter in from the home screen's account band and confirms the account. */
async function signInHunter(page) {
  await signInFromBand(page, 'hunter');
}

async function openLicensesAsHunter(page, previewUrl) {
  // Stops with a clear message, as the address would otherwise be built from the word undefined.
  if (!previewUrl) throw new Error('the kit preview export (dist-preview) is missing');
  await passGates(page, `${previewUrl}/?page=app`);
  await signInHunter(page);
  await page.getByTestId('tile-Licenses').click();
  await page.getByTestId('licenses-screen').waitFor({ timeout: TIMEOUT });
  // The screen can appear before its rows, so the tag's own row is awaited as the sign that the
  // licences have loaded.
  await page.getByTestId('license-row-2024-000123').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
}

async function openDeerHarvestReport(page) {
  // The parameters are serialized on their way into the page, so they must stay plain data without
  // functions.
  await page.evaluate((params) => window.e2eNavigation.navigate('Survey', params), DEER_HARVEST_REPORT);
  await page.getByTestId('survey-page').waitFor({ timeout: TIMEOUT });
  await page.getByRole('heading', { name: 'Harvest header' }).waitFor({ timeout: TIMEOUT });
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Reads the server's state afresh on each call, which lets the polling loop below notice a new
 * post.
 */
const postedSurveys = async (sandbox) => (await sandbox.getState()).received.surveys;

export const tests = [
  {
    name: 'the Deer Harvest Report answered and submitted online shows the server\'s confirmation number',
    async run({ page, previewUrl, sandbox, screenshot }) {
      await openLicensesAsHunter(page, previewUrl);
      await openDeerHarvestReport(page);
      await answerBothPages(page, screenshot);
      await page.getByRole('button', { name: 'Submit button' }).click();

      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Survey Confirmation', { exact: true }).waitFor({ timeout: TIMEOUT });
      const posts = await postedSurveys(sandbox);
      assert.equal(posts.length, 1);
      // The expected number is C followed by the id of the newest stored response: an id of 57
      // would have to show as C57.
      const number = `C${(await sandbox.getState()).responses.at(-1).SurveyResponseId}`;
      await dialog.getByText(`The confirmation number is ${number}.`, { exact: false }).waitFor();
      // The date and the map point differ between runs, so here they are compared with themselves.
      // This check fixes the number of pages, the number and order of answers and the constant
      // values; the two variable ones are checked below.
      assert.deepEqual(
        posts[0].Pages.map((entry) => entry.Answers.map((answer) => answer.Response)),
        [[posts[0].Pages[0].Answers[0].Response, 'Female', '0'], ['102', posts[0].Pages[1].Answers[1].Response]],
      );
      // The date of harvest typed digit by digit (yesterday) is the date sent.
      const yesterday = await page.evaluate(() => {
        const date = new Date();
        date.setDate(date.getDate() - 1);
        return date.toLocaleDateString('en-US', { month: '2-digit', day: '2-digit', year: 'numeric' });
      });
      assert.equal(posts[0].Pages[0].Answers[0].Response, yesterday);
      // Two signed decimals joined by a comma without a space: 46.9,-113.2 matches, while 46.9,
      // -113.2 does not.
      assert.match(posts[0].Pages[1].Answers[1].Response, /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
      await page.waitForTimeout(FADE_MS);
      await screenshot('confirmation-dialog');

      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('licenses-screen').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    },
  },
  {
    name: 'opened online and submitted offline: pending at once, posted exactly once back online on the licences',
    async run({ page, context, previewUrl, sandbox, screenshot }) {
      await openLicensesAsHunter(page, previewUrl);
      await openDeerHarvestReport(page);
      await answerBothPages(page);
      // The connection is cut only after the survey has been loaded and answered. Waiting for the
      // banner makes sure the app has noticed before Submit is pressed.
      await context.setOffline(true);
      await page.getByText('You are offline!', { exact: true }).waitFor({ timeout: TIMEOUT });

      const pressed = Date.now();
      await page.getByRole('button', { name: 'Submit button' }).click();
      const dialog = page.getByTestId('custom-alert');
      await dialog.getByText('Upload Pending Internet Connection', { exact: true }).waitFor({ timeout: TIMEOUT });
      // The wait above would accept a dialog after almost 30 seconds, so the time since the press
      // is checked separately.
      assert.ok(Date.now() - pressed < 4000, `the pending dialog took ${Date.now() - pressed} ms`);
      await dialog.getByText(/Your submission is pending validation\./).waitFor();
      assert.equal((await postedSurveys(sandbox)).length, 0);
      await page.waitForTimeout(FADE_MS);
      await screenshot('pending-dialog');

      // The connection returns before OK is pressed, so the licences screen comes back already
      // online.
      await context.setOffline(false);
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('licenses-screen').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      const deadline = Date.now() + TIMEOUT;
      // Reaching the deadline does not throw here; the count check after the pause then fails with
      // zero posts.
      while ((await postedSurveys(sandbox)).length === 0 && Date.now() < deadline) await page.waitForTimeout(250);
      await page.waitForTimeout(3000); // any second pass would post by now
      const posts = await postedSurveys(sandbox);
      assert.equal(posts.length, 1, `posted ${posts.length} times`);
      assert.equal(posts[0].SurveyId, 301);
      await screenshot('licenses-after-sync');
    },
  },
  {
    name: 'NEXT on an unanswered page: the error toast stands clear of CANCEL/NEXT, and offline of the offline banner too',
    async run({ page, context, previewUrl, screenshot }) {
      await openLicensesAsHunter(page, previewUrl);
      await openDeerHarvestReport(page);
      // Boxes that merely touch do not overlap: a toast ending at y 760 is clear of a button
      // starting at y 760.
      const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const next = page.getByRole('button', { name: 'Next button' });
      // Each toast host keeps its card once shown; the one shown is the one on screen.
      const toastsOnScreen = async () => {
        const cards = await page.getByTestId('toastTouchableContainer').filter({ hasText: 'Cannot continue. Correct all validation errors' }).all();
        // A card without a box is dropped, and so is one wholly above or below the screen. A card
        // that is partly in view still counts: with a height of 60, one at y 900 is kept and one
        // at y 915 is not.
        return (await Promise.all(cards.map((card) => card.boundingBox()))).filter((box) => box && box.y < 915 && box.y + box.height > 0);
      };
      // Waits for an exact number of toasts and returns quietly when time runs out, leaving the
      // failure to the assertion that follows.
      const waitForToasts = async (count) => {
        const deadline = Date.now() + TIMEOUT;
        while ((await toastsOnScreen()).length !== count && Date.now() < deadline) await page.waitForTimeout(200);
      };
      // The page stays unanswered, so NEXT is refused in both rounds. Offline comes second because
      // the connection is not restored afterwards.
      for (const offline of [false, true]) {
        if (offline) {
          // If the online toast were still up, it could satisfy the wait for one toast before the
          // offline one had appeared.
          await waitForToasts(0); // the first one hides by itself
          await context.setOffline(true);
          await page.getByText('You are offline!', { exact: true }).waitFor({ timeout: TIMEOUT });
        }
        await next.click();
        await waitForToasts(1);
        await page.waitForTimeout(FADE_MS); // slid in
        const boxes = await toastsOnScreen();
        assert.equal(boxes.length, 1, `toasts on screen: ${JSON.stringify(boxes)}`);
        const [drawn] = boxes;
        const covered = [next, page.getByRole('button', { name: 'Cancel button' })];
        // The step to the parent element measures the box around the banner's text, not just the
        // words.
        if (offline) covered.push(page.getByText('You are offline!', { exact: true }).locator('xpath=..'));
        for (const control of covered) {
          const box = await control.boundingBox();
          assert.ok(!overlaps(drawn, box), `the toast (${JSON.stringify(drawn)}) over ${await control.textContent()} (${JSON.stringify(box)})`);
        }
        await screenshot(offline ? 'toast-offline' : 'toast');
      }
    },
  },
  {
    name: 'the Deer A tag validated offline: the header of the pending confirmation shows its whole title, on two lines',
    async run({ page, context, previewUrl, screenshot }) {
      await openLicensesAsHunter(page, previewUrl);
      await page.getByTestId('license-row-2024-000123').filter({ visible: true }).click();
      await page.getByRole('button', { name: 'VALIDATE' }).filter({ visible: true }).click();
      await page.getByTestId('survey-page').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
      const question = (id) => page.getByTestId(`question-${id}`).filter({ visible: true });
      // Built from local date parts, because the date input takes yyyy-mm-dd and an ISO string
      // would give the UTC day. Shortly after midnight this is the day before: at 00:30 on 5 May
      // it gives 4 May.
      const hourAgo = await page.evaluate(() => {
        const date = new Date(Date.now() - 3600000);
        return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      });
      await question(30201).getByLabel('Date picker, double tap to activate').click();
      await page.locator('input[type="date"]').fill(hourAgo);
      await page.getByText('OK', { exact: true }).click();
      // No date or time input may be left in the page before the checkbox is clicked.
      await page.locator('input[type="date"], input[type="time"]').waitFor({ state: 'detached' });
      await question(30202).getByRole('checkbox').click();
      await context.setOffline(true);
      await page.getByText('You are offline!', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Submit button' }).click();

      const title = page.getByRole('heading', { name: 'Upload Pending Internet Connection header' }).filter({ visible: true });
      await title.waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(FADE_MS);
      // Content larger than the element's own box means the title is cut off. Two lines are
      // recognised by height: at a font size of 20 the limit is 36, which one line of 24 stays
      // under and two lines of 48 exceed.
      const shown = await title.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
        wraps: element.getBoundingClientRect().height > 1.8 * parseFloat(getComputedStyle(element).fontSize),
      }));
      assert.deepEqual(shown, { cut: false, wraps: true });
      await screenshot('validation-pending');
    },
  },
];
