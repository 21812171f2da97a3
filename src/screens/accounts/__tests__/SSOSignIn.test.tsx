// The single sign-on screen against this worker's local servers: the portal page opened in the
// in-app browser's session, the return links it acts on and the ones it ignores, and its failures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Alert, Linking } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { sampleRefreshToken, sandbox, sandboxUrls } from '../../../../test/sandboxClient';
import { authSessionStandIn } from '../../../platform/authSession/jestStandIn';
import type { Logger } from '../../../services/logging/Logger';
import { serialiseError } from '../../../services/logging/serialiseError';
import Log from '../../../services/Log';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import { readQueryValues } from '../../../services/helpers/urls';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { dumpAllUsers, getActiveUser } from '../../../storage/repositories/accounts';
import { SSOSignIn } from '../SSOSignIn';
import { renderSignInScreen, type SignInHarness } from '../../../../test/support/screens/accounts/signInHarness';

/**
 * The URL is relative and has no query of its own; the tests that open it expect it below the
 * sandbox portal's base address, with the return address and the state added as its query.
 */
const SSO_PAGE: WebViewItem = { Id: 'SSOSignIn', URL: 'account/sso', ViewName: 'SSOSignInWeb', WrapperEnabled: false, Title: 'Sign In' };
const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');

// The tests compare whole request lists, user tables and event lists, so rows or requests left
// from an earlier test would fail them. The alert spy is set here and not once at the top because
// restoreAllMocks removes it after each test.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  authSessionStandIn.reset();
  writeEvent.mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order of the spreads matters: the other options, such as manager, pass through, while
 * settings is rebuilt so that the default getWebView is there unless the test brings its own. With
 * { getWebView: () => null } the test's function wins and the screen finds no page.
 */
function renderSSO(options: Parameters<typeof renderSignInScreen>[1] = {}): SignInHarness {
  return renderSignInScreen(SSOSignIn, { ...options, settings: { getWebView: (id: string) => (id === 'SSOSignIn' ? SSO_PAGE : null), ...options.settings } });
}

/** Presses Continue to Login and answers the opened portal address. */
async function continueToLogin() {
  // The press runs inside an async act so that the promises its handler starts can settle before
  // the opened address is read.
  await act(async () => fireEvent.press(screen.getByTestId('continue-to-login')));
  const opened = authSessionStandIn.opened;
  // Fails here with a clear message when the press opened nothing, and narrows the type for the
  // spread below.
  if (!opened) throw new Error('no browser session was opened');
  // The screen makes the state itself, so a test can learn it only from the address that was
  // opened. Links meant to be accepted have to carry this value.
  return { ...opened, state: readQueryValues(opened.url).state };
}

/** Lets the session return with `link` and waits for the screen to settle. */
async function returnWith(link: string) {
  // Answers the session that is open at the moment, so continueToLogin has to run first.
  await act(async () => authSessionStandIn.returnWith(link));
  // Processing a link is asynchronous, so expectations made before the busy view is gone could see
  // a half-finished sign-in. When the busy view was not shown for a link, this passes at its first
  // check.
  await waitFor(() => expect(screen.queryByTestId('sso-busy')).not.toBeOnTheScreen());
}

/**
 * Shows whether a returned token was exchanged at all. Fetching a sample token does not count
 * here, since tests that fetch one still expect an empty list.
 */
const refreshRequests = async () => (await sandbox.getRequests()).filter((request) => request.path === '/Auth/RefreshToken');
/** Everything the logger wrote, as its sinks receive it (errors as name, message and stack). */
const loggedText = () => JSON.stringify(writeEvent.mock.calls.map(([level, error, ...rest]) => [level, serialiseError(error), ...rest]));
/**
 * Keeps the parameters of the events with that name, in call order. Comparing the result with
 * toEqual therefore also fixes how many such events were sent.
 */
const events = (harness: SignInHarness, name: string) => harness.tracking.track.mock.calls.filter(([event]) => event === name).map(([, params]) => params);

describe('the screen', () => {
  it('shows the logo, the text and the button, and reports its screen view', () => {
    const harness = renderSSO();
    expect(screen.getByTestId('sso-logo')).toBeTruthy();
    expect(screen.getByText(/To ensure a secure login, you'll be taken to a web browser/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue to Login' })).toBeTruthy();
    expect(events(harness, 'screen_view')).toEqual([expect.objectContaining({ screen_name: 'SSOSignIn' })]);
  });

  // Both rows replace getWebView with a function that ignores the id, so the screen gets either no
  // page record or one whose URL is empty. The press has to end the same way for both.
  it.each([
    ['no SSOSignIn page', null],
    ['a page with an empty URL', { ...SSO_PAGE, URL: '' }],
  ])('Continue to Login with %s reports the press and opens nothing', async (_case, page) => {
    const harness = renderSSO({ settings: { getWebView: () => page } });
    await act(async () => fireEvent.press(screen.getByTestId('continue-to-login')));
    expect(authSessionStandIn.opened).toBeNull();
    // The event is expected although nothing opens, so the press is tracked independently of the
    // page lookup. The tracked title differs from the button's label.
    expect(events(harness, 'user_action')).toEqual([{ screen: 'SSOSignIn', element: 'button', title: 'SignInWithKelvo' }]);
  });

  it("fills the portal key into the sign-in page's address, which is on the portal", async () => {
    renderSSO({ settings: { getWebView: () => ({ ...SSO_PAGE, URL: 'account/sso?k=[api_token]' }) } });
    const { url } = await continueToLogin();
    // The placeholder [api_token] is replaced by the sandbox's portal key. The address already has
    // a query here, so the next parameter has to follow with "&" and not with a second "?"; the
    // last character of the expected prefix checks that.
    expect(url.startsWith(`${sandboxUrls().webPortal}/account/sso?k=sandbox-portal-key&`)).toBe(true);
  });

  it('a browser that cannot open is written to the console without the address', async () => {
    // Replacing console.warn keeps the output quiet and lets the test count the calls; exactly one
    // warning is expected for the failed open.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderSSO();
    authSessionStandIn.failNextOpen(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByTestId('continue-to-login')));
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('account/sso');
    expect(screen.getByTestId('sso-sign-in')).toBeTruthy();
  });
});

describe('the return from the portal', () => {
  it('opens the portal page with the return address and a fresh state; its link signs in, closes the browser and asks to confirm', async () => {
    const harness = renderSSO();
    const first = await continueToLogin();
    expect(first.url.startsWith(`${sandboxUrls().webPortal}/account/sso?`)).toBe(true);
    // The comparison is exact, so a third parameter would fail it. The pattern accepts 36
    // characters of lower-case hex digits and dashes, the length of a UUID in text form.
    expect(readQueryValues(first.url)).toEqual({ returnUrl: 'wildlife-customer-app://sso', state: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // Ends the first session without a link, so that the second press starts a new attempt. The
    // two states can then be compared, and only the second one is used in the link below.
    authSessionStandIn.dismiss();
    const { state } = await continueToLogin();
    expect(state).not.toBe(first.state);

    const token = await sampleRefreshToken('hunter');
    // The token is encoded because characters such as "+" or "&" would otherwise be changed or cut
    // off when the query is read.
    await returnWith(`wildlife-customer-app://sso?refreshToken=${encodeURIComponent(token)}&state=${state}`);
    expect(screen.getByTestId('sign-in-modal')).toHaveTextContent(/Jordan Rivers/);
    expect(authSessionStandIn.closes).toBe(1);
    // The session already belongs to the account while the dialog is still asking; confirming
    // comes afterwards. That is why refusing the dialog has to sign out again.
    expect(harness.auth().username()).toBe('hunter');
    expect(harness.settings.updateCaches).toHaveBeenCalledTimes(1);
    expect(events(harness, 'login')).toEqual([{ type: 'sso', result: 'SUCCESS', username: 'hunter' }]);
    expect(loggedText()).not.toContain(token);

    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await waitFor(() => expect(screen.getByTestId('route-Start')).toBeTruthy());
    // Reads the account back from the database, so the confirmed user has to be stored as the
    // active one and not just held in memory.
    await expect(getActiveUser()).resolves.toMatchObject({ Username: 'hunter' });
    // toContainEqual is used because the list also holds the two earlier presses of Continue to
    // Login.
    expect(events(harness, 'user_action')).toContainEqual({ screen: 'SSOSignIn', element: 'button', title: 'Confirm User' });
  });

  it('NO, NOT ME reports its title and signs out', async () => {
    const harness = renderSSO();
    const { state } = await continueToLogin();
    await returnWith(`wildlife-customer-app://sso?refreshToken=${await sampleRefreshToken('angler')}&state=${state}`);
    expect(screen.getByTestId('sign-in-modal')).toHaveTextContent(/Sam Brook/);

    await act(async () => fireEvent.press(screen.getByText('NO, NOT ME SEARCH AGAIN')));
    // The sign-out finishes some time after the press, so the table may only be read once the
    // session is gone.
    await waitFor(() => expect(harness.auth().isAuthenticated).toBe(false));
    expect(events(harness, 'user_action')).toContainEqual({ screen: 'SSOSignIn', element: 'button', title: 'No, Not Me' });
    // Refusing the dialog must leave no stored user behind; a remaining row could be picked up
    // later as the active account.
    expect(await dumpAllUsers()).toEqual([]);
  });

  // The rows are functions because the token and the state exist only once the attempt is open.
  // Each one spoils a single aspect of the link and keeps the others usable, so a row fails if the
  // check for its aspect is dropped. The missing and the empty state are separate rows since they
  // read differently from the query.
  it.each<[string, (token: string, state: string) => string]>([
    ['another state', (token) => `wildlife-customer-app://sso?refreshToken=${token}&state=someone-else`],
    ['no state', (token) => `wildlife-customer-app://sso?refreshToken=${token}`],
    ['an empty state', (token) => `wildlife-customer-app://sso?refreshToken=${token}&state=`],
    ['another path', (token, state) => `wildlife-customer-app://elsewhere?refreshToken=${token}&state=${state}`],
    ['another scheme', (token, state) => `https://attacker.example/sso?refreshToken=${token}&state=${state}`],
    ['no token', (_token, state) => `wildlife-customer-app://sso?state=${state}`],
    ['an empty token', (_token, state) => `wildlife-customer-app://sso?refreshToken=&state=${state}`],
  ])('a link with %s signs nobody in and logs no token', async (_case, link) => {
    const harness = renderSSO();
    const { state } = await continueToLogin();
    const token = await sampleRefreshToken('hunter');
    await returnWith(link(token, state));
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(harness.auth().isAuthenticated).toBe(false);
    // The link has to be turned down before its token is sent anywhere, not after the server has
    // answered.
    expect(await refreshRequests()).toEqual([]);
    // An accepted link makes the screen close the browser once; an ignored one must not make it
    // close anything.
    expect(authSessionStandIn.closes).toBe(0);
    expect(loggedText()).not.toContain(token);
  });

  // The link is good for the first attempt and signs in there. The later attempt has a state of
  // its own, so the same link no longer matches, although its token is unchanged.
  it("an earlier attempt's link, used again in a later attempt, signs nobody in", async () => {
    const harness = renderSSO();
    const first = await continueToLogin();
    const link = `wildlife-customer-app://sso?refreshToken=${await sampleRefreshToken('hunter')}&state=${first.state}`;
    await returnWith(link);
    await act(async () => fireEvent.press(screen.getByText('NO, NOT ME SEARCH AGAIN')));
    // The first sign-in has to be undone before the second attempt, or the last check on
    // isAuthenticated would see the old session.
    await waitFor(() => expect(harness.auth().isAuthenticated).toBe(false));

    await continueToLogin();
    await returnWith(link);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(harness.auth().isAuthenticated).toBe(false);
    // The single request comes from the first use of the link; a second one would mean that the
    // reused link was exchanged.
    expect(await refreshRequests()).toHaveLength(1);
  });

  it('a link that arrives through the app-wide link listener, while an attempt is pending, signs nobody in', async () => {
    const harness = renderSSO();
    const { state } = await continueToLogin();
    const link = `wildlife-customer-app://sso?refreshToken=${await sampleRefreshToken('hunter')}&state=${state}`;
    // Collects the listeners registered for 'url' through either linking module. Only mock
    // functions have recorded calls to read, hence the isMockFunction filter before .mock is used.
    const listeners = [Linking.addEventListener, ExpoLinking.addEventListener]
      .filter((subscribe) => jest.isMockFunction(subscribe))
      .flatMap((subscribe) => (subscribe as jest.Mock).mock.calls)
      .filter(([type]) => type === 'url')
      .map(([, listener]) => listener as (event: { url: string }) => void);
    // The link has the pending attempt's own state and a good token, so the way it arrives is the
    // one thing that sets it apart from an accepted link. The browser session itself is never
    // answered here.
    await act(async () => {
      for (const listener of listeners) listener({ url: link });
    });
    expect(screen.queryByTestId('sso-busy')).toBeNull();
    expect(await refreshRequests()).toEqual([]);
    expect(harness.auth().isAuthenticated).toBe(false);
  });
});

describe('failures end quietly with the busy view off', () => {
  // The rows fail at successive stages: the token exchange is refused, it answers without an
  // access token, or it succeeds and the customer fetch after it returns 500. The screen has to
  // end in the same state for each.
  it.each<[string, () => Promise<unknown>]>([
    ['a token the server refuses', async () => undefined],
    ['an answer without an access token', () => sandbox.setRefreshAnswer({ withoutAccessToken: true })],
    ['a customer fetch that fails', () => sandbox.setFault({ route: 'GET /Customers/Current', status: 500 })],
  ])('%s: no dialog, no message, the browser stays', async (name, arrange) => {
    const harness = renderSSO();
    const { state } = await continueToLogin();
    await arrange();
    // The first row is recognised by its name, which starts with "a token"; its arrange step does
    // nothing. Renaming that row would hand it a good token, and the sign-in would then succeed.
    const token = name.startsWith('a token') ? 'not-a-token' : await sampleRefreshToken('hunter');
    await returnWith(`wildlife-customer-app://sso?refreshToken=${token}&state=${state}`);
    expect(screen.getByTestId('sso-sign-in')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    // The browser is closed only for a sign-in that succeeds, so a failure after the link was
    // accepted must leave the count at 0.
    expect(authSessionStandIn.closes).toBe(0);
    // The half-finished sign-in does not stay the session.
    expect(harness.auth().isAuthenticated).toBe(false);
    expect(loggedText()).not.toContain(token);
  });

  // The sign-in depends on the tokens and the customer fetch, not on the ResultCode. The code is
  // passed on to tracking: PASSWORD_EXPIRED in the answer appears as the result of the login
  // event.
  it('an answer whose ResultCode is not SUCCESS still signs in', async () => {
    const harness = renderSSO();
    const { state } = await continueToLogin();
    await sandbox.setRefreshAnswer({ resultCode: 'PASSWORD_EXPIRED' });
    await returnWith(`wildlife-customer-app://sso?refreshToken=${await sampleRefreshToken('hunter')}&state=${state}`);
    expect(screen.getByTestId('sign-in-modal')).toHaveTextContent(/Jordan Rivers/);
    expect(events(harness, 'login')).toEqual([{ type: 'sso', result: 'PASSWORD_EXPIRED', username: 'hunter' }]);
  });

  it('offline nothing is sent', async () => {
    // Passing DatabaseManager as the manager puts the harness offline. The link is valid in every
    // respect, so being offline is the only reason left for sending no refresh request.
    const harness = renderSSO({ manager: DatabaseManager });
    const { state } = await continueToLogin();
    await returnWith(`wildlife-customer-app://sso?refreshToken=${await sampleRefreshToken('hunter')}&state=${state}`);
    expect(await refreshRequests()).toEqual([]);
    expect(harness.auth().isAuthenticated).toBe(false);
    expect(screen.getByTestId('sso-sign-in')).toBeTruthy();
  });
});
