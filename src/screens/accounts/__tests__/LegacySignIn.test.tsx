// The password screen against this worker's local servers: refusals, the Confirm User step, and the
// two ways back from a sign-in that is not kept.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox, SIGN_IN_FAULTS, type FaultRule } from '../../../../test/sandboxClient';
import type { Customer } from '../../../records/accounts';
import { initialTheme } from '../../../services/theme';
import { database } from '../../../storage/database';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { dumpAllUsers, getActiveUser } from '../../../storage/repositories/accounts';
import { LegacySignIn } from '../LegacySignIn';
import { SignIn } from '../SignIn';
import { activeOnPhone, mobileCookie, renderSignInScreen, type SampleUser, type SignInHarness } from '../../../../test/support/screens/accounts/signInHarness';

const PREFIX = 'Please fix the following errors and try again:\n';
const INVALID = 'Invalid username or password.';
const SUPPORT =
  'There was an error logging in. If this issue persists, please contact support through the link in your side menu';
/**
 * Keyed by user name, so signInWith can look a password up. A name missing here gets 'nope'
 * instead, which the server is expected to refuse.
 */
const PASSWORDS: Record<string, string> = {
  hunter: 'Hunter#2024',
  angler: 'Angler#2024',
  inactive: 'Inactive#2024',
  unconfirmed: 'Unconfirmed#2024',
  locked: 'Locked#2024',
};

let alert: jest.SpyInstance;

// Alert is replaced again for each test and restored afterwards, so the calls that alertTexts
// reads belong to the current test alone.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also undoes spies that a test sets for itself, such as the one on the database adapter's batch,
// so a forced failure cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

function fillIn(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-username'), username);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}

/** Signs in through the form and waits until the busy flag is off again. */
async function signInWith(harness: SignInHarness, username: string, password = PASSWORDS[username] ?? 'nope') {
  fillIn(username, password);
  // Cleared after filling in and before the press, so the calls checked below come from this
  // attempt. Some tests sign in twice, and without this a false left over from the first attempt
  // would end the wait at once.
  harness.settings.setLoading.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('sign-in-submit'));
  });
  // The last call being false marks the end of the attempt, whether accepted or refused. The first
  // call must then be true, which proves the busy flag was raised and not just lowered.
  await waitFor(() => expect(harness.settings.setLoading).toHaveBeenLastCalledWith(false));
  expect(harness.settings.setLoading.mock.calls[0]).toEqual([true]);
}

/**
 * Keeps only title and text, dropping further arguments such as buttons, so the expectations
 * compare the wording alone.
 */
const alertTexts = () => alert.mock.calls.map(([title, text]) => [title, text]);
const selected = { Id: 1001, CustomerId: 1001, CustomerIdReal: 50001 } as Customer;

describe('refusals', () => {
  // Columns are the case name, the user, a server fault if one is needed, the selected customer
  // and the expected text. Undefined text means no alert at all. When a Title holds both "invalid"
  // and "inactive", the inactive wording wins; an unmatched, empty or non-text Title yields the
  // prefix with nothing after it.
  it.each<[string, SampleUser | string, FaultRule | undefined, Partial<{ selected: Customer }>, string | undefined]>([
    ['Account Inactive', 'inactive', undefined, {}, `${PREFIX}The account you are logging into is not Active.`],
    ['Email Not Confirmed', 'unconfirmed', undefined, {}, `${PREFIX}Account email not confirmed`],
    ['User Locked Out', 'locked', undefined, {}, `${PREFIX}Your account is locked and will need an administrator to unlock it.`],
    ['Invalid Credentials', 'wrong-password', undefined, {}, INVALID],
    ['a Title holding "invalid" and "inactive"', 'hunter', { route: 'POST /Auth/Login', status: 401, body: { Title: 'Invalid: account inactive' } }, {}, `${PREFIX}The account you are logging into is not Active.`],
    ['any other Title', 'hunter', { route: 'POST /Auth/Login', status: 401, body: { Title: 'Try Later' } }, {}, PREFIX],
    ['an empty Title', 'hunter', { route: 'POST /Auth/Login', status: 401, body: { Title: '' } }, {}, PREFIX],
    ['a Title that is not text', 'hunter', { route: 'POST /Auth/Login', status: 401, body: { Title: 42 } }, {}, PREFIX],
    ['no Title, no customer selected', 'hunter', SIGN_IN_FAULTS.refusedWithoutTitle, {}, SUPPORT],
    ['no Title, a customer selected', 'hunter', SIGN_IN_FAULTS.refusedWithoutTitle, { selected }, SUPPORT],
    ['an empty body', 'hunter', { route: 'POST /Auth/Login', status: 401, body: '' }, {}, INVALID],
    ['a dropped connection', 'hunter', { route: 'POST /Auth/Login', drop: true }, {}, INVALID],
    ['PASSWORD_EXPIRED', 'hunter', SIGN_IN_FAULTS.passwordExpired, {}, undefined],
  ])('%s', async (_case, user, fault, options, text) => {
    const harness = renderSignInScreen(LegacySignIn, { settings: { selectedCustomer: options.selected ?? null } });
    if (fault) await sandbox.setFault(fault);
    // 'wrong-password' is a marker, not a user: it signs in as hunter with 'nope'. For the other
    // rows the password is passed as undefined, which triggers the default parameter, so 'locked'
    // is sent with its own entry from PASSWORDS.
    await signInWith(harness, user === 'wrong-password' ? 'hunter' : user, user === 'wrong-password' ? 'nope' : undefined);
    expect(alertTexts()).toEqual(text === undefined ? [] : [['Sign-In Error', text]]);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    // A refusal must not leave a half-made session behind, even where no message is shown.
    expect(harness.auth().isAuthenticated).toBe(false);
  });

  it('offline there is no sign-in request: busy and idle again, no message', async () => {
    // Passing DatabaseManager puts the screen offline. signInWith still demands true followed by
    // false from setLoading, so the busy flag has to be cleared on this path too.
    const harness = renderSignInScreen(LegacySignIn, { manager: DatabaseManager });
    await signInWith(harness, 'hunter');
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a customer selected: the stored account is signed in again with its tokens', { selectedCustomer: selected }, 'hunter'],
    ['no customer selected: signed out', { selectedCustomer: null }, ''],
  ])('a refusal without Title, %s', async (_case, settings, expectedUser) => {
    const harness = renderSignInScreen(LegacySignIn, { settings });
    // Hunter is made the phone's active account before angler is refused, so there is a stored
    // account to go back to. Whether it is used depends on the selected customer, not on the
    // stored account alone.
    const stored = await activeOnPhone(harness, 'hunter');
    await sandbox.setFault(SIGN_IN_FAULTS.refusedWithoutTitle);
    await signInWith(harness, 'angler');
    // Waits rather than checks at once, because going back to the stored account may finish after
    // the busy flag is off.
    await waitFor(() => expect(harness.auth().username()).toBe(expectedUser));
    // The cookie has to follow the session: hunter's stored refresh token when signed in again, an
    // empty string when signed out. A cookie out of step with the user name would mean two
    // different identities at once.
    expect(mobileCookie()).toBe(expectedUser ? stored.RefreshToken : '');
  });
});

describe('the Sign In button', () => {
  // The button needs text in both fields, and the text is not trimmed: a single blank in each is
  // enough to enable it.
  it.each([
    ['both fields empty', '', '', false],
    ['only the user name', 'hunter', '', false],
    ['only the password', '', 'secret', false],
    ['both filled', 'hunter', 'secret', true],
    ['blanks count as text', ' ', ' ', true],
  ])('%s: enabled %p', (_case, username, password, enabled) => {
    renderSignInScreen(LegacySignIn);
    // Checked before typing as well, so an enabled result below can only come from fillIn.
    expect(screen.getByTestId('sign-in-submit')).toBeDisabled();
    fillIn(username, password);
    const button = screen.getByTestId('sign-in-submit');
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The colours are compared with the theme because the look is set apart from the disabled
    // state; the button could refuse presses and still look active.
    const { PrimaryColor, DisabledColor, PrimaryTextColor, DisabledTextColor } = initialTheme.themeColors;
    expect(button).toHaveStyle({ backgroundColor: enabled ? PrimaryColor : DisabledColor });
    expect(within(button).getByText('Sign In')).toHaveStyle({ color: enabled ? PrimaryTextColor : DisabledTextColor });
  });
});

describe('Confirm User', () => {
  it('shows the customer the server found; CONFIRM stores the account, refreshes the caches and leaves', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    await signInWith(harness, 'hunter');
    const dialog = screen.getByTestId('sign-in-modal');
    expect(dialog).toHaveTextContent(/Jordan Rivers/);
    expect(dialog).toHaveTextContent(/Cust #:1001/);
    expect(dialog).toHaveTextContent(/12 Pine Ridge Road/);
    expect(dialog).toHaveTextContent(/Helena, MT,/);
    expect(dialog).toHaveTextContent(/Date of Birth:04\/12\/1985/);
    // The session already belongs to hunter while the dialog is open, yet no row has been written.
    // Signing in and storing the account are separate steps, and only CONFIRM does the second.
    expect(harness.auth().username()).toBe('hunter');
    expect(await dumpAllUsers()).toEqual([]);
    // The accepted sign-in refreshes the caches once by itself; CONFIRM adds the second call
    // counted at the end of the test.
    expect(harness.settings.updateCaches).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await waitFor(() => expect(screen.getByTestId('route-Start')).toBeTruthy());
    expect(await dumpAllUsers()).toEqual([expect.objectContaining({ customerId: 1001, isActive: true })]);
    // The stored refresh token must equal the one the session holds now, since the stored account
    // is later signed in again with its tokens.
    await expect(getActiveUser()).resolves.toMatchObject({ Username: 'hunter', RefreshToken: harness.auth().getRefreshToken() });
    expect(harness.settings.updateCaches).toHaveBeenCalledTimes(2);
  });

  it('a failed store keeps the dialog open and the old account active; the next CONFIRM succeeds', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    await activeOnPhone(harness, 'hunter');
    await signInWith(harness, 'angler');
    // Set after the sign-in so that the single rejection is spent on CONFIRM's write. The spy
    // falls through to the real batch afterwards, which is why the second CONFIRM can succeed.
    jest.spyOn(database.adapter, 'batch').mockRejectedValueOnce(new Error('disk I/O error'));
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    expect(screen.getByTestId('sign-in-modal')).toBeVisible();
    // A failed write must leave the previous account active; otherwise the phone would have no
    // usable account while the dialog is still open.
    await expect(getActiveUser()).resolves.toMatchObject({ Username: 'hunter' });

    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await waitFor(() => expect(screen.getByTestId('route-Start')).toBeTruthy());
    await expect(getActiveUser()).resolves.toMatchObject({ Username: 'angler' });
    // Switching accounts keeps the old row and only turns its flag off: hunter's 1001 becomes
    // inactive and angler's 2001 active, so exactly one row is active.
    expect((await dumpAllUsers()).map((row) => [row.customerId, row.isActive])).toEqual([[1001, false], [2001, true]]);
  });

  it.each([
    ['with a stored account: it is signed in again, its rows as they were', 'hunter' as const],
    ['without a stored account: signed out', undefined],
  ])('NO, NOT ME SEARCH AGAIN %s; the screen stays', async (_case, storedUser) => {
    const harness = renderSignInScreen(LegacySignIn);
    const stored = storedUser ? await activeOnPhone(harness, storedUser) : undefined;
    // Taken after hunter is stored and before angler signs in, so the comparison at the end shows
    // whether the abandoned sign-in touched the table.
    const rowsBefore = await dumpAllUsers();
    await signInWith(harness, 'angler');
    // Proves the session really moved to angler first; without this, finding hunter at the end
    // could mean that nothing had happened.
    expect(harness.auth().username()).toBe('angler');

    await act(async () => fireEvent.press(screen.getByText('NO, NOT ME SEARCH AGAIN')));
    await waitFor(() => expect(harness.auth().username()).toBe(stored ? 'hunter' : ''));
    expect(harness.auth().isAuthenticated).toBe(!!stored);
    expect(mobileCookie()).toBe(stored?.RefreshToken ?? '');
    expect(await dumpAllUsers()).toEqual(rowsBefore);
    expect(screen.getByTestId('legacy-sign-in')).toBeTruthy();
    // The typed name survives the rejection, so the user can correct it instead of starting over.
    expect(screen.getByTestId('sign-in-username').props.value).toBe('angler');
  });

  it.each([
    ['with a stored account: its session and cookie come back', 'hunter' as const],
    ['without a stored account: signed out', undefined],
  ])('a customer fetch that fails after the sign-in was accepted, %s', async (_case, storedUser) => {
    const harness = renderSignInScreen(LegacySignIn);
    const stored = storedUser ? await activeOnPhone(harness, storedUser) : undefined;
    const rowsBefore = await dumpAllUsers();
    // The fault sits on the customer fetch, not on the login, so the server has already accepted
    // angler when the 500 arrives. The new session must then be taken back, not merely left
    // unstarted.
    await sandbox.setFault({ route: 'GET /Customers/Current', status: 500 });
    await signInWith(harness, 'angler');
    // The user sees the same wording as for a wrong password, although the credentials were
    // accepted.
    expect(alertTexts()).toEqual([['Sign-In Error', INVALID]]);
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    // Checked without a wait: the earlier session has to be back, or the user signed out, by the
    // time the busy flag goes off.
    expect(harness.auth().username()).toBe(stored ? 'hunter' : '');
    expect(mobileCookie()).toBe(stored?.RefreshToken ?? '');
    expect(await dumpAllUsers()).toEqual(rowsBefore);
  });
});

describe('the other actions', () => {
  // The same text is expected online and offline, and it does not reveal whether the user name
  // exists.
  const NOTICE = 'If the username you entered is in our system, you will receive an email with a link to reset your password.';

  it.each([
    ['online, the request is sent', undefined, ['hunter']],
    ['offline, nothing is sent', DatabaseManager, []],
  ])('Forgot Password %s and the notice follows', async (_case, manager, sent) => {
    const harness = renderSignInScreen(LegacySignIn, { manager });
    fireEvent.press(screen.getByText('Forgot Password'));
    // With no user name entered there is nothing to send, so SUBMIT stays disabled until the field
    // is filled.
    expect(screen.getByText('SUBMIT')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'hunter');
    await act(async () => fireEvent.press(screen.getByText('SUBMIT')));
    // The notice is awaited before the server's record is read, so the empty list in the offline
    // case is judged only after the submit has run its course.
    await waitFor(() => expect(alertTexts()).toEqual([['Forgot Password', NOTICE]]));
    expect((await sandbox.getState()).received.forgotPasswords).toEqual(sent);
    expect(harness.tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Forgot Password Submit' }));
  });

  it('Forgot Password CANCEL hides the dialog and keeps the user name', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    fireEvent.press(screen.getByText('Forgot Password'));
    fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'hunter');
    fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect(harness.tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Forgot Password Cancel', screen: 'NativeSignIn' }));
    fireEvent.press(screen.getByText('Forgot Password'));
    // CANCEL closes the dialog without clearing its state, so opening it again shows the name
    // typed before.
    expect(screen.getByTestId('forgot-password-username').props.value).toBe('hunter');
  });

  it.each([
    ['opens the portal page in a web view', [{ Id: 'RegisterAccount', URL: '/account/registration', ViewName: 'R', WrapperEnabled: true, Title: 'Create Account' }], 'route-WrappedView'],
    ['does nothing without the portal page', [], 'legacy-sign-in'],
  ])('Create Account %s', async (_case, webViews, shown) => {
    // Gives null for an unknown page, and Create Account has to cope with that by staying on the
    // sign-in screen.
    const getWebView = (id: string) => webViews.find((page) => page.Id === id) ?? null;
    renderSignInScreen(LegacySignIn, { settings: { getWebView } });
    fireEvent.press(screen.getByText('Create Account'));
    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
  });

  it('Forgot Username opens its route', async () => {
    renderSignInScreen(LegacySignIn);
    fireEvent.press(screen.getByText('Forgot Username'));
    await waitFor(() => expect(screen.getByTestId('route-ForgotUsername')).toBeTruthy());
  });

  // Walks through a rejected and then a confirmed sign-in. A login event appears after each
  // accepted attempt, before the Confirm User answer, so it is counted twice here although only
  // one account is kept.
  it('reports its screen view and each action under "NativeSignIn"', async () => {
    const harness = renderSignInScreen(LegacySignIn);
    await signInWith(harness, 'hunter');
    await act(async () => fireEvent.press(screen.getByText('NO, NOT ME SEARCH AGAIN')));
    await signInWith(harness, 'hunter');
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
    await waitFor(() => expect(screen.getByTestId('route-Start')).toBeTruthy());
    // A screen view carries screen_name instead of title, and a login carries neither, so its last
    // two columns are undefined.
    const events = harness.tracking.track.mock.calls.map(([event, params]) => [event, params.title ?? params.screen_name, params.screen]);
    expect(events).toEqual([
      ['screen_view', 'NativeSignIn', undefined],
      ['user_action', 'Sign In', 'NativeSignIn'],
      ['login', undefined, undefined],
      ['user_action', 'Not Me', 'NativeSignIn'],
      ['user_action', 'Sign In', 'NativeSignIn'],
      ['login', undefined, undefined],
      ['user_action', 'Confirm User', 'NativeSignIn'],
    ]);
    expect(harness.tracking.track).toHaveBeenCalledWith('login', { type: 'legacy', result: 'SUCCESS', username: 'hunter' });
    // Serialises every recorded call, so the current refresh token would be found at whatever
    // depth it was nested.
    expect(JSON.stringify(harness.tracking.track.mock.calls)).not.toContain(harness.auth().getRefreshToken());
  });
});

describe('the SignIn route', () => {
  // The setting is text and its case does not matter. A missing setting counts as off and leads to
  // the password screen.
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['false', false],
    [undefined, false],
  ])('SSOEnabled %p shows single sign-on: %p', (value, sso) => {
    renderSignInScreen(SignIn, { settings: { configurations: value === undefined ? {} : { SSOEnabled: value } } });
    expect(screen.queryByTestId('legacy-sign-in') === null).toBe(sso);
  });
});
