// Google, Apple and Facebook sign-in on the password screen: the provider stand-ins hand over a token,
// the portal's social handler of this worker's local servers answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { socialSignInRecorder, socialSignInStandIn } from '../../../platform/socialSignIn/jestStandIn';
import type { SocialLoginResponse } from '../../../records/accounts';
import type { Logger } from '../../../services/logging/Logger';
import { serialiseError } from '../../../services/logging/serialiseError';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { LegacySignIn } from '../LegacySignIn';
import { socialSignUpPage } from '../signIn/useSocialSignIn';
import { renderSignInScreen, type SignInHarness } from '../../../../test/support/screens/accounts/signInHarness';

// Jest hoists this call above the imports, so the screen is loaded with the changed Config. The
// real module is fetched inside the factory, and its other values are kept. The flag is the text
// 'TRUE', not a boolean, and the Apple address comes back below as the redirectUri of the request.
jest.mock('../../../services/buildValues', () => {
  const actual = jest.requireActual<typeof import('../../../services/buildValues')>('../../../services/buildValues');
  return { ...actual, Config: { ...actual.Config, SOCIAL_LOGIN_ENABLED: 'TRUE', APPLE_SIGNIN_URL: 'https://example.org/apple' } };
});

const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');
/**
 * Log entries are picked by strict equality with this text, so it has to match the logged template
 * character for character, wording included. If the two drift apart, socialLogEntries returns an
 * empty list.
 */
const TEMPLATE = 'Error signin in with platform: {Platform}';

beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  socialSignInStandIn.reset();
  writeEvent.mockClear();
});

/**
 * The logger is called with level, error, template, values and properties, in that order. An error
 * logged with the values ['google'] becomes { level: 'error', platform: 'google', props }.
 */
const socialLogEntries = () =>
  writeEvent.mock.calls.filter(([, , template]) => template === TEMPLATE).map(([level, , , values, props]) => ({ level, platform: values[0], props }));
/** Everything the logger wrote, as its sinks receive it (errors as name, message and stack). */
const loggedText = () => JSON.stringify(writeEvent.mock.calls.map(([level, error, ...rest]) => [level, serialiseError(error), ...rest]));
/**
 * Keeps each call's arguments after the event name as an array, so an event sent without
 * parameters gives [] and can be told from one sent with an empty object. This is why the expected
 * values are nested one level deeper.
 */
const events = (harness: SignInHarness, name: string) => harness.tracking.track.mock.calls.filter(([event]) => event === name).map((call) => call.slice(1));
/**
 * Requests to the portal's social handler; an empty list shows that a provider token was not sent
 * to it.
 */
const portalRequests = async () => (await sandbox.getRequests()).filter((request) => request.path === '/account/login');

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
}

it('shows the three buttons in order under the divider', () => {
  renderSignInScreen(LegacySignIn);
  expect(screen.getByText('OR')).toBeTruthy();
  // The pattern drops the screen's other buttons, and the query returns elements in tree order, so
  // the comparison fixes both the set of provider buttons and their sequence.
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((label: string) => / with /.test(label))).toEqual([
    'Sign in with Apple',
    'Log in with Facebook',
    'Sign in with Google',
  ]);
});

describe('outcomes', () => {
  it('Google, a known account: the Confirm User dialog for the portal\'s account', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    socialSignInStandIn.answer('google', 'sandbox-google-angler');
    await press('Sign in with Google');
    await waitFor(() => expect(screen.getByTestId('sign-in-modal')).toHaveTextContent(/Sam Brook/));
    expect(harness.auth().username()).toBe('angler');
    expect(harness.settings.updateCaches).toHaveBeenCalledTimes(1);
    // The caches are refreshed once, but without switching on the settings' own loading state.
    expect(harness.settings.setLoading).not.toHaveBeenCalled();
    expect(events(harness, 'user_action')).toEqual([[{ screen: 'NativeSignIn', element: 'button', title: 'Sign in with Google' }]]);
    expect(events(harness, 'login')).toEqual([[{ type: 'social', result: 'SUCCESS', username: 'angler' }]]);
    expect(socialLogEntries()).toEqual([]);
  });

  it('Apple, an unknown account: the portal\'s Profile Setup page; the attempt sent a fresh nonce and state', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    socialSignInStandIn.answer('apple', { idToken: 'sandbox-apple-nobody' });
    await press('Sign in with Apple');
    await waitFor(() => expect(screen.getByTestId('route-WrappedView')).toBeTruthy());
    // No account was found, so the login event has just its type, without a result or a username.
    expect(events(harness, 'login')).toEqual([[{ type: 'social' }]]);
    // Takes the first argument of the first recorded call.
    const [[request]] = socialSignInRecorder.callsOf('signInWithApple') as [[{ nonce: string; state: string; redirectUri: string }]];
    expect(request).toEqual({ nonce: expect.stringMatching(/^[0-9a-f-]{36}$/), state: expect.stringMatching(/^[0-9a-f-]{36}$/), redirectUri: 'https://example.org/apple' });
    // Two separate random values are needed; sending one value for both would still pass the
    // pattern check above.
    expect(request.nonce).not.toBe(request.state);
    expect(socialLogEntries()).toEqual([]);
  });

  // The rows break the flow at different points: the portal answers with another message, the
  // portal fails, the customer fetch fails after a good portal answer, or the account is found but
  // its access token is empty. The fourth column is the platform name as logged, where the
  // spelling differs: "Facebook" but "google".
  it.each<[string, 'google' | 'apple' | 'facebook', string, string, () => Promise<unknown>]>([
    ['another portal message', 'facebook', 'Log in with Facebook', 'Facebook', () => sandbox.setFault({ service: 'webPortal', route: 'POST /account/login', status: 200, body: { Result: { Message: 'ACCOUNT_LOCKED' } } })],
    ['a portal failure', 'google', 'Sign in with Google', 'google', () => sandbox.setFault({ service: 'webPortal', route: 'POST /account/login', status: 500 })],
    ['a customer fetch that fails', 'google', 'Sign in with Google', 'google', () => sandbox.setFault({ route: 'GET /Customers/Current', status: 500 })],
    ['a portal answer without an access token', 'google', 'Sign in with Google', 'google', () => sandbox.setFault({ service: 'webPortal', route: 'POST /account/login', status: 200, body: { Result: { Message: 'USER_FOUND' }, AuthResult: { AccessToken: '', RefreshToken: '', RefreshTokenExpiryDate: '', ResultCode: 'SUCCESS', User: { Username: 'hunter' } } } })],
  ])('%s: one log entry naming the platform, no dialog, nobody signed in', async (_case, provider, button, platform, arrange) => {
    const harness = renderSignInScreen(LegacySignIn);
    const token = `sandbox-${provider}-hunter`;
    socialSignInStandIn.answer(provider, provider === 'apple' ? { idToken: token } : token);
    await arrange();
    await press(button);
    // Comparing the whole list also catches a failure that is logged twice.
    await waitFor(() => expect(socialLogEntries()).toEqual([{ level: 'error', platform, props: { loginType: 'social' } }]));
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(harness.auth().isAuthenticated).toBe(false);
    expect(loggedText()).not.toContain(token);
  });

  it('offline: the login event without parameters, then the log entry; nothing is sent', async () => {
    const harness = renderSignInScreen(LegacySignIn, { manager: DatabaseManager });
    socialSignInStandIn.answer('google', 'sandbox-google-hunter');
    await press('Sign in with Google');
    await waitFor(() => expect(socialLogEntries()).toHaveLength(1));
    // One login event with no arguments after its name; an event with parameters would give [[{
    // ... }]].
    expect(events(harness, 'login')).toEqual([[]]);
    expect(await portalRequests()).toEqual([]);
  });

  it.each([
    ['the Google sign-in fails (Play services missing, cancelled)', 'google' as const, 'Sign in with Google', 'google'],
    ['the Apple sign-in fails', 'apple' as const, 'Sign in with Apple', 'Apple'],
  ])('%s: the log entry, nothing sent', async (_case, provider, button, platform) => {
    renderSignInScreen(LegacySignIn);
    // An Error as the answer makes the provider call itself fail, so there is no token that could
    // be sent.
    socialSignInStandIn.answer(provider, new Error('SIGN_IN_CANCELLED'));
    await press(button);
    await waitFor(() => expect(socialLogEntries()).toEqual([{ level: 'error', platform, props: { loginType: 'social' } }]));
    expect(await portalRequests()).toEqual([]);
  });

  it('Apple answering with another state fails without a request', async () => {
    renderSignInScreen(LegacySignIn);
    // The state differs from the one sent with the request, so the answer does not belong to this
    // attempt. The token must be dropped before it reaches the portal.
    socialSignInStandIn.answer('apple', { idToken: 'sandbox-apple-hunter', state: 'not-this-attempt' });
    await press('Sign in with Apple');
    await waitFor(() => expect(socialLogEntries()).toHaveLength(1));
    expect(await portalRequests()).toEqual([]);
  });

  it('Facebook cancelled by the person: nothing at all beyond the press', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    // A null answer stands for a cancelled Facebook sign-in and ends silently, whereas a cancelled
    // Google sign-in arrives as an error and is logged.
    socialSignInStandIn.answer('facebook', null);
    await press('Log in with Facebook');
    // Nothing visible changes after the cancellation, so there is nothing to wait for; the empty
    // act lets pending promises run before the checks.
    await act(async () => undefined);
    // The full list of events is compared, which rules out a login event. The tracked title says
    // "Sign in" although the button says "Log in".
    expect(harness.tracking.track.mock.calls.map(([event, params]) => [event, params?.title])).toEqual([
      ['screen_view', undefined],
      ['user_action', 'Sign in with Facebook'],
    ]);
    expect(socialLogEntries()).toEqual([]);
    expect(await portalRequests()).toEqual([]);
  });
});

describe('the Profile Setup page', () => {
  const noUser = (Model: Record<string, string | null>): SocialLoginResponse => ({ Result: { Message: 'NO_USER_FOUND', Model } });
  // The fixed start of the address already ends in "&", so an empty Model leaves it there with
  // nothing after it. The fields follow in the Model's key order; null is written as the text
  // "null", and the "&" in "A&B" is encoded as %26 so that it does not start a new parameter.
  it.each([
    ['Ann Lee', { FirstName: 'Ann', LastName: 'Lee' }, 'account/registration?isSocialUser=1&FirstName=Ann&LastName=Lee'],
    ['an empty Model', {}, 'account/registration?isSocialUser=1&'],
    ['a null value and an "&"', { Email: null, Name: 'A&B' }, 'account/registration?isSocialUser=1&Email=null&Name=A%26B'],
  ])('%s', (_case, model, url) => {
    expect(socialSignUpPage(noUser(model))).toEqual({ Id: 'Social Login', URL: url, ViewName: 'Social Login', WrapperEnabled: true, Title: 'Social Login' });
  });
});
