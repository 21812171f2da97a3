/*
 * Drives the ways of signing in that go through a browser popup, and the recovery of a forgotten
 * user name. Each popup is caught as its button is pressed, filled in, and awaited until it closes
 * by itself; the rest then happens on the app's own page, where Confirm User must show the
 * expected name before it is confirmed. The first test switches single sign-on on in the sandbox
 * before the app is opened, while the second uses the password screen. Names, passwords and
 * customer numbers come from the shared sample sign-ins.
 */
import assert from 'node:assert/strict';

import { openDrawer, openSignIn, passGates, SAMPLE_SIGN_INS, waitForConfirmUser, waitForHome } from '../steps.mjs';

const TIMEOUT = 30000;
const { hunter, angler } = SAMPLE_SIGN_INS;

/** The back arrow of the screen on top. */
async function goBack(page) {
  // There is no first() here, so Playwright's strict mode fails the click if two back arrows are
  // visible at once.
  await page.getByRole('button', { name: 'navigate back' }).filter({ visible: true }).click();
  await page.waitForTimeout(400);
}

/** Presses a button that opens the in-app browser's popup, and gives the popup once its page has loaded. */
async function openPopup(page, press) {
  // The wait for the popup starts before the press; begun afterwards, it could miss a popup that
  // opens at once. The press is passed in as a function for that reason.
  const [popup] = await Promise.all([page.waitForEvent('popup', { timeout: TIMEOUT }), press()]);
  await popup.waitForLoadState();
  return popup;
}

export const tests = [
  {
    name: 'single sign-on: SIGN IN shows Continue to Login; the portal popup signs hunter in, Confirm User, CONFIRM',
    async run({ page, appUrl, sandbox, screenshot }) {
      // Must come before passGates, so that the app finds the setting when it starts.
      await sandbox.setConfigurations({ SSOEnabled: 'True' });
      await passGates(page, appUrl);
      await openDrawer(page);
      // The home screen's band has a SIGN IN button of its own.
      await page.getByTestId('drawer-content').getByText('SIGN IN', { exact: true }).click();
      await page.getByTestId('sso-sign-in').waitFor({ timeout: TIMEOUT });
      await page.getByText(/To ensure a secure login/).waitFor();
      await screenshot('sso');

      const popup = await openPopup(page, () => page.getByRole('button', { name: 'Continue to Login' }).click());
      await popup.getByPlaceholder('Username').fill(hunter.username);
      await popup.getByPlaceholder('Password').fill(hunter.password);
      await popup.locator('#signin').click();
      await popup.waitForEvent('close', { timeout: TIMEOUT });

      await waitForConfirmUser(page);
      await page.getByTestId('sign-in-modal').getByText(hunter.name, { exact: true }).waitFor();
      await screenshot('sso-confirm-user');
      await page.getByTestId('confirm-user').click();
      await waitForHome(page);
      // Only the key names are read, never the tokens. The exact comparison below asks for one key
      // and no more, so a second account kept in this tab would fail it too.
      const stored = await page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.endsWith('.RefreshToken')));
      assert.deepEqual(stored, [`secure.account.${hunter.customerId}.RefreshToken`], 'hunter is kept on the phone');
    },
  },
  {
    name: 'password screen: Forgot Username for Jordan Rivers gives hunter; Sign in with Google as angler reaches Confirm User',
    async run({ page, appUrl, screenshot }) {
      await passGates(page, appUrl);
      await openSignIn(page);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor();
      await screenshot('social-buttons');

      await page.getByText('Forgot Username', { exact: true }).click();
      await page.getByTestId('forgot-username').waitFor({ timeout: TIMEOUT });
      await page.getByPlaceholder('First Name').fill('Jordan');
      await page.getByPlaceholder('Last Name').fill('Rivers');
      // A wrong address with everything else right, so the refusal can only be about the email.
      await page.getByPlaceholder('Email').fill('someone.else@example.org');
      await page.getByTestId('forgot-username-date-of-birth').click();
      await page.getByText('Enter Birthday', { exact: true }).waitFor();
      // A date input takes year-month-day; the form then shows the same day as 04/12/1985.
      await page.locator('input[type="date"]').fill('1985-04-12');
      await page.getByText('OK', { exact: true }).click();
      await page.getByText('Enter Birthday', { exact: true }).waitFor({ state: 'hidden', timeout: TIMEOUT });
      await page.getByText('04/12/1985', { exact: true }).waitFor();
      await page.getByText('Submit', { exact: true }).click();
      await page.getByTestId('forgot-username-failure').waitFor({ timeout: TIMEOUT });
      await screenshot('forgot-username-failure');

      // Only the email is replaced. The names and the birthday must have survived the refusal for
      // this second try to succeed.
      await page.getByPlaceholder('Email').fill('jordan.rivers@example.org');
      await page.getByText('Submit', { exact: true }).click();
      await page.getByText('Your username is: hunter', { exact: true }).waitFor({ timeout: TIMEOUT });
      await screenshot('forgot-username');

      await goBack(page);
      await page.getByTestId('legacy-sign-in').waitFor();
      const popup = await openPopup(page, () => page.getByRole('button', { name: 'Sign in with Google' }).click());
      await popup.getByPlaceholder('google account').fill(angler.username);
      await popup.locator('#continue').click();
      await popup.waitForEvent('close', { timeout: TIMEOUT });
      await waitForConfirmUser(page);
      // The popup was given angler's user name, so the name shown here proves that its answer
      // reached the app.
      await page.getByTestId('sign-in-modal').getByText(angler.name, { exact: true }).waitFor();
      await screenshot('google-confirm-user');
      await page.getByTestId('confirm-user').click();
      await waitForHome(page);
    },
  },
];
