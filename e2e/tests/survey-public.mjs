// Public surveys as hunter: the Angler Opinion Survey (every answer type) taken online and offline,
// its submissions and answers, the upload of the offline one once online again; then the Deer A
// tag's validation, its confirmation with "Next Up", and the harvest-report page it leads to.
import assert from 'node:assert/strict';

import { passGates, reloadOnlineHoldingPosts, resumeSending, signInFromBand } from '../steps.mjs';

const TIMEOUT = 30000;
const FADE_MS = 500;

/**
 * Date inputs accept only the form yyyy-mm-dd, so month 3 has to become 03.
 */
const pad = (value) => String(value).padStart(2, '0');
const question = (page, id) => page.getByTestId(`question-${id}`);
const visible = (locator) => locator.filter({ visible: true });

/**
 * Waits for the date or time field to leave the page, because the pickers are opened one after
 * another and their inputs are looked up page-wide: a dialog still closing could be filled in
 * place of the next one.
 */
async function confirmPicker(page) {
  await page.getByText('OK', { exact: true }).click();
  await page.locator('input[type="date"], input[type="time"]').waitFor({ state: 'detached' });
}

/** Signs hunter in from the home screen's account band and confirms the account. */
async function signInHunter(page, appUrl) {
  await passGates(page, appUrl);
  await signInFromBand(page, 'hunter');
}

async function openPublicSurveys(page) {
  await page.getByTestId('tile-PublicSurvey').click();
  await visible(page.getByTestId('public-surveys-screen')).waitFor({ timeout: TIMEOUT });
  await visible(page.getByTestId('public-survey-310')).waitFor({ timeout: TIMEOUT });
  // Text drawn before the fonts have loaded would make the screenshots differ from run to run.
  await page.evaluate(() => document.fonts.ready);
}

/** Every answerable type of the survey once, over its three pages; stops before "Submit". */
async function answerEveryType(page, screenshot) {
  await page.getByRole('heading', { name: 'About you header' }).waitFor({ timeout: TIMEOUT });
  await question(page, 31002).locator('textarea').fill('Pat Angler'); // TB
  await question(page, 31003).locator('textarea').fill('More boat ramps'); // TA
  // Has to come before 31005, the number question that stays hidden until this one is answered
  // with Yes.
  await question(page, 31004).getByRole('radio', { name: 'Yes' }).click(); // RB
  await question(page, 31005).locator('input').fill('12'); // NU
  await question(page, 31006).getByLabel('Dropdown list, double tap to update').click(); // DD
  const dropdown = page.getByTestId('dropdown-dialog');
  await dropdown.getByText('River', { exact: true }).click();
  await dropdown.waitFor({ state: 'detached' });
  // The screenshot function is optional: the offline pass calls without it, so the first page is
  // captured once, in the online pass.
  await screenshot?.('survey-first-page');
  await page.getByRole('button', { name: 'Next button' }).click();

  await page.getByRole('heading', { name: 'Your trips header' }).waitFor({ timeout: TIMEOUT });
  await question(page, 31007).locator('input').fill('14.5'); // ND
  await page.getByTestId('multi-select-field').click(); // MS
  const choices = page.getByTestId('multi-select-dialog');
  await choices.getByText('Walleye').click();
  // The tick counts as an answer only after SAVE; closing the dialog any other way would leave
  // 31008 empty.
  await choices.getByText('SAVE', { exact: true }).click();
  await choices.waitFor({ state: 'detached' });
  await question(page, 31010).getByRole('checkbox').click(); // CB
  await question(page, 31011).getByTestId('switch-touch-area').click(); // TS: the switch takes presses through its touch area
  // Worked out inside the browser, so the day follows the page's clock and time zone rather than
  // those of the test process. setDate rolls over month ends: on 1 March it is given 0, which is
  // the last day of February. getMonth counts from 0, hence the added 1.
  const yesterday = await page.evaluate(() => {
    const date = new Date();
    date.setDate(date.getDate() - 1);
    return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
  });
  await question(page, 31012).getByLabel('Date picker, double tap to activate').click(); // DA
  await page.locator('input[type="date"]').fill(`${yesterday.y}-${pad(yesterday.m)}-${pad(yesterday.d)}`);
  await confirmPicker(page);
  await question(page, 31013).getByLabel('Time picker, double tap to activate').click(); // TI
  await page.locator('input[type="time"]').fill('06:15');
  await confirmPicker(page);
  await question(page, 31022).getByLabel('Time picker, double tap to activate').click(); // DT
  // Only the time is filled in and the day is left to the picker. Midnight of the current day has
  // passed at whatever hour the test runs, so the answer cannot lie in the future.
  await page.locator('input[type="time"]').fill('00:00');
  await confirmPicker(page);
  await page.getByRole('button', { name: 'Next button' }).click();

  await page.getByRole('heading', { name: 'Contact header' }).waitFor({ timeout: TIMEOUT });
  const map = page.getByTestId('map-point'); // MP
  await map.scrollIntoViewIfNeeded();
  // Read after the scroll, because both the box and the mouse click use viewport coordinates and a
  // raw mouse click does not scroll by itself. For a box at x 16 that is 380 wide, the click lands
  // at 16 + 190 = 206.
  const box = await map.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByTestId('address-street1').fill('1 Main St'); // AD
  await page.getByTestId('address-city').fill('Nashville');
  await page.getByTestId('address-state-list').click();
  const states = page.getByTestId('address-state-dialog');
  await states.getByRole('button', { name: 'Tennessee' }).click();
  await states.waitFor({ state: 'detached' });
  await page.getByTestId('address-zipCode').fill('37201');
  const number = page.getByTestId('phone-number'); // PH
  await number.click();
  // Sends one key press per digit, as a person would, so the field's mask works on each keystroke;
  // fill would set the whole text at once.
  await number.pressSequentially('6155550123');
  await page.getByTestId('phone-type').click();
  await page.getByTestId('phone-type-dialog').getByRole('button', { name: 'Select Mobile' }).click();
  await page.getByTestId('phone-type-dialog').waitFor({ state: 'detached' });
}

/**
 * Serves the online and the offline pass alike, since the same thanks are expected in both. It
 * returns with the dialog gone, so the screen beneath can be pressed.
 */
async function submitAndSeeSuccess(page, screenshot, name) {
  await page.getByRole('button', { name: 'Submit button' }).click();
  const dialog = page.getByTestId('public-survey-success');
  await dialog.getByText('Thank you for submitting your Angler Opinion Survey', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(FADE_MS);
  // The card stands in the middle of the screen, across as well as down.
  const card = await dialog.boundingBox();
  const width = page.viewportSize().width;
  // Compares the gaps on both sides. On the 412 px phone width, a card 340 wide at x 36 leaves 36
  // on the right, a difference of 0; at x 38 it leaves 34, and the difference of 4 fails. One
  // pixel is allowed for rounding.
  assert.ok(Math.abs(card.x - (width - card.x - card.width)) <= 1, `the card is ${card.x} from the left and ${width - card.x - card.width} from the right`);
  await screenshot(name);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The Submitted tab's Angler Opinion Survey entry, then its newest submission. */
async function openNewestSubmission(page, count) {
  await visible(page.getByRole('tab', { name: 'Submitted' })).click();
  // The count is part of the exact text looked for, so this wait also proves that the new
  // submission has been added to the entry.
  const entry = visible(page.getByTestId('public-surveys-submitted')).getByText(`${count} Submitted`, { exact: true });
  await entry.waitFor({ timeout: TIMEOUT });
  await entry.click();
  const rows = visible(page.getByTestId('submitted-surveys-list')).getByTestId('submitted-survey-row');
  await rows.first().waitFor({ timeout: TIMEOUT });
  // Relies on the list putting the newest submission last: with a count of 3 the index is 2, the
  // third row.
  await rows.nth(count - 1).click();
  await visible(page.getByTestId('submitted-survey-view')).waitFor({ timeout: TIMEOUT });
}

/**
 * Asks the sandbox anew on each call, so an array read earlier does not grow and every check needs
 * its own call.
 */
const postedSurveys = async (sandbox) => (await sandbox.getState()).received.surveys;

export const tests = [
  {
    name: 'the every-type survey taken online and offline: thanks, its submissions and answers, one upload back online',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await signInHunter(page, appUrl);
      await openPublicSurveys(page);
      await visible(page.getByTestId('public-survey-311')).waitFor();
      await screenshot('available');

      await visible(page.getByTestId('public-survey-310')).getByText('Begin').click();
      await answerEveryType(page, screenshot);
      await submitAndSeeSuccess(page, screenshot, 'success-online');
      const posts = await postedSurveys(sandbox);
      assert.equal(posts.length, 1);
      // One question of each answerable type: TB TA RB NU DD, ND MS CB TS DA TI DT, MP AD PH.
      const answers = Object.fromEntries(posts[0].Pages.flatMap((entry) => entry.Answers).map((answer) => [answer.QuestionId, answer.Response]));
      const typed = [31002, 31003, 31004, 31005, 31006, 31007, 31008, 31010, 31011, 31012, 31013, 31022, 31015, 31016, 31017];
      // The filter keeps the ids whose response is missing or empty, so an empty list means that
      // each type reached the server with a value.
      assert.deepEqual(typed.filter((id) => !answers[id]), [], 'every type answered');
      assert.equal(answers[31002], 'Pat Angler');

      // One survey has been posted so far, so two of the three were in the account beforehand; the
      // offline one below makes it four.
      await openNewestSubmission(page, 3);
      const view = visible(page.getByTestId('submitted-survey-view'));
      await view.getByText('Pat Angler', { exact: true }).waitFor({ timeout: TIMEOUT });
      await view.getByText('Completed', { exact: true }).waitFor();
      await screenshot('submission-online');

      // Offline: the same survey again, kept on the phone.
      const back = () => visible(page.getByRole('button', { name: 'navigate back' })).first().click();
      await back();
      await visible(page.getByTestId('submitted-surveys-list')).waitFor({ timeout: TIMEOUT });
      // Two steps back are needed: from the submission to its list, then from the list to the
      // tabs.
      await back();
      await visible(page.getByRole('tab', { name: 'Available' })).click();
      // The Available list has to be on screen before the connection is cut, as the survey is
      // begun from it offline.
      await visible(page.getByTestId('public-survey-310')).waitFor({ timeout: TIMEOUT });
      await context.setOffline(true);
      await page.waitForTimeout(1000); // the network report switches the data manager
      await visible(page.getByTestId('public-survey-310')).getByText('Begin').click();
      await answerEveryType(page);
      await submitAndSeeSuccess(page, screenshot, 'success-offline');
      // Still the one post of the online pass: the thanks were shown although nothing had reached
      // the server.
      assert.equal((await postedSurveys(sandbox)).length, 1);

      await openNewestSubmission(page, 4);
      const pending = visible(page.getByTestId('submitted-survey-view'));
      await pending.getByText('Pending Submission', { exact: true }).waitFor({ timeout: TIMEOUT });
      await pending.getByText('Pat Angler', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('submission-pending');

      // Online and reloaded at once: the kept submission is still there, and once posts go through
      // the shell's upload posts it once.
      await reloadOnlineHoldingPosts(page, context, sandbox, ['POST /Surveys/310']);
      // Posts stay held until here, so the reload alone cannot send the kept submission; from now
      // on the upload can run.
      await resumeSending(page, context, sandbox);
      const deadline = Date.now() + TIMEOUT;
      // Ends as soon as the second post arrives. If time runs out it ends quietly, and the count
      // below reports the failure.
      while ((await postedSurveys(sandbox)).length < 2 && Date.now() < deadline) await page.waitForTimeout(250);
      await page.waitForTimeout(3000); // a second upload would have posted by now
      const all = await postedSurveys(sandbox);
      // One post from the online pass and one from the kept submission; a third would mean that
      // the same answer was uploaded twice.
      assert.equal(all.length, 2, `posted ${all.length} times`);
      assert.equal(all[1].SurveyId, 310);
    },
  },
  {
    name: 'the Deer A tag validated: the confirmation with "Next Up", and "Go to Game Check" opens the harvest-report page',
    async run({ page, appUrl, screenshot }) {
      await signInHunter(page, appUrl);
      await page.getByTestId('tile-Licenses').click();
      await visible(page.getByTestId('license-row-2024-000123')).waitFor({ timeout: TIMEOUT });
      await visible(page.getByTestId('license-row-2024-000123')).click();
      await visible(page.getByRole('button', { name: 'VALIDATE' })).click();
      await visible(page.getByTestId('survey-page')).waitFor({ timeout: TIMEOUT });

      // Takes the day of one hour ago in the browser's time zone. At 00:30 on 8 March that is 7
      // March; later in the day it is the current date. Either way the date is not in the future.
      const now = await page.evaluate(() => {
        const date = new Date();
        date.setHours(date.getHours() - 1);
        return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
      });
      await question(page, 30201).getByLabel('Date picker, double tap to activate').click();
      await page.locator('input[type="date"]').fill(`${now.y}-${pad(now.m)}-${pad(now.d)}`);
      await confirmPicker(page);
      // The picked day comes with the time of day it was picked at.
      await question(page, 30202).getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Submit button' }).click();

      const confirmation = visible(page.getByTestId('validation-confirmation'));
      await confirmation.getByText('Next Up:', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(FADE_MS);
      await screenshot('validation-confirmation');
      await confirmation.getByRole('button', { name: 'Go to Game Check' }).click();
      // The harvest-report page is drawn inside an iframe, which locators on the page itself do
      // not look into, so its text is searched through the frame.
      const frame = page.frameLocator('iframe[title="web content"]');
      // The licence number in the page's text shows that the button passed on the tag just
      // validated, and not merely that some page opened.
      await frame.getByText(/Licence 2024-000123; confirmation/).waitFor({ timeout: TIMEOUT });
      // Accepts the title either as a header or as plain text. Both forms can match at once, and
      // waiting on several matches is an error, hence first().
      await visible(page.getByRole('header', { name: 'License # 2024-000123 header' })).or(visible(page.getByText('License # 2024-000123'))).first().waitFor();
      await page.waitForTimeout(FADE_MS);
      await screenshot('harvest-report-page');
    },
  },
];
