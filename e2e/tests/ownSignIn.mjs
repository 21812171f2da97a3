// Each account's work and records stay its own. Queued work leaves only under its owner's own
// sign-in (a sign-in waiting at Confirm User sends nothing and asks for nobody); a tab without the
// tokens of a kept account asks for its password instead of removing it, and offers the account
// whose work waits; a signed-in answer of status 300 says the login expired and removes the account.
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  closeDrawerIfOpen,
  openDrawer,
  passGates,
  SAMPLE_SIGN_INS,
  signInAs,
  submitSignIn,
  waitForConfirmUser,
  waitForHome,
} from '../steps.mjs';

const TIMEOUT = 30000;
/**
 * A pause before screenshots, so that they don't catch a screen halfway through its fade. No check
 * depends on it.
 */
const FADE_MS = 500;
const { hunter, angler } = SAMPLE_SIGN_INS;
const NO_ACTIVE_USER =
  'There is currently no active user on this device. Please switch to an account to make it the active account on the device or add a new account';

/**
 * Resolves to e2e/screenshots. The runner's screenshot helper covers the first page only, so
 * pictures of other tabs are written here directly.
 */
const screenshotsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

/**
 * Keeps the elements that are showing, so that a hidden copy with the same test id can't be
 * pressed or trip strict mode.
 */
const visible = (locator) => locator.filter({ visible: true });
/** A screenshot of another tab than the test's first page. */
const shot = (tab, name) => tab.screenshot({ path: path.join(screenshotsDir, `ownSignIn-${name}.png`) });

/** The Hunting Access Survey answered and submitted offline; ends on its thanks, still offline. */
async function queueAccessSurveyOffline(page, context) {
  // The survey is opened online and the connection is cut only once its question shows, so that
  // loading it doesn't depend on the network any more. The number 311 returns in the faulted route
  // and in the record of what the servers took. The caller must bring the connection back.
  await visible(page.getByTestId('tile-PublicSurvey')).click();
  await visible(page.getByTestId('public-survey-311')).waitFor({ timeout: TIMEOUT });
  await visible(page.getByTestId('public-survey-311')).getByText('Begin').click();
  await page.getByTestId('question-31101').waitFor({ timeout: TIMEOUT });
  await context.setOffline(true);
  await page.waitForTimeout(1000); // the network report switches the data manager
  await page.getByTestId('question-31101').getByRole('radio', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Submit button' }).click();
  await page.getByTestId('public-survey-success').getByText('Thank you for submitting your Hunting Access Survey', { exact: true }).waitFor({ timeout: TIMEOUT });
}

/** The connection drops for a second and returns (the reconnect passes run), then time for them to send. */
async function dropAndRestore(page, context) {
  // The second offline gives the app time to notice the drop; without it the return might not
  // count as a reconnect. The five seconds afterwards matter most to checks that nothing was sent,
  // which would otherwise pass simply by looking too early.
  await context.setOffline(true);
  await page.waitForTimeout(1000);
  await context.setOffline(false);
  await page.waitForTimeout(5000);
}

/** What the servers took or refused under this user's sign-in. */
async function takenUnder(sandbox, username) {
  // Filters by the user name the request was signed with and not by the survey's owner. A survey
  // of hunter's sent under angler would therefore be listed for angler, as "311 for" and the
  // customer number it was filed for. Refused requests are kept too, because even an attempt that
  // the server turned down breaks the rule under test.
  const taken = await sandbox.getTaken();
  return {
    surveys: taken.surveys.filter((survey) => survey.username === username).map((survey) => `${survey.SurveyId} for ${survey.CustomerId}`),
    refused: taken.accessRefusals.filter((refusal) => refusal.username === username).map((refusal) => `${refusal.method} ${refusal.path}`),
  };
}

async function openAccountsFromDrawer(page) {
  await openDrawer(page);
  await page.getByText('My Account', { exact: true }).click();
  await page.getByTestId('accounts-screen').waitFor({ timeout: TIMEOUT });
}

/** Signed out: the home band's row of kept accounts to the Accounts screen. */
async function openAccountsFromBand(page) {
  // Needs a signed-out home screen, as in a new tab; with an account signed in, the tests go
  // through the drawer instead.
  await visible(page.getByTestId('existing-accounts')).click();
  await page.getByTestId('accounts-screen').waitFor({ timeout: TIMEOUT });
}

/** A new tab of the same browser (its session storage is its own), on the home screen. */
async function newTab(context, appUrl) {
  // Local storage is shared with the other tabs but session storage is not, so the new tab knows
  // the kept accounts without having their tokens.
  const tab = await context.newPage();
  await tab.goto(appUrl);
  await waitForHome(tab);
  return tab;
}

/** The app open in one tab only: the next one opens once the first has let go of its lock. */
async function closeAndWaitForLock(closing, waiting) {
  await closing.close();
  // Asked from the waiting tab, since the closed one can no longer answer; locks are shared by all
  // tabs of one origin. The null is the unused argument of the callback, needed so that the
  // options land in third place.
  await waiting.waitForFunction(async () => (await navigator.locks.query()).held.length === 0, null, { timeout: TIMEOUT });
}

/** OPEN HERE until the app opens in this tab (the closed tab's lock may take a moment longer to go). */
async function openHere(tab) {
  // Each press gets three seconds to bring up the home screen. The deadline is looked at only
  // after a failed try, so the loop may run a little past 30 seconds, and the last wait's own
  // error is the one reported.
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    if (await tab.getByTestId('home-screen').isVisible()) return;
    await tab.getByRole('button', { name: 'OPEN HERE' }).click();
    try {
      await tab.getByTestId('home-screen').waitFor({ timeout: 3000 });
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
  }
}

export const tests = [
  {
    name: "own sign-in: while angler's sign-in waits at Confirm User, hunter's queued survey and records are not asked for under it; after CONFIRM they still wait",
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await queueAccessSurveyOffline(page, context);
      // Back online with the survey's post dropping, so it is still queued on the Accounts screen.
      await sandbox.setFault({ route: 'POST /Surveys/311', drop: true });
      await context.setOffline(false);
      // A reload in the same tab keeps its session storage, so hunter is still signed in and the
      // queued survey is still there.
      await page.goto(appUrl);
      await waitForHome(page);
      await openAccountsFromDrawer(page);
      await visible(page.getByLabel('Plus button', { exact: true })).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await submitSignIn(page, angler.username, angler.password);
      await waitForConfirmUser(page);
      // From here a post would get through. An empty record below then means that the app didn't
      // try, and not that the fault stopped it.
      await sandbox.clearFaults();

      // The reconnect is what sets off sending, so it is provoked while angler's sign-in is still
      // unconfirmed.
      await dropAndRestore(page, context);
      await screenshot('confirm-user-waiting');
      assert.deepEqual(await takenUnder(sandbox, angler.username), { surveys: [], refused: [] }, 'nothing of hunter asked for under angler');

      await page.getByTestId('confirm-user').click();
      await page.getByTestId('accounts-screen').getByTestId('user-info').getByText(angler.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      // The same provocation again, now with angler as the active account.
      await dropAndRestore(page, context);
      assert.deepEqual(await takenUnder(sandbox, angler.username), { surveys: [], refused: [] }, "hunter's survey waits for hunter");
      // Looks at everyone's surveys, so one sent under any other name would show up as well.
      assert.deepEqual((await sandbox.getTaken()).surveys, []);
    },
  },
  {
    name: 'own sign-in: in a new tab, a sign-in waiting at Confirm User does not send the kept account’s survey',
    async run({ page, context, appUrl, sandbox }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await queueAccessSurveyOffline(page, context);
      // Closed while still offline, so this tab can't send the survey itself. Only then does the
      // connection come back, for the new tab.
      await page.close();
      await context.setOffline(false);

      const tab = await newTab(context, appUrl);
      await visible(tab.getByTestId('sign-in-or-select').getByText('SIGN IN', { exact: true })).click();
      await tab.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await submitSignIn(tab, angler.username, angler.password);
      await waitForConfirmUser(tab);
      // The new tab holds angler's unconfirmed sign-in and no tokens of hunter's, so whatever left
      // now would leave under the wrong name.
      await dropAndRestore(tab, context);
      assert.deepEqual(await takenUnder(sandbox, angler.username), { surveys: [], refused: [] }, 'nothing of hunter asked for under angler');
      assert.deepEqual((await sandbox.getTaken()).surveys, []);
    },
  },
  {
    name: 'kept accounts in a new tab: both are offered, picking one asks for its password with the user name filled, and it stays kept',
    async run({ page, context, appUrl }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await openAccountsFromDrawer(page);
      await visible(page.getByLabel('Plus button', { exact: true })).click();
      await page.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      await submitSignIn(page, angler.username, angler.password);
      await waitForConfirmUser(page);
      await page.getByTestId('confirm-user').click();
      await page.getByTestId('accounts-screen').getByText(angler.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      // The tokens in this tab's session storage go with it; the kept accounts stay for the next
      // tab.
      await page.close();

      const tab = await newTab(context, appUrl);
      await openAccountsFromBand(tab);
      const accounts = tab.getByTestId('accounts-screen');
      await accounts.getByText(NO_ACTIVE_USER, { exact: true }).waitFor({ timeout: TIMEOUT });
      await accounts.getByTestId(`switch-account-${hunter.customerId}`).waitFor({ timeout: TIMEOUT });
      await accounts.getByTestId(`switch-account-${angler.customerId}`).waitFor({ timeout: TIMEOUT });
      await tab.waitForTimeout(FADE_MS);
      await shot(tab, 'new-tab-accounts');

      // Without tokens in this tab, choosing the account can't switch to it directly and leads to
      // the password screen instead.
      await accounts.getByTestId(`switch-account-${hunter.customerId}`).click();
      const signIn = tab.getByTestId('legacy-sign-in');
      await signIn.waitFor({ timeout: TIMEOUT });
      assert.equal(await tab.getByPlaceholder('Username', { exact: true }).first().inputValue(), hunter.username);
      // count() answers at once without waiting, so it is asked only after the sign-in screen is
      // up.
      assert.equal(await tab.getByTestId('identity-prompt').count(), 0, 'no identity check before the password');
      await shot(tab, 'password-asked');

      await tab.getByPlaceholder('Password', { exact: true }).fill(hunter.password);
      await tab.getByTestId('sign-in-submit').click();
      await waitForConfirmUser(tab);
      await tab.getByTestId('confirm-user').click();
      // The user-info part shows the active account, while the switch entry below is angler's:
      // signing hunter in again has neither removed nor replaced the other account.
      await accounts.getByTestId('user-info').getByText(hunter.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      await accounts.getByTestId(`switch-account-${angler.customerId}`).waitFor({ timeout: TIMEOUT });
      await tab.waitForTimeout(FADE_MS);
      await shot(tab, 'signed-in-again');
    },
  },
  {
    name: 'tab takeover: OPEN HERE offers the signed-in account whose work waits; its password signs it in and the work leaves under it',
    async run({ page, context, appUrl, sandbox }) {
      await passGates(page, appUrl);
      await signInAs(page, 'angler');
      await closeDrawerIfOpen(page);
      await queueAccessSurveyOffline(page, context);
      // Keeps the first tab from delivering the survey between the return of the connection and
      // its closing.
      await sandbox.setFault({ route: 'POST /Surveys/311', drop: true });
      await context.setOffline(false);

      // Opened while the first tab still holds the lock, so it must show the notice and not the
      // app.
      const second = await context.newPage();
      await second.goto(appUrl);
      await second.getByTestId('other-tab-screen').getByText('Open in another tab', { exact: true }).waitFor({ timeout: TIMEOUT });
      await closeAndWaitForLock(page, second);
      // Cleared only after the first tab has gone. From now on nothing but the missing sign-in
      // holds the survey back.
      await sandbox.clearFaults();
      await openHere(second);
      const band = visible(second.getByTestId('sign-in-or-select'));
      await band.getByText('OR SELECT AN EXISTING ACCOUNT', { exact: true }).waitFor({ timeout: TIMEOUT });
      await band.getByText('SB', { exact: true }).waitFor({ timeout: TIMEOUT });
      await second.waitForTimeout(FADE_MS);
      await shot(second, 'takeover-home');

      await openAccountsFromBand(second);
      const accounts = second.getByTestId('accounts-screen');
      await accounts.getByTestId(`switch-account-${angler.customerId}`).getByText(angler.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      await shot(second, 'takeover-accounts');
      await accounts.getByTestId(`switch-account-${angler.customerId}`).click();
      await second.getByTestId('legacy-sign-in').waitFor({ timeout: TIMEOUT });
      assert.equal(await second.getByPlaceholder('Username', { exact: true }).first().inputValue(), angler.username);
      // Choosing the account is not enough to send its work; the password and CONFIRM come first.
      assert.deepEqual((await sandbox.getTaken()).surveys, [], 'the work waits for its sign-in');

      await second.getByPlaceholder('Password', { exact: true }).fill(angler.password);
      await second.getByTestId('sign-in-submit').click();
      await waitForConfirmUser(second);
      await second.getByTestId('confirm-user').click();
      await accounts.getByTestId('user-info').getByText(angler.name, { exact: true }).waitFor({ timeout: TIMEOUT });
      await dropAndRestore(second, context);
      const taken = await sandbox.getTaken();
      // The whole list is compared, so a survey sent twice would give two entries and fail, as
      // would one sent under another name.
      assert.deepEqual(taken.surveys.map((survey) => `${survey.SurveyId} by ${survey.username}`), ['311 by angler']);
    },
  },
  {
    name: 'a signed-in answer of status 300 says "Your login has expired, please login again." and removes the account',
    async run({ page, context, appUrl, sandbox, screenshot }) {
      await passGates(page, appUrl);
      await signInAs(page, 'hunter');
      await closeDrawerIfOpen(page);
      await visible(page.getByTestId('customer-info')).waitFor({ timeout: TIMEOUT });
      // Set after a normal sign-in, so the account is already kept when the answer arrives. The
      // drop and return of the connection below make the app ask for the customer again and meet
      // the 300.
      await sandbox.setFault({ route: 'GET /Customers/Current', status: 300 });
      await context.setOffline(true);
      await page.waitForTimeout(1000);
      await context.setOffline(false);

      const alert = page.getByTestId('custom-alert');
      await alert.getByText('Your login has expired, please login again.', { exact: true }).waitFor({ timeout: TIMEOUT });
      await page.waitForTimeout(FADE_MS);
      await screenshot('login-expired');
      await alert.getByRole('button', { name: 'OK' }).click();
      await visible(page.getByTestId('sign-in-or-select')).waitFor({ timeout: TIMEOUT });
      // Hunter is no longer kept: the band offers no account, and the inbox shows no count of his.
      await page.getByTestId('existing-accounts').waitFor({ state: 'detached', timeout: TIMEOUT });
      await visible(page.getByTestId('tile-badge-Inbox')).waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.waitForTimeout(FADE_MS);
      await screenshot('login-expired-after');
      // With the fault gone, the reload can't remove the account a second time; what it shows
      // depends on what was kept on the device.
      await sandbox.clearFaults();
      await page.goto(appUrl);
      await waitForHome(page);
      // count() doesn't wait, so the band gets two seconds in which a kept account could still
      // appear; checking straight away might pass too early.
      await page.waitForTimeout(2000);
      assert.equal(await page.getByTestId('existing-accounts').count(), 0, 'no account kept after a reload');
    },
  },
];
