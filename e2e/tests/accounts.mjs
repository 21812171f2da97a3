/*
 * These tests drive the Accounts screen in a browser with two sample users, hunter and angler,
 * against local sandbox servers. The helpers form a chain: twoAccounts or addAccount leaves the
 * newly added user active and the other one as a switch entry, tryBirthday answers that entry's
 * identity check, and readAlert takes the reply and clears it away. The sandbox supplies what the
 * screen can't show, such as refused requests, and sets how long refresh tokens last. Steps depend
 * on the state left by the step before, so their order matters.
 */
import assert from 'node:assert/strict';

import { openDrawer, passGates, SAMPLE_SIGN_INS, signInAs, submitSignIn, typeIntoDatePart, waitForConfirmUser, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const { hunter, angler } = SAMPLE_SIGN_INS;
/**
 * Matched with exact: true, so this has to equal the element's whole text, not just a part of it.
 */
const NO_ACTIVE_USER =
  'There is currently no active user on this device. Please switch to an account to make it the active account on the device or add a new account';

/** Signs hunter in, then adds angler through the Accounts screen's plus button; ends on that screen. */
async function twoAccounts(page, appUrl) {
  await passGates(page, appUrl);
  await signInAs(page, 'hunter');
  await openDrawer(page);
  await page.getByText('My Account', { exact: true }).click();
  await page.getByTestId('accounts-screen').waitFor({ timeout: TIMEOUT });
  // The filter narrows the label to the button on show, because click fails when a locator matches
  // more than one element.
  await page.getByLabel('Plus button', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
  await submitSignIn(page, angler.username, angler.password);
  await waitForConfirmUser(page);
  await page.getByTestId('confirm-user').click();
  await page.getByTestId('accounts-screen').getByText(angler.name, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** From the Accounts screen: the plus button, a sample user signed in and CONFIRM; back on the Accounts screen. */
async function addAccount(page, user) {
  await page.getByLabel('Plus button', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
  await submitSignIn(page, user.username, user.password);
  await waitForConfirmUser(page);
  await page.getByTestId('confirm-user').click();
  // The wait looks in the user-info panel, not the whole screen: a user added before may already
  // be listed as a switch entry, and that name would satisfy a wider search before the user is
  // active.
  await page.getByTestId('user-info').getByText(user.name, { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** The page loaded again, then the drawer's My Account. */
async function reloadToAccounts(page, appUrl) {
  // Loading the address again drops all that the page held in memory, so what appears afterwards
  // comes from what the app stored.
  await page.goto(appUrl);
  await waitForHome(page);
  await openDrawer(page);
  await page.getByText('My Account', { exact: true }).click();
  await page.getByTestId('accounts-screen').waitFor({ timeout: TIMEOUT });
}

/** Taps hunter's entry and answers the birthday entry with this date; leaves the entry open. */
async function tryBirthday(page, date) {
  // Hunter has this entry while another account is active, so callers make angler the active one
  // first.
  await page.getByTestId('accounts-screen').getByTestId(`switch-account-${hunter.customerId}`).click();
  const prompt = await dialog(page, 'identity-prompt');
  await prompt.getByRole('button', { name: 'OK' }).click();
  const entry = await dialog(page, 'accounts-identity-entry');
  // fill sets the whole value at once in year-month-day form, whatever order the field displays
  // its parts in.
  await entry.getByTestId('date-picker-input').fill(date);
  await entry.getByRole('button', { name: 'OK' }).click();
  return entry;
}

/** The alert's text, then closes it with OK. */
async function readAlert(page) {
  const alert = page.getByTestId('custom-alert');
  await alert.waitFor({ timeout: TIMEOUT });
  // The text is read before OK is pressed, since the alert goes away with that press.
  const text = await alert.innerText();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Without this wait, a following readAlert could find the old alert still closing and return its
  // text as the new answer.
  await alert.waitFor({ state: 'hidden', timeout: TIMEOUT });
  return text;
}

/** The dialog of the Accounts screen with this testID, once it has faded in. */
async function dialog(page, testID) {
  const found = page.getByTestId(testID);
  await found.waitFor({ timeout: TIMEOUT });
  // Playwright counts an element as visible even at zero opacity, so waitFor can return in the
  // middle of the fade; the pause covers the rest of it for clicks and screenshots.
  await page.waitForTimeout(400);
  return found;
}

export const tests = [
  {
    name: 'accounts: two accounts on the phone, a switch with the date of birth, then Sign Out leaves the other listed',
    async run({ page, appUrl, sandbox, screenshot }) {
      /** Requests the server refused because the signed-in user asked for someone else's records. */
      const refusedTo = async (username) => (await sandbox.getTaken()).accessRefusals.filter((refusal) => refusal.username === username);
      // From here angler is active and hunter is the entry to switch to.
      await twoAccounts(page, appUrl);

      const accounts = page.getByTestId('accounts-screen');
      await accounts.getByText('Switch Account:', { exact: false }).waitFor();
      const hunterEntry = accounts.getByTestId(`switch-account-${hunter.customerId}`);
      await hunterEntry.getByText(hunter.name, { exact: true }).waitFor();
      // The refusals are read once, right after this pause and the screenshot, so a request sent
      // later than that would not be counted.
      await page.waitForTimeout(500);
      await screenshot('accounts-two');
      // Nothing of hunter's was asked for under angler's new sign-in.
      assert.deepEqual(await refusedTo(angler.username), []);

      await hunterEntry.click();
      const prompt = await dialog(page, 'identity-prompt');
      await prompt.getByText('Please confirm your date of birth in order to switch accounts.').waitFor();
      await screenshot('identity-prompt');
      await prompt.getByRole('button', { name: 'OK' }).click();

      const entry = await dialog(page, 'accounts-identity-entry');
      await entry.getByText('Enter Birthday', { exact: true }).waitFor();
      // Typed digit by digit from the month, as a person does.
      const birthday = entry.getByTestId('date-picker-input');
      // The digits fill month, day and year in turn: 04, 12 and 1985, which the field's value
      // gives back as 1985-04-12.
      await typeIntoDatePart(birthday, 'month', '04121985');
      assert.equal(await birthday.inputValue(), '1985-04-12');
      await screenshot('identity-entry');
      await entry.getByRole('button', { name: 'OK' }).click();

      const confirm = await dialog(page, 'confirm-switch');
      await confirm.getByText('Confirm Switch', { exact: true }).waitFor();
      await screenshot('confirm-switch');
      await confirm.getByRole('button', { name: 'OK' }).click();
      await confirm.waitFor({ state: 'hidden', timeout: TIMEOUT });

      const details = page.getByTestId('user-info');
      // The two accounts have changed places: hunter's name is now in the details panel, and
      // angler gets a switch entry.
      await details.getByText(hunter.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      await details.getByText('LAST LOGIN DATE', { exact: true }).waitFor();
      await accounts.getByTestId(`switch-account-${angler.customerId}`).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('switched');
      // The list is narrowed to refusals that concern angler's records, so another refusal under
      // hunter's sign-in doesn't fail this check. Both ids go through String because strict
      // equality would tell a number from the same digits as text.
      assert.deepEqual(
        (await refusedTo(hunter.username)).filter((refusal) => String(refusal.customerId) === String(angler.customerId)),
        [],
        "nothing of angler's was asked for under hunter's sign-in",
      );

      await page.getByRole('button', { name: 'Profile & Users' }).click();
      const sheet = page.getByTestId('account-options-sheet');
      await sheet.getByRole('button', { name: 'Sign Out button' }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(500);
      await screenshot('account-options');
      await sheet.getByRole('button', { name: 'Sign Out button' }).click();

      const signOut = await dialog(page, 'confirm-sign-out');
      await signOut.getByText('Signing out will remove your account from this device. You can sign back in anytime to regain access.').waitFor();
      await screenshot('confirm-sign-out');
      await signOut.getByRole('button', { name: 'OK' }).click();

      await accounts.getByText(NO_ACTIVE_USER, { exact: true }).waitFor({ timeout: TIMEOUT });
      await accounts.getByTestId(`switch-account-${angler.customerId}`).getByText(angler.name, { exact: true }).waitFor();
      // count answers at once without waiting, so it comes after the waits for the no-active-user
      // text and angler's entry, which show that the screen has already changed.
      assert.equal(await accounts.getByTestId(`switch-account-${hunter.customerId}`).count(), 0, 'hunter is no longer kept on the phone');
      await page.waitForTimeout(500);
      await screenshot('signed-out');
    },
  },
  {
    name: 'accounts: the fifth wrong birthday locks the switch and says for how long, and a reload keeps the lock',
    async run({ page, appUrl, screenshot }) {
      await twoAccounts(page, appUrl);
      // This sends the first wrong date. Its alert is read in the loop's first pass, which is why
      // that pass presses nothing.
      await tryBirthday(page, '1990-01-01');
      for (let attempt = 1; attempt <= 4; attempt += 1) {
        // Passes 2 to 4 press OK again in the entry left open, with no new date filled in. After
        // the loop four wrong answers have been sent and four alerts read; the press below the
        // loop is the fifth.
        if (attempt > 1) await page.getByTestId('accounts-identity-entry').getByRole('button', { name: 'OK' }).click();
        assert.match(await readAlert(page), /unable to verify/);
      }
      await page.getByTestId('accounts-identity-entry').getByRole('button', { name: 'OK' }).click();
      const alert = page.getByTestId('custom-alert');
      await alert.getByText('Too many attempts. Please try again in 5 minutes.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(400);
      await screenshot('identity-locked');
      // Called to close the alert; its text was already matched in full above.
      await readAlert(page);

      // A reload starts the app again from the device's store: the lock holds, even for the right date.
      await page.goto(appUrl);
      await waitForHome(page);
      await openDrawer(page);
      await page.getByText('My Account', { exact: true }).click();
      await page.getByTestId('accounts-screen').waitFor({ timeout: TIMEOUT });
      await tryBirthday(page, '1985-04-12');
      // Part of the five minutes has gone by during the reload, so the message may say 5 or 4. The
      // m flag lets ^ and $ match at line ends, as the alert's text can hold other lines, such as
      // its button's.
      assert.match(await readAlert(page), /^Too many attempts\. Please try again in [45] minutes\.$/m);
      assert.equal(await page.getByTestId('confirm-switch').count(), 0, 'no switch while locked');
    },
  },
  {
    name: 'accounts: accounts added and signed in again around reloads are each asked for by their own kind of identity check, every time',
    async run({ page, appUrl, sandbox, screenshot }) {
      const refreshTokenLifetime = (ms) =>
        fetch(`${sandbox.urls.stateApi}/__sandbox/refresh-token-lifetime`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms }) });
      // Angler's first sign-in comes with a refresh token that has already ended.
      await refreshTokenLifetime(-60000);
      await passGates(page, appUrl);
      await signInAs(page, 'angler');
      // 30 days in milliseconds, 2,592,000,000, for the sign-ins that follow.
      await refreshTokenLifetime(30 * 24 * 3600 * 1000);
      // Each round ends with angler active and hunter as the switch entry. Hunter is new in round
      // 1 and signs in again in rounds 2 and 3, while angler signs in again in all three.
      for (let round = 1; round <= 3; round += 1) {
        await reloadToAccounts(page, appUrl);
        await addAccount(page, hunter);
        await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).first().click();
        await reloadToAccounts(page, appUrl);
        await addAccount(page, angler);
        await reloadToAccounts(page, appUrl);
        await page.getByTestId('accounts-screen').getByTestId(`switch-account-${hunter.customerId}`).click();
        const prompt = await dialog(page, 'identity-prompt');
        // A count is compared instead of waiting for the text, so that a failure reports the round
        // and what the prompt said in its place.
        assert.equal(
          await prompt.getByText('Please confirm your date of birth in order to switch accounts.', { exact: true }).count(),
          1,
          `round ${round}: ${await prompt.innerText()}`,
        );
        if (round === 1) await screenshot('identity-prompt-after-reloads');
        // CANCEL leaves the switch undone, so angler is still the active account when the next
        // round starts.
        await prompt.getByRole('button', { name: 'CANCEL' }).click();
        // While it fades out the prompt still names the account and its check.
        const fading = await prompt.innerText().catch(() => '');
        // If the text can't be read because the prompt has gone, the catch gives an empty string,
        // which passes.
        assert.ok(!fading.includes('Unable to determine account type'), `round ${round}, fading out: ${fading}`);
        await prompt.waitFor({ state: 'hidden', timeout: TIMEOUT });
      }
    },
  },
];
