import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { screenSettled } from '../../../../test/requestsUnderWay';
import type { Customer } from '../../../records/accounts';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { getAllPublicSurveySubmissions } from '../../../storage/repositories/publicSurveySubmissions';
import { renderScreen, surveyStandIn } from '../../../../test/support/screens/screenHarness';
import { PublicSurveysList } from '../PublicSurveysList';

let hunter: Customer;

/**
 * A function rather than a constant, so that each use inside waitFor queries the tree as it is
 * then, not a container found earlier.
 */
const available = () => within(screen.getByTestId('public-surveys-available'));
/** The Submitted tab, drawn once it is chosen. */
const submitted = () => {
  // The tab is pressed only while its content is missing, so repeated calls from waitFor do not
  // press it again.
  if (!screen.queryByTestId('public-surveys-submitted')) fireEvent.press(screen.getByLabelText('Submitted'));
  return within(screen.getByTestId('public-surveys-submitted'));
};
/**
 * The page content is fixed; the tests differ in survey, schedule and confirmation code, which
 * tell one submission from another.
 */
const answers = (surveyId: number, scheduleId: number, code: string): SurveyAnswers => ({
  CustomerId: 1001,
  SurveyId: surveyId,
  SurveyScheduleId: scheduleId,
  TrxDetailId: null,
  ConfirmationCode: code,
  Pages: [{ PageId: 3111, Answers: [{ QuestionId: 31101, Response: 'No' }] }],
});
/**
 * The customer serves as both selected and primary. Null stands for nobody being selected.
 */
const open = (customer: Customer | null, selected: DataManager = manager) =>
  renderScreen('PublicSurvey', PublicSurveysList, undefined, selected, { selectedCustomer: customer, primaryCustomer: customer });

// The server state and the local database are reset before the sign-in, so the session and the
// customer read through it belong to the fresh state.
beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  // The failing paths log errors; the mock keeps them out of the test output and returns Log, as a
  // chained call would expect.
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});
// Restoring here also undoes the Alert mock of a test that failed halfway.
afterEach(() => jest.restoreAllMocks());

describe('the public surveys screen', () => {
  // What the screen loads and draws after the last check ends inside act.
  afterEach(screenSettled);

  it('lists the surveys to take and the submissions, under its header, and opens a grouped entry', async () => {
    const { tracking } = open(hunter);
    await waitFor(() => expect(available().getByText('Hunting Access Survey')).toBeTruthy());
    expect(available().getByText('Angler Opinion Survey')).toBeTruthy();
    // Checks only the shape of the validity text, so the test does not depend on the sandbox's
    // dates.
    expect(available().getAllByText(/^Valid: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}$/)).toHaveLength(2);
    expect(available().getAllByText('Begin')).toHaveLength(2);
    // Two submissions of one survey are drawn as a single grouped row with a count.
    await waitFor(() => expect(submitted().getByText('2 Submitted')).toBeTruthy());
    expect(screen.getByRole('header', { name: 'Surveys header' })).toBeTruthy();
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'PublicSurvey' });

    fireEvent.press(submitted().getByText('Angler Opinion Survey'));
    await waitFor(() => expect(screen.getByTestId('opened-SubmittedSurveysList')).toBeTruthy());
    const { survey } = JSON.parse(String(screen.getByTestId('opened-SubmittedSurveysList').props.children)) as { survey: { Submissions: unknown[] } };
    expect(survey.Submissions).toHaveLength(2);
  });

  it('takes a survey through the survey screen, thanks the customer once the server took it, and refreshes on OK', async () => {
    open(hunter);
    await waitFor(() => expect(available().getByText('Hunting Access Survey')).toBeTruthy());
    fireEvent.press(available().getByText('Hunting Access Survey'));
    await waitFor(() => expect(screen.getByTestId('opened-Survey')).toBeTruthy());
    // The handle is made at run time, so only its type is checked; the two ids must match exactly
    // and no further parameter may be passed.
    expect(JSON.parse(String(screen.getByTestId('opened-Survey').props.children))).toEqual({ surveyId: 311, surveyScheduleId: 3111, callbackHandle: expect.any(String) });

    surveyStandIn.answers = answers(311, 3111, 'K7M2PQ4R');
    fireEvent.press(screen.getByTestId('back-from-Survey'));
    // The dialog appears only after the submission has ended, so finding it also waits for the
    // request.
    const dialog = await screen.findByTestId('public-survey-success');
    expect(within(dialog).getByText('Success')).toBeTruthy();
    expect(within(dialog).getByText('Thank you for submitting your Hunting Access Survey')).toBeTruthy();
    // The lists draw the answer meanwhile.
    expect((await act(() => sandbox.getState())).received.surveys).toHaveLength(1);

    // OK is what refreshes the lists, so the checks on both tabs come after it.
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
    // Taken once: it leaves Available and shows as a submission.
    await waitFor(() => expect(available().queryByText('Hunting Access Survey')).not.toBeOnTheScreen());
    // Switches to the Submitted tab, so the checks on Available have to come first.
    await waitFor(() => expect(submitted().getByText('Hunting Access Survey')).toBeTruthy());
    expect(submitted().getByText(/^DateCompleted: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(screen.queryByTestId('public-survey-success')).toBeNull();
  });

  it('shows "Error submitting survey" and no thanks when the server does not take the answers', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The server still replies here, but says that it did not complete the request. That is a
    // refusal, unlike a dropped connection.
    await sandbox.setFault({ route: 'POST /Surveys/310', completedSuccessfully: false });
    open(hunter);
    await waitFor(() => expect(available().getByText('Angler Opinion Survey')).toBeTruthy());
    fireEvent.press(available().getByText('Angler Opinion Survey'));
    await waitFor(() => expect(screen.getByTestId('opened-Survey')).toBeTruthy());
    surveyStandIn.answers = answers(310, 3101, 'R2T4V6W8');
    fireEvent.press(screen.getByTestId('back-from-Survey'));
    // Waiting for the alert first gives the next checks their meaning: before the submission has
    // ended, the dialog would be missing in any case.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error submitting survey', undefined, undefined));
    expect(screen.queryByTestId('public-survey-success')).toBeNull();
    // Refused answers are not put in the queue for a later upload.
    expect(await getAllPublicSurveySubmissions()).toEqual([]);
  });

  it('offline, a submission is kept and moves the single-response survey to Submitted', async () => {
    // The lists cached by an earlier online visit.
    await manager.survey.getPublicSurveys(1001);
    // Kept to know how many submitted surveys the cache must hold before the screen is opened
    // offline.
    const submittedOnline = await manager.survey.getSubmittedSurveys(1001);
    // Both lists' writes were only started; the submitted one is queued behind the other.
    await waitFor(async () => {
      // Polls the local copies until both lists are complete. Opening the screen earlier could
      // show it a list that is still empty.
      expect((await DatabaseManager.survey.getPublicSurveys(1001)).length).toBe(2);
      expect((await DatabaseManager.survey.getSubmittedSurveys(1001)).length).toBe(submittedOnline.length);
    });
    // With DatabaseManager selected, the screen reads the cached lists and the submission takes
    // the offline path.
    open(hunter, DatabaseManager);
    await waitFor(() => expect(available().getByText('Hunting Access Survey')).toBeTruthy());
    fireEvent.press(available().getByText('Hunting Access Survey'));
    await waitFor(() => expect(screen.getByTestId('opened-Survey')).toBeTruthy());
    surveyStandIn.answers = answers(311, 3111, 'M3N5P7Q9');
    fireEvent.press(screen.getByTestId('back-from-Survey'));
    const dialog = await screen.findByTestId('public-survey-success');
    // The thanks are shown for a stored answer too, so by now the queue must hold its one row.
    expect(await getAllPublicSurveySubmissions()).toHaveLength(1);
    fireEvent.press(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(available().queryByText('Hunting Access Survey')).not.toBeOnTheScreen());
    await waitFor(() => expect(submitted().getByText('Hunting Access Survey')).toBeTruthy());
    // Nothing was posted, so the entry under Submitted comes from the phone alone.
    expect((await sandbox.getState()).received.surveys).toHaveLength(0);
  });

  it('without a selected customer both tabs say "No surveys available"', async () => {
    // Both tabs must settle on the empty text, even though the sandbox has surveys for the
    // signed-in customer.
    open(null);
    await waitFor(() => expect(available().getByText('No surveys available')).toBeTruthy());
    await waitFor(() => expect(submitted().getByText('No surveys available')).toBeTruthy());
  });
});
