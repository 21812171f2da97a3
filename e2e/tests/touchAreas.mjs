// What a finger can hit on the main screens at phone size: every
// pressable has a touch area of at least 44 by 44 (measured where the browser sends presses, so the
// small switches and the short buttons count only as far as a press reaches them), and a press beside a
// small switch moves it.
import assert from 'node:assert/strict';

import { closeDrawerIfOpen, openDrawer, passGates, SAMPLE_SIGN_INS, signInFromBand, submitSignIn, waitForConfirmUser, waitForHome } from '../steps.mjs';
import { smallTouchAreas, takenByNeighbours, touchReach } from '../touchAreaProbe.mjs';

/**
 * Milliseconds. A waitFor returns as soon as its element appears, so this long limit costs time
 * only when something never shows.
 */
const TIMEOUT = 30000;
const SETTLE_MS = 800; // slides and fades stand still

/**
 * Keeps only matches that are on display. Playwright refuses to act on a locator that resolves to
 * several elements, so a hidden element with the same label or test id has to be dropped first.
 */
const visible = (locator) => locator.filter({ visible: true });

/** Measures the screen as it stands, saves it, and fails with every pressable that is too small. */
async function measure(page, screenshot, name) {
  // The pause comes before the screenshot and both probes, so that all three see the same resting
  // layout. A box read in the middle of a slide would give positions that are already out of date.
  await page.waitForTimeout(SETTLE_MS);
  await screenshot(name);
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // offending entries. This assertion throws, so the second probe runs only on a screen that
  // passed the first.
  assert.deepEqual(await smallTouchAreas(page), [], `touch areas on ${name}`);
  assert.deepEqual(await takenByNeighbours(page), [], `what is drawn of each control takes its own presses on ${name}`);
}

/** A click 3 px inside the bottom edge of what is drawn of this radio option picks it. */
async function tapNearBottom(page, option) {
  // The box is in viewport coordinates, as page.mouse expects, so the option has to be on screen
  // already. A box at x 20, y 100 and 40 high is clicked at (30, 137). A plain option.click()
  // would aim at the centre and say nothing about the edge.
  const drawn = await option.boundingBox();
  await page.mouse.click(drawn.x + 10, drawn.y + drawn.height - 3);
  // getAttribute reads the state once and does not retry, so the app gets a moment to redraw the
  // option first.
  await page.waitForTimeout(300);
  assert.equal(await option.getAttribute('aria-checked'), 'true', `${await option.getAttribute('aria-label')} picked by a tap 3 px inside it`);
}

/**
 * Leaves the current screen by its visible back button. The pause lets the previous screen come
 * forward, which matters where two calls follow each other.
 */
async function back(page) {
  await visible(page.getByLabel('navigate back')).first().click();
  await page.waitForTimeout(500);
}

export const tests = [
  {
    name: 'signed out: home, drawer and sign-in screen',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      // The home screen is measured only once its location label is there, so a half-loaded screen
      // cannot pass.
      await page.getByLabel('current location Helena, MT').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'home-signed-out');
      await openDrawer(page);
      await measure(page, screenshot, 'drawer');
      // Looked up inside the drawer, so that the same words elsewhere on the page cannot match.
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      // The screen is measured with text in the field; nothing is submitted here.
      await page.getByPlaceholder('Username', { exact: true }).first().fill('hunter');
      await measure(page, screenshot, 'sign-in');
    },
  },
  {
    name: "hunter: home, licences, a tag's and a Game Check licence's details, the inbox with its switch, the accounts screen",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      const { username, password } = SAMPLE_SIGN_INS.hunter;
      await page.getByTestId('sign-in-or-select').click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await submitSignIn(page, username, password);
      await waitForConfirmUser(page);
      await measure(page, screenshot, 'confirm-user');
      await page.getByTestId('confirm-user').click();
      await waitForHome(page);
      // An open drawer would lie over the home screen and spoil the measurement.
      await closeDrawerIfOpen(page);
      // The probes see only what is drawn at that moment, so the switch has to be present before
      // the screen is measured.
      await page.getByTestId('linked-accounts-switch').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'home');

      await page.getByTestId('tile-Licenses').click();
      await visible(page.getByTestId('license-row-2024-000123')).waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'licenses');
      await visible(page.getByTestId('license-row-2024-000123')).click();
      await visible(page.getByTestId('license-action-row')).getByText('VALIDATE').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'details-validate');
      // One step back leads from the details to the list, the second from the list to the home
      // screen.
      await back(page);
      await back(page);
      await waitForHome(page);

      await page.getByTestId('tile-Inbox').click();
      await page.getByTestId('message-601').waitFor({ timeout: TIMEOUT });
      const pushSwitch = page.getByRole('switch', { name: 'Push notification toggle switch, double tap to toggle setting.' });
      await pushSwitch.waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'inbox');
      // A press inside the touch area but off the drawn switch turns it: the browser has no push
      // permission, so turning it on says that push is not available here.
      assert.equal(await pushSwitch.isChecked(), false);
      const drawn = await pushSwitch.boundingBox();
      // Centred across the switch but 8 px above its drawn top: a box at x 300, y 200 and 40 wide
      // is pressed at (320, 192). Only a touch area larger than the drawing can catch that.
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 8);
      const alert = page.getByTestId('custom-alert');
      await alert.getByText('Push Notifications Disabled').waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('inbox-switch-pressed');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert has to be out of the page before the back button is pressed, or it could still
      // cover it.
      await alert.waitFor({ state: 'detached', timeout: TIMEOUT });
      await back(page);
      await waitForHome(page);

      await openDrawer(page);
      await page.getByText('My Account', { exact: true }).click();
      await page.getByTestId('account-options-button').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'accounts');
    },
  },
  {
    name: "angler: a licence's details with its GAME CHECK button",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'angler');
      await closeDrawerIfOpen(page);
      await page.getByTestId('tile-Licenses').click();
      await visible(page.getByTestId('license-row-2024-000302')).click();
      await visible(page.getByTestId('license-action-row')).getByText('GAME CHECK').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'details-game-check');

      // The sheet's close button takes presses 24 points past its "x" on every side.
      await visible(page.getByTestId('more-actions-button')).click();
      const sheet = page.getByTestId('more-actions-sheet');
      await sheet.getByText('Receipt').waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'more-actions');
      const close = sheet.getByRole('button', { name: 'More actions panel, close panel button' });
      // The reach is taken from the button to its first direct child, which is the drawn "x", and
      // comes back as one distance per side.
      const reach = await touchReach(close, close.locator(':scope > *').first());
      // Each side is checked by itself, so a wide reach on the left cannot make up for a short one
      // at the bottom: 24 passes, 23 fails and is named in the message.
      for (const side of ['left', 'right', 'top', 'bottom']) assert.ok(reach[side] >= 24, `the close button reaches ${reach[side]} past its x on the ${side}`);
      await close.click();
      // The GAME CHECK button pressed next belongs to the screen under the sheet, so the sheet
      // must be gone first.
      await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });

      await visible(page.getByTestId('license-action-row')).getByText('GAME CHECK').click();
      await visible(page.getByText('SPORTSMAN COMBINATION-DEER HARVEST REPORT', { exact: true })).click();
      await page.getByRole('heading', { name: 'Harvest header' }).waitFor({ timeout: TIMEOUT });
      const sex = page.getByTestId('question-30102');
      await sex.getByRole('radio', { name: 'Male', exact: true }).waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'deer-harvest-report');
      await tapNearBottom(page, sex.getByRole('radio', { name: 'Male', exact: true }));
      // This second tap lands on a question that already has an answer, so it has to move the
      // choice to the other option.
      await tapNearBottom(page, sex.getByRole('radio', { name: 'Female' }));
    },
  },
  {
    name: "hunter's Angler Opinion Survey: its pages with the Yes/No switch",
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await signInFromBand(page, 'hunter');
      await closeDrawerIfOpen(page);

      await page.getByTestId('tile-PublicSurvey').click();
      await visible(page.getByTestId('public-survey-310')).waitFor({ timeout: TIMEOUT });
      await measure(page, screenshot, 'public-surveys');
      await visible(page.getByTestId('public-survey-310')).click();
      await page.getByRole('heading', { name: 'About you header' }).waitFor({ timeout: TIMEOUT });
      const question = (id) => page.getByTestId(`question-${id}`);
      await question(31004).getByRole('radio', { name: 'Yes' }).waitFor({ timeout: TIMEOUT }); // drawn a moment after the page
      await measure(page, screenshot, 'survey-about-you');
      await question(31002).locator('textarea').fill('Pat Angler');
      await question(31003).locator('textarea').fill('More boat ramps');
      await tapNearBottom(page, question(31004).getByRole('radio', { name: 'Yes' }));
      await question(31005).locator('input').fill('12');
      await question(31006).getByLabel('Dropdown list, double tap to update').click();
      const dropdown = page.getByTestId('dropdown-dialog');
      await dropdown.getByText('River', { exact: true }).click();
      // Next is pressed only after the dialog has left the page, since it could otherwise take the
      // click.
      await dropdown.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Next button' }).click();

      await page.getByRole('heading', { name: 'Your trips header' }).waitFor({ timeout: TIMEOUT });
      const toggle = question(31011).getByRole('switch');
      // Scrolling comes before measuring and before the box is read, because the raw mouse press
      // below needs the switch inside the viewport.
      await toggle.scrollIntoViewIfNeeded();
      await measure(page, screenshot, 'survey-your-trips');
      // The switch is drawn 24 by 12: a press just above it, inside its touch area, moves it.
      const wasOn = await toggle.isChecked();
      const drawn = await toggle.boundingBox();
      // Guards the premise of the press: the case is about a control drawn smaller than its touch
      // area. With a box at y 400 the press lands at y 394, outside the drawing.
      assert.ok(drawn.height < 20, `the switch is drawn small (${drawn.height} high)`);
      await page.mouse.click(drawn.x + drawn.width / 2, drawn.y - 6);
      await page.waitForTimeout(300);
      // Compared with the state read before the press, so the check holds whether the switch
      // starts on or off.
      assert.equal(await toggle.isChecked(), !wasOn);
      await page.getByRole('button', { name: 'Next button' }).click();

      await page.getByRole('heading', { name: 'Contact header' }).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('address-city').scrollIntoViewIfNeeded();
      await measure(page, screenshot, 'survey-contact');
    },
  },
];
