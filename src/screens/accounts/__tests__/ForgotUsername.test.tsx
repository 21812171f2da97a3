// The forgot-username screen against this worker's local servers.
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { sandbox } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import { clientConfig } from '../../../client_configs';
import { buildClientConfig } from '../../../client_configs/editions';
import { datePickerStandIn } from '../../../platform/dateTimePicker/jestStandIn';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { ForgotUsername } from '../ForgotUsername';
import { renderSignInScreen, type SignInHarness } from '../../../../test/support/screens/accounts/signInHarness';

// Replaces the native clipboard module with a function that reports success, so tests can read
// what would have been copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

/**
 * Matches the record the server knows as hunter. Month 3 is April, so the date is shown as
 * 04/12/1985 and sent as 1985-04-12.
 */
const JORDAN = { first: 'Jordan', last: 'Rivers', email: 'jordan.rivers@example.org', born: new Date(1985, 3, 12) };

beforeEach(async () => {
  await sandbox.reset();
  // Clears recorded calls on the clipboard and on Linking but keeps their replacements, so exact
  // call lists start empty in each test.
  jest.clearAllMocks();
});
// A test that draws another edition replaces the edition's texts; the tests after it get them back.
afterEach(() => jest.restoreAllMocks());

function fillIn(first: string, last: string, email: string) {
  fireEvent.changeText(screen.getByTestId('forgot-username-first-name'), first);
  fireEvent.changeText(screen.getByTestId('forgot-username-last-name'), last);
  fireEvent.changeText(screen.getByTestId('forgot-username-email'), email);
}

/** Opens the picker, turns it to `date` (when given) and closes it with OK. */
function chooseBirthday(date?: Date) {
  fireEvent.press(screen.getByTestId('forgot-username-date-of-birth'));
  // Without a date the picker is closed on whatever it already shows.
  if (date) act(() => datePickerStandIn.turn(date));
  fireEvent.press(screen.getByText('OK'));
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByText('Submit')));
}

/**
 * Reads the disabled prop of the component whose text is Submit, rather than trying a press. An
 * undefined prop counts as enabled.
 */
const isEnabled = () => !screen.UNSAFE_getByProps({ text: 'Submit' }).props.disabled;
/**
 * Reads what the server actually received, so the checks cover the request's final field names and
 * date format.
 */
const sentRequests = async () => (await sandbox.getState()).received.forgotUsernames;
const userActions = (harness: SignInHarness) =>
  harness.tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => params);

describe('the Submit button', () => {
  // The date is left alone in each case, so the button depends on the three texts. Blanks are not
  // trimmed: a single space in each field is enough.
  it.each([
    ['nothing entered', ['', '', ''], false],
    ['only first and last name', ['Ann', 'Lee', ''], false],
    ['the three texts, the date never chosen', ['Ann', 'Lee', 'a@b.org'], true],
    ['blanks count as text', [' ', ' ', ' '], true],
  ])('%s: enabled %p', (_case, [first, last, email], enabled) => {
    renderSignInScreen(ForgotUsername);
    // Checked before typing in each case, so a button that was enabled from the start cannot pass
    // the later check by accident.
    expect(isEnabled()).toBe(false);
    fillIn(first, last, email);
    expect(isEnabled()).toBe(enabled);
  });

  it('emptying a name again disables it; the date alone changed does not enable it', () => {
    renderSignInScreen(ForgotUsername);
    // The date is set first, on its own, to show that it does not stand in for the missing texts.
    chooseBirthday(JORDAN.born);
    expect(isEnabled()).toBe(false);
    fillIn('Ann', 'Lee', 'a@b.org');
    expect(isEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('forgot-username-last-name'), '');
    expect(isEnabled()).toBe(false);
  });
});

describe('the date of birth field', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  it('shows its label until the picker was closed once, then the date; the start date is the day the screen opened', async () => {
    // Formats a day as MM/DD/YYYY with leading zeros, the way the field shows it.
    const dayShown = (day: Date) => `${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}/${day.getFullYear()}`;
    // The screen opens between two readings of the clock: its day is one of theirs, even at midnight.
    const before = dayShown(new Date());
    renderSignInScreen(ForgotUsername);
    const after = dayShown(new Date());
    expect(within(screen.getByTestId('forgot-username-date-of-birth')).getByText('Date of Birth')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-username-date-of-birth'));
    expect(screen.getByText('Enter Birthday')).toBeTruthy();
    // Cancelling counts as closing the picker: the label gives way to a date although none was
    // chosen.
    fireEvent.press(screen.getByText('CANCEL'));
    const field = within(screen.getByTestId('forgot-username-date-of-birth'));
    // Picks whichever of the two readings the field shows. They are equal unless midnight passed
    // during the render.
    const shown = [before, after].find((day) => field.queryByText(day) !== null);
    expect(shown).toBeDefined();

    fillIn('Ann', 'Lee', 'a@b.org');
    await submit();
    // Cuts the shown text into the sent form: 04/12/1985 gives 1985 from position 6, 04 from the
    // start and 12 from position 3, joined as 1985-04-12.
    const sent = `${shown!.slice(6)}-${shown!.slice(0, 2)}-${shown!.slice(3, 5)}`;
    // The screen draws the answer meanwhile.
    expect(await act(() => sentRequests())).toEqual([{ FirstName: 'Ann', LastName: 'Lee', Email: 'a@b.org', DateOfBirth: sent }]);
  });
});

describe('Submit', () => {
  it('the username comes back in the answer banner; Copy puts it on the clipboard', async () => {
    const harness = renderSignInScreen(ForgotUsername);
    fillIn(JORDAN.first, JORDAN.last, JORDAN.email);
    chooseBirthday(JORDAN.born);
    expect(within(screen.getByTestId('forgot-username-date-of-birth')).getByText('04/12/1985')).toBeTruthy();
    await submit();
    await waitFor(() => expect(screen.getByText('Your username is: hunter')).toBeTruthy());
    expect(await sentRequests()).toEqual([{ FirstName: 'Jordan', LastName: 'Rivers', Email: JORDAN.email, DateOfBirth: '1985-04-12' }]);
    expect(userActions(harness)).toEqual([{ screen: 'ForgotUsername', element: 'button', title: 'Submit' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('hunter');
    // The form keeps its contents after a successful answer.
    expect(screen.getByTestId('forgot-username-email').props.value).toBe(JORDAN.email);
  });

  it('a failure shows the support banner with its two numbers; a later success shows only the answer', async () => {
    const harness = renderSignInScreen(ForgotUsername);
    // Name and birthday are right and the email is not, so the server finds no match. Correcting
    // the email alone later is enough for success.
    fillIn(JORDAN.first, JORDAN.last, 'someone.else@example.org');
    chooseBirthday(JORDAN.born);
    await submit();
    const banner = await screen.findByTestId('forgot-username-failure');
    const { requestErrorMessage, requestErrorPhoneNumber, requestErrorAfterWorkingPhoneNumber } = clientConfig.strings;
    expect(banner).toHaveTextContent(`${requestErrorMessage}${requestErrorPhoneNumber} or after business hours ${requestErrorAfterWorkingPhoneNumber}.`);
    expect(screen.queryByTestId('forgot-username-answer')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText(`${requestErrorPhoneNumber} `)));
    await act(async () => fireEvent.press(screen.getByText(`${requestErrorAfterWorkingPhoneNumber}.`)));
    // The calls are compared in the order pressed. The two links are built differently: the first
    // has a hyphen after the 1, the second has none.
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([[`tel:1-${requestErrorPhoneNumber}`], [`tel:1${requestErrorAfterWorkingPhoneNumber}`]]);
    expect(userActions(harness).map((params) => params?.title)).toEqual(['Submit', 'Request Error Phone Number', 'Request Error After Working Phone Number']);

    // The failure banner is still showing at this point; the next answer has to take its place,
    // not appear beside it.
    fireEvent.changeText(screen.getByTestId('forgot-username-email'), JORDAN.email);
    await submit();
    await waitFor(() => expect(screen.getByText('Your username is: hunter')).toBeTruthy());
    expect(screen.queryByTestId('forgot-username-failure')).toBeNull();
  });

  it('in an edition without an after-hours number the banner ends after the first number', async () => {
    const dn = buildClientConfig('dn', 'Wildlife Customer App').strings;
    // Swapped before rendering, so the banner is drawn from this edition's texts.
    jest.replaceProperty(clientConfig, 'strings', dn);
    renderSignInScreen(ForgotUsername);
    fillIn('Nobody', 'Known', 'x@example.org');
    await submit();
    expect(await screen.findByTestId('forgot-username-failure')).toHaveTextContent(`${dn.requestErrorMessage}${dn.requestErrorPhoneNumber} `);
    expect(screen.queryByText(/after business hours/)).toBeNull();
  });

  // Both cases are successful answers with unusual bodies: an object lacking the expected field
  // still draws the banner, while an empty text draws nothing.
  it.each([
    ['an answer without Username: the banner with no name, Copy puts the empty text', { Other: 1 }, true],
    ['an empty answer: neither banner', '', false],
  ])('%s', async (_case, body, banner) => {
    renderSignInScreen(ForgotUsername);
    // The server answers with this body whatever was typed, so the made-up person below needs no
    // matching account.
    await sandbox.setFault({ route: 'POST /Auth/ForgotUsername', status: 200, body });
    fillIn('Ann', 'Lee', 'a@b.org');
    await submit();
    await waitFor(() => expect(screen.queryByTestId('forgot-username-answer') !== null).toBe(banner));
    expect(screen.queryByTestId('forgot-username-failure')).toBeNull();
    if (!banner) return;
    // The default normalizer trims the text, which would lose the space after the colon; with
    // trimming off, the check shows that nothing follows it.
    expect(screen.getByText('Your username is: ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The missing name is copied as an empty text, not as the word undefined.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('');
  });

  it('offline nothing is sent and neither banner shows', async () => {
    // The database-backed manager takes the place of the online one, which is what makes this an
    // offline screen.
    renderSignInScreen(ForgotUsername, { manager: DatabaseManager });
    fillIn(JORDAN.first, JORDAN.last, JORDAN.email);
    await submit();
    // Submit can still be pressed; the point is that the server has received nothing and the
    // screen stays without a banner.
    expect(await sentRequests()).toEqual([]);
    expect(screen.queryByTestId('forgot-username-failure')).toBeNull();
    expect(screen.queryByTestId('forgot-username-answer')).toBeNull();
  });
});
