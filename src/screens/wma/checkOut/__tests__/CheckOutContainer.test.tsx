// The check-out wizard: its pages over small area records, and the check-out itself, the forms and
// the tag picker against this worker's local servers (angler's open visit at Canyon Ferry WMA, and
// hunter checked in to Blackfoot-Clearwater WMA for the test).
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../../test/db';
import { sandbox } from '../../../../../test/sandboxClient';
import { manager, signIn } from '../../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../../services/dataManager/DataManager';
import Log from '../../../../services/Log';
import { SyncStatus } from '../../../../services/settings';
import { checkOutNavigation, HANDED_BACK, openCheckOut } from '../../../../../test/support/screens/wma/checkOut/checkOutHarness';
import { AREA, visit } from '../../../../../test/support/screens/wma/checkOut/checkOutRecords';

// Jest's default of five seconds is too tight here: the last server test alone allows up to five
// seconds for the forms list to appear.
jest.setTimeout(30_000);

/**
 * The numeric id comes back as CustomerId in the request that the first server test checks.
 */
const ANGLER = { Id: 2001, CustomerId: 2001 };
const HUNTER = { Id: 1001, CustomerId: 1001 };

/** A manager over the small records: the area and a visit with these activities. */
function recordsManager(activityIds: number[]) {
  // Answers success at once, without a server, and is returned beside the manager so a test can
  // look at its calls.
  const wmaCheckout = jest.fn(async () => ({ CompletedSuccessfully: true }));
  const stub = {
    landRegisters: { getWMAs: async () => [AREA], getCurrentWMACheckIn: async () => [visit(activityIds)], wmaCheckout },
    license: { getLicenses: async () => [] },
    survey: { getExemptSurveys: async () => [] },
  };
  // The cast hides from the compiler that the stub has just these few methods; a page that starts
  // calling another one fails at run time until it is added here.
  return { manager: stub as unknown as DataManager, wmaCheckout };
}

/**
 * Keeps the title and message of each alert and drops further arguments, so a whole-list
 * comparison also proves that no extra alert was shown.
 */
const alertTitles = () => (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
/**
 * Reads what the local server recorded rather than what the client meant to send.
 */
const checkOuts = async () => (await sandbox.getState()).received.checkOuts as Array<Record<string, unknown>>;
/**
 * The query form gives null when the banner is absent, which lets a test assert that it is gone;
 * the getter for the button below throws instead.
 */
const banner = () => screen.queryByTestId('check-out-error-banner');
const complete = () => screen.getByTestId('check-out-complete');

// The server and the database are reset before each test, so check-outs and sessions from one do
// not show up in the next. The alert is replaced by a recorder, and so is the error log, which the
// failing check-outs are expected to write to.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
});
// Takes the spies off again, so the next test's spies start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('the wizard’s pages', () => {
  test('a visit without species opens on the forms page, with no Previous', async () => {
    // Activity 3 lists no species in the area record, so there is no species page to go through or
    // return to.
    openCheckOut(recordsManager([3]).manager, HUNTER);
    await screen.findByTestId('checkout-forms');
    expect(screen.getByText('No Required Forms')).toBeTruthy();
    expect(screen.getByText('Finish check out by hitting the COMPLETE CHECK-OUT button.')).toBeTruthy();
    expect(screen.getByLabelText('Complete Check-out button')).toBeTruthy();
    expect(screen.queryByTestId('check-out-previous')).toBeNull();
  });

  test('two activities with species: each page needs one of its own species, and Previous keeps the marks', async () => {
    // Pages follow the visit's order, not the area's: with 2 before 1, Fishing comes first and
    // Hunting second.
    const { tracking, press } = openCheckOut(recordsManager([2, 1]).manager, HUNTER);
    await screen.findByTestId('checkout-activities');
    expect(screen.getByText('Fishing')).toBeTruthy();
    press('species-21');
    press('check-out-next');
    await screen.findByText('Hunting');
    // The event carries the names of the species marked so far, here just the one from the fishing
    // page.
    expect(tracking.track).toHaveBeenCalledWith('user_action', { screen: 'CheckOutContainer', element: 'button', title: 'Next Page', wmaName: 'Elk Creek WMA', userSelectedActivities: 'Trout' });

    // Trout, marked on the first page, does not count for the hunting page.
    press('check-out-next');
    expect(within(banner()!).getByText('Form Invalid')).toBeTruthy();
    expect(screen.getByText('A selection is required')).toBeTruthy();
    press('species-11');
    expect(screen.getByTestId('species-11-check')).toBeTruthy();
    press('check-out-next');
    await screen.findByTestId('checkout-forms');
    // The banner raised by the refused press is gone once a valid press moves the wizard on.
    expect(banner()).toBeNull();
    expect(screen.getByText('Hunting - Elk')).toBeTruthy();

    // Going back shows the hunting page with Elk still marked, so the marks must outlive the page
    // that drew them.
    press('check-out-previous');
    await screen.findByText('Hunting');
    expect(screen.getByTestId('species-11-check')).toBeTruthy();
  });
});

describe('the check-out on the local servers', () => {
  // Jest runs the outer hook first, so the sign-in happens after the resets and its session is not
  // wiped.
  beforeEach(() => signIn('angler'));

  /** Angler's one species page, Ducks marked, then the forms page once its send is open. */
  async function toForms(press: (testID: string) => void) {
    // Expects a freshly opened wizard on its first page. Callers can press the check-out button as
    // soon as this returns, because it waits until the button is enabled.
    await screen.findByText('Waterfowl Hunting');
    press('species-7811');
    press('check-out-next');
    await screen.findByTestId('checkout-forms');
    // The list is drawn a moment before the button hears it is built: a press before then is lost.
    await waitFor(() => expect(complete().props.accessibilityState).toMatchObject({ disabled: false }));
  }

  test('required forms first; then one request with every activity and the visit’s ids, "Success", back, and Synced', async () => {
    const { press, sync } = openCheckOut(manager, ANGLER);
    await toForms(press);
    // Ducks have no forms; the waterfowl report and the fishing questionnaire are the activities' own.
    expect(screen.getByText('Complete the Required Forms')).toBeTruthy();
    expect(screen.getByText('Waterfowl Hunting')).toBeTruthy();
    expect(screen.getByText('Fishing')).toBeTruthy();

    // The test id holds the block's index and then the form's index within it: 1-0 is the first
    // form of the second block, the fishing questionnaire.
    press('checkout-form-1-0');
    const opened = JSON.parse((await screen.findByTestId('opened-Questionnaire')).props.children as string);
    // A form opened for the first time has no saved state to resume from.
    expect(opened).toMatchObject({ questionnaire: 340, savedState: null });
    // Returns the fixed answers in HANDED_BACK to the wizard, and the same object is looked for in
    // the request below.
    press('hand-back');
    await screen.findByTestId('checkout-forms');
    expect(screen.getByLabelText('Completed Questionnaire, select to view')).toBeTruthy();

    // The harvest report is still unanswered at this point; it does not hold the check-out back
    // and goes out as null.
    await act(async () => press('check-out-complete'));
    await waitFor(() => expect(checkOutNavigation.getCurrentRoute()?.name).toBe('CheckIns'));
    expect(alertTitles()).toEqual([['Success', 'You have successfully checked out of Canyon Ferry WMA']]);
    expect(sync.current.WMACheckOut.status).toBe(SyncStatus.Synced);
    const [body] = await checkOuts();
    // The date is matched by its shape because the real clock supplies it. Both activities of the
    // visit are expected, each with its own registry id, although just one of them had a form
    // filled in.
    expect(body).toMatchObject({
      CustomerId: 2001,
      LandConfigurationId: 78,
      CustomerCheckInId: 88001,
      CheckOutDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      SelectedActivities: [
        { LandConfigurationActivityId: 781, ActivitySurvey: [{ HarvestReportSurvey: null }], CheckInRegistryActivityId: 88101 },
        { LandConfigurationActivityId: 782, ActivitySurvey: [{ Questionnaire: HANDED_BACK.answers }], CheckInRegistryActivityId: 88102 },
      ],
    });
  });

  test('an unanswered required questionnaire stops the check-out with the banner; nothing is sent', async () => {
    // The questionnaire has to be made required for this test, since the check-out must stop on it
    // rather than send null.
    const { press } = openCheckOut(await requiredQuestionnaireManager(manager), ANGLER);
    await toForms(press);
    press('check-out-complete');
    expect(within(await screen.findByTestId('check-out-error-banner')).getByText('Complete Required Forms')).toBeTruthy();
    expect(screen.getByText('All required forms must be complete to checkout of WMA.')).toBeTruthy();
    // An empty list on the server shows that the check-out stopped before the request, not merely
    // that an error was drawn.
    expect(await checkOuts()).toEqual([]);
  });

  // The two rows cover both ways a check-out can fail: an answer that arrives but reports failure,
  // and an HTTP error. Both must end in the same alert and state. The once flag ends the fault
  // after one request, so the second press gets through.
  test.each([
    ['an answer that reports no check-out', { route: 'POST /LandRegisters/WMACheckOut', completedSuccessfully: false as const, once: true }],
    ['HTTP 500', { route: 'POST /LandRegisters/WMACheckOut', status: 500, once: true }],
  ])('%s: "Error", the state Error, the page kept, and a second press sends again', async (_case, fault) => {
    await sandbox.setFault(fault);
    const { press, sync } = openCheckOut(manager, ANGLER);
    await toForms(press);
    // The questionnaire is completed first so that the press below reaches the server.
    press('checkout-form-1-0');
    await screen.findByTestId('opened-Questionnaire');
    press('hand-back');
    await screen.findByTestId('checkout-forms');

    await act(async () => press('check-out-complete'));
    await waitFor(() => expect(sync.current.WMACheckOut.status).toBe(SyncStatus.Error));
    // Exactly one alert is expected, so a failure must not also announce success.
    expect(alertTitles()).toEqual([['Error', 'There was a problem checking out of your WMA, please try again later.']]);
    expect(Log.error).toHaveBeenCalledWith(expect.anything(), 'Error on {FunctionName}', 'submitCheckout');
    expect(checkOutNavigation.getCurrentRoute()?.name).toBe('CheckOutContainer');
    // The completed form survives the failure, which is why the second press needs no form filled
    // in again.
    expect(screen.getByLabelText('Completed Questionnaire, select to view')).toBeTruthy();

    // The status has to move from Error to Synced on the same screen, so an earlier failure must
    // not block a new attempt.
    await act(async () => press('check-out-complete'));
    await waitFor(() => expect(sync.current.WMACheckOut.status).toBe(SyncStatus.Synced));
    // The refused request was answered before the server recorded it.
    expect(await checkOuts()).toHaveLength(1);
  });

  test('while the forms list is still building, the send waits', async () => {
    // The forms list needs the customer's licences, so delaying that one answer by 1500 ms holds
    // the list in its loading state long enough to look at the button.
    await sandbox.setFault({ route: 'GET /Customers/:id/Licenses', delayMs: 1500, once: true });
    const { press } = openCheckOut(manager, ANGLER);
    await screen.findByText('Waterfowl Hunting');
    press('species-7811');
    press('check-out-next');
    await screen.findByTestId('checkout-forms-loading');
    expect(complete().props.accessibilityState).toMatchObject({ disabled: true });
    // The library's usual wait of one second is shorter than the 1500 ms delay, so this wait is
    // given five seconds.
    await screen.findByTestId('checkout-forms', {}, { timeout: 5000 });
    await waitFor(() => expect(complete().props.accessibilityState).toMatchObject({ disabled: false }));
  });
});

/** Angler's manager with the fishing questionnaire made required. */
async function requiredQuestionnaireManager(base: DataManager): Promise<DataManager> {
  // Builds changed copies at each level and leaves the records from the base manager untouched.
  // Entries without a questionnaire pass through as they are.
  const areas = await base.landRegisters.getWMAs();
  const required = areas.map((area) => ({
    ...area,
    Activities: area.Activities.map((activity) => ({
      ...activity,
      ActivitySurvey: activity.ActivitySurvey.map((entry) => (entry.Questionnaire ? { ...entry, Questionnaire: { ...entry.Questionnaire, IsOptional: false } } : entry)),
    })),
  }));
  // getWMAs is the one call replaced. The check-out call is still the base manager's, so a request
  // that slipped past the form check would reach the server and show in its record.
  return { ...base, landRegisters: { ...base.landRegisters, getWMAs: async () => required } };
}

describe('the harvest report’s tag picker, as hunter at Blackfoot-Clearwater WMA', () => {
  beforeEach(async () => {
    await signIn('hunter');
    // The hunter needs an open visit before the wizard can be opened. Taking just the first
    // activity keeps the visit to a single activity, so its species page is the only one to pass.
    const answer = await manager.landRegisters.wmaCheckIn({
      CustomerId: '1001',
      LandConfigurationId: '77',
      CheckInDate: '2026-12-28 07:00:00',
      VehicleTagNumber: 'MT 1-2345',
      Activities: (await manager.landRegisters.getWMAs())[0].Activities.slice(0, 1),
    });
    // Stops here if the check-in was refused, rather than letting the tests fail later on a
    // missing page.
    expect(answer.CompletedSuccessfully).toBe(true);
  });

  async function openElkReport() {
    // Runs the whole path to the picker: mark the species, go to the forms page, open the report
    // and accept the notice. It returns with the tag picker open and nothing tapped in it.
    const { press, tracking } = openCheckOut(manager, HUNTER);
    await screen.findByText('Hunting');
    press('species-7711');
    press('check-out-next');
    await screen.findByText('Hunting - Elk');
    // The species block comes before the activity's own block, so 0-0 is the elk report.
    press('checkout-form-0-0');
    await screen.findByText('Please Read');
    // The body has three children: plain text, the bold element and plain text. Non-breaking
    // spaces on both sides of the bold part keep it from being split from its neighbours at a line
    // end.
    expect(screen.getByTestId('please-read-body').props.children).toEqual([
      'If you\'ve already submitted a Game Check elsewhere, please\u00A0',
      expect.anything(),
      '\u00A0another one. \r\n\r\nIf you haven\'t completed a Game Check, please select \'Continue\'.',
    ]);
    // The picker appears only after this press, so the notice always comes first on this path.
    press('please-read-continue');
    await screen.findByTestId('tag-picker');
    return { press, tracking };
  }

  // The opened screen prints what it was given as JSON, so the test can read the values passed to
  // it.
  const openedReport = async () => JSON.parse((await screen.findByTestId('opened-Survey')).props.children as string) as Record<string, unknown>;
  const choice = (key: string) => screen.getByTestId(`tag-choice-${key}`);

  test('the one matching licence comes chosen, and the report opens with it', async () => {
    const { press } = await openElkReport();
    // Nothing has been tapped yet: the mark comes from the licence the wizard found by itself.
    expect(choice('license-7007').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByLabelText('Exempt: WMA Harvest Report')).toBeTruthy();
    press('tag-picker-continue');
    expect(await openedReport()).toMatchObject({ surveyId: 330, surveyScheduleId: 3301, license: { Id: 7007, LicenseName: 'Trapping License' } });
  });

  test('a licence, then the exempt form: only the exempt form is chosen, and the report opens without a licence', async () => {
    const { press, tracking } = await openElkReport();
    // Choosing the licence first proves that the exempt tap clears an existing choice rather than
    // adding a second one.
    press('tag-choice-license-7007');
    press('tag-choice-exempt-330-3301');
    expect(choice('license-7007').props.accessibilityState).toMatchObject({ checked: false });
    expect(choice('exempt-330-3301').props.accessibilityState).toMatchObject({ checked: true });
    expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Select Exempt Harvest Report', exemptSurveyId: 330, wmaName: 'Blackfoot-Clearwater WMA' }));
    press('tag-picker-continue');
    // A null licence is how the report is told that it is made under the exempt form.
    expect(await openedReport()).toMatchObject({ surveyId: 330, license: null });

    press('hand-back');
    // Matches just the start of the label, because the form's own instructions follow it.
    await screen.findByLabelText(/^Completed Harvest Report, select to view\. Please complete ONLY/);
    expect(tracking.track).toHaveBeenCalledWith('user_action', expect.objectContaining({ title: 'Complete Harvest Report', harvestReportId: 330, wmaName: 'Blackfoot-Clearwater WMA' }));
  });
});
