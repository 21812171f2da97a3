/*
 * Drives password sign-in through the app's own screens: a wrong password, hunter confirmed, a
 * reload, then angler looked up and declined. Each stage starts from the session and screen the
 * previous one left, so their order matters. Whether someone is signed in is read from the drawer,
 * by the presence of its SIGN IN entry. The accounts kept are read from the key names in session
 * storage.
 */
import assert from 'node:assert/strict';

import { closeDrawer, openDrawer, openSignIn, passGates, SAMPLE_SIGN_INS, submitSignIn, waitForConfirmUser, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const { hunter, angler } = SAMPLE_SIGN_INS;

/** The alert of the app's alert host, closed with its OK button. */
async function dismissAlert(page) {
  // Waiting until the alert is hidden keeps the next step from acting on a form that is still
  // covered.
  await page.getByTestId('custom-alert').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('custom-alert').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

/** The back arrow of the screen on top. */
async function goBack(page) {
  // Only a visible arrow counts, as screens underneath may keep theirs in the page. The pause lets
  // the transition end, so a second call finds the next screen's arrow and not this one again.
  await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
}

/**
 * The count is a snapshot without any waiting, so it relies on openDrawer returning with the
 * drawer drawn. The drawer is closed again so that the caller carries on from the same screen.
 */
async function drawerShowsSignIn(page) {
  await openDrawer(page);
  const shown = (await page.getByText('SIGN IN', { exact: true }).count()) > 0;
  await closeDrawer(page);
  return shown;
}

export const tests = [
  {
    name: 'password sign-in: a refusal, Confirm User for hunter, signed in after a reload, and a declined sign-in leaves hunter signed in',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await openSignIn(page);
      await screenshot('sign-in');

      // The username is a real one, so only the password can cause the refusal.
      await submitSignIn(page, hunter.username, 'not-the-password');
      await page.getByText('Invalid username or password.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.getByText('Sign-In Error', { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await screenshot('refusal');
      await dismissAlert(page);

      await submitSignIn(page, hunter.username, hunter.password);
      await waitForConfirmUser(page);
      const dialog = page.getByTestId('sign-in-modal');
      // Each string must equal the whole text of an element, which is why the town and the
      // postcode are looked for separately.
      for (const text of ['Jordan Rivers', 'Cust #:', '1001', 'Address:', '12 Pine Ridge Road', 'Helena, MT,', '59601', 'Date of Birth:', '04/12/1985']) {
        await dialog.getByText(text, { exact: true }).waitFor();
      }
      await screenshot('confirm-user');
      await page.getByTestId('confirm-user').click();
      await waitForHome(page);
      assert.equal(await drawerShowsSignIn(page), false, 'the drawer offers no SIGN IN once signed in');

      await page.reload();
      await waitForHome(page);
      await page.waitForTimeout(1500); // the launch sign-in of the stored account
      assert.equal(await drawerShowsSignIn(page), false, 'a reload stays signed in');

      // A second sign-in starts from the accounts screen's plus button.
      await openDrawer(page);
      await page.getByText('My Account', { exact: true }).click();
      await page.getByLabel('Plus button', { exact: true }).filter({ visible: true }).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await submitSignIn(page, angler.username, angler.password);
      await waitForConfirmUser(page);
      await page.getByTestId('sign-in-modal').getByText('Sam Brook', { exact: true }).waitFor();
      await page.getByTestId('decline-user').click();
      await page.getByTestId('sign-in-modal').waitFor({ state: 'hidden', timeout: TIMEOUT });
      // The screen stays, with the form as it was, for another search.
      assert.equal(await page.getByPlaceholder('Username', { exact: true }).first().inputValue(), angler.username);
      // Session storage survives a reload of the same tab, so hunter's key is still there.
      // Comparing the whole list checks both that hunter's token is kept and that declining left
      // none for angler.
      const storedAccounts = await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.endsWith('.RefreshToken')));
      assert.deepEqual(storedAccounts, [`secure.account.${hunter.customerId}.RefreshToken`], 'only hunter is kept on the phone');

      // The sign-in form and the accounts screen both lie above home, hence two steps back.
      await goBack(page);
      await goBack(page);
      await waitForHome(page);
      assert.equal(await drawerShowsSignIn(page), false, 'hunter stays signed in');
    },
  },
];
