/*
 * Runs the licence details screen against a sandbox server and a local database, and checks the
 * band, the action row, the QR dialog and what happens when no licence can be loaded. Before each
 * test both stores are reset and the two customers sign in one after the other, the hunter last,
 * so the hunter's session is the current one unless a test signs in again. A test then renders the
 * screen, waits for a text, a button or a call that shows the load has ended, and reads the result
 * from the tree or from the returned mocks.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetDatabase } from '../../../../../test/db';
import { sandbox } from '../../../../../test/sandboxClient';
import type { Customer } from '../../../../records/accounts';
import { manager, settle, signIn } from '../../../../../test/support/services/api/onlineSession';
import Log from '../../../../services/Log';
import { DatabaseManager } from '../../../../services/dataManager/DatabaseManager';
import { storeSurveyAnswers } from '../../../../storage/repositories/surveyAnswersQueue';
import { renderLicenseDetails } from '../../../../../test/support/screens/screenHarness';

let hunter: Customer;
let angler: Customer;
/** The deer tag's year as the local servers built it at the reset, which a test near New Year may outlast. */
let deerTagYear: number | string | undefined;

/**
 * Null stands for nobody selected, which the last test uses.
 */
const settingsOf = (customer: Customer | null) => ({ selectedCustomer: customer, primaryCustomer: customer });
const band = () => screen.getByTestId('license-band');
/**
 * Gives the labels in the order of the row, so comparing them checks the order as well as the
 * choice of buttons. It throws until the row itself is drawn, which is why callers put it inside
 * waitFor.
 */
const buttons = () => within(screen.getByTestId('license-action-row')).queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
/**
 * Searches the band alone, so the same text elsewhere on the screen cannot end the wait too early.
 */
const loaded = (text: string | RegExp) => waitFor(() => expect(within(band()).getByText(text)).toBeTruthy());

beforeEach(async () => {
  await sandbox.reset();
  // Has to follow the sandbox reset, because it reads the licences which that reset has just
  // built.
  deerTagYear = (await sandbox.getState()).licenses[1001].find((license) => license.LicenseNumber === '2024-000123')?.LicenseYear;
  await resetDatabase();
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('angler');
  angler = await manager.customer.getCustomer();
  // The order matters: each customer is fetched while their own session is open, before the next
  // sign-in replaces it.
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});
afterEach(() => jest.restoreAllMocks());

describe('the licence details band and action row', () => {
  it('shows the deer tag: year and product, number, validity, name, address; VALIDATE instead of the Game Check button', async () => {
    const { setLoading, tracking } = renderLicenseDetails(manager, '2024-000123', settingsOf(hunter));
    await loaded(`${deerTagYear} - Resident Deer A Tag`);
    await waitFor(() => expect(buttons()).toEqual(['VALIDATE', 'More Actions']));
    const inBand = within(band());
    // The label spells the number out for screen readers: digits are parted by commas and the
    // hyphen becomes a gap, so "2024" is read as "2, 0, 2, 4".
    expect(inBand.getByText('License #: 2024-000123').props.accessibilityLabel).toBe('License Number 2, 0, 2, 4 0, 0, 0, 1, 2, 3');
    // The eye gets dates in digits, the screen reader gets them with the month as a word and "to"
    // in place of the dash.
    expect(inBand.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/).props.accessibilityLabel).toMatch(/^Valid: \w+ \d+, \d{4} to \w+ \d+, \d{4}$/);
    expect(inBand.getByText(`${(hunter.FirstName ?? '').toUpperCase()} ${(hunter.MiddleName ?? '').toUpperCase()} ${(hunter.LastName ?? '').toUpperCase()} ${(hunter.Suffix ?? '').toUpperCase()}`)).toBeTruthy();
    expect(within(screen.getByTestId('license-address')).getByText(`${hunter.Addresses?.[0]?.Street1},`)).toBeTruthy();
    expect(screen.queryByTestId('license-banner')).toBeNull();
    expect(screen.queryByTestId('license-expired')).toBeNull();
    expect(screen.getByText('Hunting District')).toBeTruthy();
    // Exactly one pair is expected, so a second load on the first display would fail here.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'LicenseDetails' });

    fireEvent.press(screen.getByText('VALIDATE'));
    await waitFor(() => expect(screen.getByTestId('opened-Survey')).toBeTruthy());
    // The opened screen carries its route parameters as JSON text, so they are parsed before the
    // comparison. toMatchObject lets further fields of the licence entry pass.
    expect(JSON.parse(String(screen.getByTestId('opened-Survey').props.children))).toMatchObject({
      surveyId: 302,
      surveyScheduleId: 3021,
      title: `Validate - ${deerTagYear} - Resident Deer A Tag`,
      license: { licenseNumber: '2024-000123', surveyId: 302, type: 0, responseId: '' },
    });
  });

  it('reloads on coming back: a validation now waiting on the phone gives the Game Check button and VIEW SUBMITTED', async () => {
    renderLicenseDetails(manager, '2024-000123', settingsOf(hunter));
    await waitFor(() => expect(buttons()).toEqual(['VALIDATE', 'More Actions']));
    fireEvent.press(screen.getByText('VALIDATE'));
    await waitFor(() => expect(screen.getByTestId('opened-Survey')).toBeTruthy());
    // Puts an answer in the phone's queue while the survey is open, as if it had been filled in
    // without being sent. Its survey and schedule ids are those the VALIDATE button opened in the
    // test above.
    await storeSurveyAnswers(302, 3021, '2024-000123', {
      CustomerId: 1001, LicenseId: '7001', SurveyId: 302, SurveyScheduleId: 3021, ConfirmationCode: 'QUEUED23', DateCompleted: new Date().toISOString(), Pages: [],
    } as never);
    fireEvent.press(screen.getByTestId('back-from-Survey'));

    // The waiting answer takes VALIDATE away, lets GAME CHECK appear and gives VIEW SUBMITTED
    // something to open. None of this shows unless the screen loads again on return.
    await waitFor(() => expect(buttons()).toEqual(['GAME CHECK', 'VIEW SUBMITTED', 'More Actions']));
    fireEvent.press(screen.getByText('VIEW SUBMITTED'));
    // The pattern relies on confirmationCode standing before pending in the JSON text.
    await waitFor(() => expect(screen.getByTestId('opened-SubmittedGameCheckView')).toHaveTextContent(/"confirmationCode":"QUEUED23".*"pending":true/));
  });

  it.each([
    ['Success', 'hunter', '2024-000125', '#d4edda', '#155724'],
    ['Warning', 'angler', '2024-000302', '#fff3cd', '#856404'],
  ] as const)('draws a %s notice in its colours', async (_kind, user, number, background, text) => {
    // The hunter is signed in already, but the warning licence is the angler's and needs that
    // session.
    await signIn(user);
    renderLicenseDetails(manager, number, settingsOf(user === 'hunter' ? hunter : angler));
    await waitFor(() => expect(screen.getByTestId('license-banner')).toBeTruthy());
    const banner = screen.getByTestId('license-banner');
    // A style can be a nested array, so it is flattened to read the colour that wins.
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(within(banner).getByText(/./).props.style).color).toBe(text);
  });

  it('shows the tag number of a validated tag, read out character by character', async () => {
    renderLicenseDetails(manager, '2024-000125', settingsOf(hunter));
    await waitFor(() => expect(screen.getByTestId('notch-tag-number')).toBeTruthy());
    const tag = screen.getByTestId('notch-tag-number');
    // The expected label is built from the number on display: a tag "AB12" would have to read
    // "Notch Tag number: A,B,1,2".
    expect(tag.props.accessibilityLabel).toBe(`Notch Tag number: ${String(tag.props.children).split('').join(',')}`);
  });

  it('lays the EXPIRED stamp over a licence whose end date has passed', async () => {
    renderLicenseDetails(manager, '2022-000045', settingsOf(hunter));
    await loaded('License #: 2022-000045');
    expect(screen.getByTestId('license-expired')).toBeTruthy();
  });

  it('opens the QR code dialog and reports its open and, after the fade, its close', async () => {
    // The licence comes over real HTTP, so it is loaded with real timers; only the fade is timed by hand.
    const { tracking } = renderLicenseDetails(manager, '2024-000123', settingsOf(hunter));
    await waitFor(() => expect(screen.getByText('View QR Code')).toBeTruthy());
    // nextTick and setImmediate stay real, so work that waits on them still goes on while the
    // timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fireEvent.press(screen.getByText('View QR Code'));
      const dialog = within(screen.getByTestId('qr-code-modal'));
      // The test renderer measures nothing, so the layout event is sent by hand. Without it the
      // width would stay 0 and no QR code would be drawn.
      fireEvent(screen.getByTestId('qr-code-area'), 'layout', { nativeEvent: { layout: { width: 300, height: 300, x: 0, y: 0 } } });
      expect(dialog.getByText('2024-000123')).toBeTruthy();
      expect(dialog.getByLabelText(`${hunter.LastName}, ${hunter.FirstName}`)).toBeTruthy();
      expect(dialog.getByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
      // The tracker also receives screen views, so only the titles of user actions are kept.
      const userActions = () => tracking.track.mock.calls.filter(([event]) => event === 'user_action').map(([, params]) => (params as { title: string }).title);
      expect(userActions()).toEqual(['QR Code Modal open button']);

      fireEvent.press(dialog.getByLabelText('QR Code Modal close button, double tap to close'));
      expect(screen.queryByTestId('qr-code-modal')).toBeNull();
      // The dialog has left the tree at once, yet the close is not reported until the 500 ms below
      // have passed.
      expect(userActions()).toEqual(['QR Code Modal open button']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(userActions()).toEqual(['QR Code Modal open button', 'QR Code Modal close button']);
    } finally {
      // Must run even after a failed check, because the next tests wait on real HTTP and would
      // hang on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('when the licence cannot be loaded', () => {
  // The manager is passed as a function and picked inside the test. The first case goes online and
  // gets a 500, the second reads the local database directly, where no licence list has been
  // stored.
  it.each([
    ['the server fails and no copy is stored', async () => sandbox.setFault({ route: 'GET /Customers/1001/Licenses/2024-000123', status: 500 }), () => manager],
    ['offline and the licence is not stored', async () => undefined, () => DatabaseManager],
  ])('%s: goes back with the loading indicator off', async (_case, fault, chosen) => {
    await fault();
    const { setLoading } = renderLicenseDetails(chosen(), '2024-000123', settingsOf(hunter));
    await waitFor(() => expect(screen.getByTestId('opened-Previous')).toBeTruthy());
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('offline with the stored licence list: shows it', async () => {
    // Fetching the list online first leaves a copy in the local database. Without it the offline
    // manager would find nothing and the screen would go back, as in the case above.
    await manager.license.getLicenses(1001);
    await settle();
    renderLicenseDetails(DatabaseManager, '2024-000123', settingsOf(hunter));
    await loaded('License #: 2024-000123');
  });

  it('without a selected customer loads nothing and stays', async () => {
    // The spy only watches, and the real method would still run if it were called.
    const details = jest.spyOn(manager.license, 'getLicenseDetails');
    const { setLoading } = renderLicenseDetails(manager, '2024-000123', settingsOf(null));
    // Waiting for the indicator to go off makes the two negative checks below meaningful, since
    // they would also pass before the screen had done anything.
    await waitFor(() => expect(setLoading.mock.calls).toEqual([[true], [false]]));
    expect(details).not.toHaveBeenCalled();
    expect(screen.queryByTestId('opened-Previous')).toBeNull();
  });
});
