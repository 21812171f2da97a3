/*
 * Checks the screen for one submission and the list of one survey's submissions. Online, the
 * answers come from the sandbox server. Offline, they are rebuilt from what the phone kept, which
 * needs three things in the local database first: the survey definition, the two survey lists and
 * the stored answers. A helper puts these in place in that order and returns the entry that the
 * screen is opened with.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { Customer } from '../../../records/accounts';
import type { SingleSubmittedSurvey, SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { storeOrUpdatePublicSurveysByCustomerId } from '../../../storage/repositories/surveyLists';
import { TransformSubmittedSurveysToViewModel } from '../../surveys/submittedSurveysViewModel';
import { renderScreen } from '../../../../test/support/screens/screenHarness';
import { SubmittedSurveysList } from '../SubmittedSurveysList';
import { SubmittedSurveyView } from '../SubmittedSurveyView';

let hunter: Customer;

const FAILED = 'Failed to load public survey answers. Please try again.';
/**
 * Each answer covers one case: plain text, text with encoded markup, and a question id that the
 * stored definition does not know.
 */
const offlineAnswers: SurveyAnswers = {
  CustomerId: 1001,
  SurveyId: 311,
  SurveyScheduleId: 3111,
  TrxDetailId: null,
  ConfirmationCode: 'M3N5P7Q9',
  Pages: [
    {
      PageId: 3111,
      Answers: [
        { QuestionId: 31101, Response: 'No' },
        { QuestionId: 31102, Response: '&lt;b&gt;More&lt;/b&gt; walk-in areas' },
        { QuestionId: 31199, Response: 'kept' },
      ],
    },
  ],
};
/**
 * The customer is read when this is called, so it is the one loaded by the latest beforeEach.
 */
const viewOf = (survey: SingleSubmittedSurvey, selected: DataManager = manager) =>
  renderScreen('SubmittedSurveyView', SubmittedSurveyView, { survey }, selected, { selectedCustomer: hunter, primaryCustomer: hunter });

/** Takes the Hunting Access Survey offline, as the public surveys screen does, and gives its entry. */
async function submitOffline(): Promise<SingleSubmittedSurvey> {
  // Fetched through the online manager for its side effect: the definition ends up in the local
  // database, where the offline screen looks for question texts.
  await manager.survey.getSurvey(311, '');
  // The definition is cached without the call waiting for it.
  await waitFor(() => expect(DatabaseManager.survey.getSurvey(311, '')).resolves.toBeTruthy());
  // Both lists are stored directly and awaited, instead of relying on the caching in the
  // background, so they are in place before the answers are added.
  await storeOrUpdatePublicSurveysByCustomerId(1001, false, await manager.survey.getPublicSurveys(1001));
  await storeOrUpdatePublicSurveysByCustomerId(1001, true, await manager.survey.getSubmittedSurveys(1001));
  await storePublicSurveySubmission(1001, 311, 3111, '', offlineAnswers);
  // Built with the same transformation the app uses, so the entry has the shape the screen is
  // really given.
  const entries = TransformSubmittedSurveysToViewModel(await DatabaseManager.survey.getSubmittedSurveys(1001));
  // The cast relies on this survey having a single submission; several would be grouped into an
  // entry with a Submissions array.
  return entries.find((entry) => entry.Name === 'Hunting Access Survey') as SingleSubmittedSurvey;
}

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  await signIn('hunter');
  hunter = await manager.customer.getCustomer();
});

describe('one submission', () => {
  it("online: the server's answers, completed, with its details and spoken header", async () => {
    // Written by hand: the screen gets only these details and has to load the answers itself.
    const entry: SingleSubmittedSurvey = { Name: 'Angler Opinion Survey', SurveyResponseId: 9003, DateCompleted: '11/18/2026', TimeCompleted: '09:30', ConfirmationCode: 'PB3N8KW6' };
    const { tracking } = viewOf(entry);
    // "Jordan" is not part of the entry, so seeing it proves that the answers were loaded.
    await waitFor(() => expect(screen.getByText('Jordan')).toBeTruthy());
    expect(screen.getByText('Your name')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Pending Submission')).toBeNull();
    // The spoken label separates the characters, so a screen reader spells the code out instead of
    // trying to read it as a word.
    expect(screen.getByText('PB3N8KW6').props.accessibilityLabel).toBe('P, B, 3, N, 8, K, W, 6');
    expect(screen.getByText('11/18/2026 09:30')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Survey completed on 11/18/2026 at 09:30 header' })).toBeTruthy();
    // The entry carries only a response id, and the event is expected to hold that 9003 under both
    // id keys.
    expect(tracking.track).toHaveBeenCalledWith('screen_view', {
      screen_name: 'SubmittedSurveyView',
      survey_id: 9003,
      survey_name: 'Angler Opinion Survey',
      survey_response_id: 9003,
    });
  });

  it('taken and opened offline: rebuilt from the kept answers, named by the stored definition, and pending', async () => {
    const entry = await submitOffline();
    viewOf(entry, DatabaseManager);
    // Checked right after rendering, without waiting, because the text goes away once the answers
    // are there.
    expect(screen.getByText('Loading survey answers...')).toBeTruthy();
    // The kept answers hold only question ids, so this wording must come from the cached
    // definition.
    await waitFor(() => expect(screen.getByText('Did you hunt on private land this season?')).toBeTruthy());
    // The entities decode to "<b>More</b> walk-in areas", and then the tags are removed.
    expect(screen.getByText('More walk-in areas')).toBeTruthy();
    // No definition exists for question 31199, so its answer is still shown, under a label made of
    // the id and the survey name.
    expect(screen.getByText('Question 31199 - Hunting Access Survey')).toBeTruthy();
    expect(screen.getByText('Pending Submission')).toBeTruthy();
    expect(screen.getByText('You’re currently offline. Your submission will be processed once you’re back online.')).toBeTruthy();
  });

  it('without server answers and with the survey gone from the public list, shows the failure text', async () => {
    const entry = await submitOffline();
    // Emptied only after the entry was made, so the entry is valid but the survey can no longer be
    // found when the answers are rebuilt.
    await storeOrUpdatePublicSurveysByCustomerId(1001, false, []);
    // Silences the expected message and records it for the check below.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    viewOf(entry, DatabaseManager);
    await waitFor(() => expect(screen.getByText(FAILED)).toBeTruthy());
    expect(console.log).toHaveBeenCalledWith('Failed to get public survey answers:', expect.objectContaining({ message: 'Survey not found in public surveys list' }));
    // The pending state does not depend on loading the answers, so it still shows beside the
    // failure text.
    expect(screen.getByText('Pending Submission')).toBeTruthy();
    // Undone here because this group of tests has no afterEach that restores mocks.
    jest.restoreAllMocks();
  });
});

describe('the submissions of one survey', () => {
  it('lists each submission and opens it; without submissions it says so', async () => {
    const submission = { Name: 'Angler Opinion Survey', SurveyResponseId: 9004, DateCompleted: '12/23/2026', TimeCompleted: '10:00', ConfirmationCode: 'RW5T9JD3' };
    const { tracking } = renderScreen('SubmittedSurveysList', SubmittedSurveysList, { survey: { Name: 'Angler Opinion Survey', Submissions: [submission] } }, manager);
    await waitFor(() => expect(screen.getByText('DateCompleted: 12/23/2026')).toBeTruthy());
    expect(screen.getByText('TimeCompleted: 10:00')).toBeTruthy();
    expect(tracking.track).toHaveBeenCalledWith('screen_view', { screen_name: 'SubmittedSurveyView', survey_name: 'Angler Opinion Survey' });
    fireEvent.press(screen.getByText('DateCompleted: 12/23/2026'));
    // The row must pass its submission on unchanged, since the next screen works from that entry
    // alone.
    await waitFor(() => expect(JSON.parse(String(screen.getByTestId('opened-SubmittedSurveyView').props.children))).toEqual({ survey: submission }));

    // The first tree is removed before the second render, so the queries cannot match rows left
    // over from it.
    screen.unmount();
    renderScreen('SubmittedSurveysList', SubmittedSurveysList, { survey: { Name: 'Angler Opinion Survey', Submissions: [] } }, manager);
    expect(await screen.findByText('No submissions found for this survey')).toBeTruthy();
  });
});
