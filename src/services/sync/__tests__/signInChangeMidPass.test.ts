// A pass's customer numbers belong to the sign-in it was asked for under: once another account signs
// in, the pass posts nothing more (each later post would go out under the new account's token).
import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import type { SurveyAnswers } from '../../../records/surveys';
import { manager, signIn } from '../../../../test/support/services/api/onlineSession';
import { bindSignInStages } from '../../auth/installSignInStages';
import { SignInSession } from '../../auth/signInSession';
import { TokenRefresher } from '../../auth/tokenRefresh';
import Log from '../../Log';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { getAllPendingSurveys, storeSurveyAnswers } from '../../../storage/repositories/surveyAnswersQueue';
import { getAllWMACheckIns, getAllWMACheckOutsWithoutOfflineCheckIn } from '../../../storage/repositories/wmaQueue';
import { surveyListReads } from '../heldResponses';
import { syncPublicSurveySubmissions } from '../publicSurveySubmissionsPass';
import { runSurveyAnswersPass } from '../surveyAnswersPass';
import { replayWMAQueue } from '../wmaReplayPass';

const HUNTER = 1001;
/**
 * The tests own this session, so they can change the sign-in in the middle of a pass. It is bound
 * once for the whole file, and the refresher works on the same session.
 */
const session = new SignInSession();
bindSignInStages({ session, refresher: new TokenRefresher(session), showLogoutMessage: () => undefined });

/**
 * Two queued records differ only in their confirmation code.
 */
const answers = (code: string): SurveyAnswers => ({ CustomerId: HUNTER, SurveyId: 310, SurveyScheduleId: 1, TrxDetailId: 0, ConfirmationCode: code, Pages: [{ PageId: 1, Answers: [] }] });

/**
 * Posts under /Auth come from signing in and would upset the counts, so they are left out.
 */
const isQueuePost = (request: { method: string; path: string }) => request.method === 'POST' && !request.path.startsWith('/Auth');
const posts = async () => (await sandbox.getRequests()).filter(isQueuePost).length;

/** Starts the pass, lets its first post arrive (held back by the server), then signs another account in. */
async function switchDuringFirstPost(pass: () => Promise<unknown>, firstRoute: string): Promise<void> {
  // Holding the first answer back for 150 ms leaves time to change the sign-in while the post is
  // open.
  await sandbox.setFault({ route: firstRoute, delayMs: 150, once: true });
  const running = pass();
  // Waits until the server has seen the post. Switching earlier could stop the pass before it sent
  // anything, and the tests would then prove nothing about the later rows.
  while ((await posts()) === 0) await new Promise((resolve) => setTimeout(resolve, 5));
  session.signIn({ accessToken: 'another', refreshToken: 'another', username: 'angler' });
  // A pass may end by rejecting once the sign-in has changed. That is not what the callers check;
  // they look at the posts and the queues afterwards.
  await running.catch(() => undefined);
}

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  await signIn('hunter');
  // signIn signs in through the test support, while this call gives the session bound above its
  // starting account. The later switch to 'angler' is then a change of account.
  session.signIn({ accessToken: 'hunter', refreshToken: 'hunter', username: 'hunter' });
});
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'pending answers',
    (code: string) => storeSurveyAnswers(310, 1, '', answers(code)),
    () => runSurveyAnswersPass({ submit: manager.survey.submitSurvey, customers: [HUNTER], stopWhenUnanswered: true }),
    async () => (await getAllPendingSurveys()).length,
  ],
  [
    'public submissions',
    (code: string) => storePublicSurveySubmission(HUNTER, 310, 1, '', answers(code)),
    () => syncPublicSurveySubmissions(manager.survey.submitSurvey, [HUNTER]),
    async () => (await getAllPublicSurveySubmissions()).length,
  ],
])('the pass over %s posts nothing after another sign-in; the rest stay queued', async (_queue, queue, pass, left) => {
  // Two rows are needed: the first is on its way when the account changes, and the second shows
  // whether the pass goes on.
  await queue('SWITCH01');
  await queue('SWITCH02');

  await switchDuringFirstPost(pass, 'POST /Surveys/310');

  expect(await posts()).toBe(1);
  // The first post was confirmed, so its row goes although the answer came after the switch. Of
  // two rows, one stays.
  expect(await left()).toBe(1);
});

test('the WMA replay keeps the accepted check-in and sends its check-out only under the next pass of its own sign-in', async () => {
  const [area] = (await manager.landRegisters.getWMAs()).filter((candidate) => candidate.LandConfigurationId === 77);
  await DatabaseManager.landRegisters.wmaCheckIn({ CustomerId: String(HUNTER), LandConfigurationId: '77', CheckInDate: '2026-12-20 06:00:00', VehicleTagNumber: 'ABC 123', Activities: [area.Activities[0]] });
  // The visit has no server number yet, so the check-out is queued with 0 as its check-in id.
  await DatabaseManager.landRegisters.wmaCheckout({ CustomerId: HUNTER, LandConfigurationId: 77, CustomerCheckInId: 0, CheckOutDate: '2026-12-20 12:00:00', SelectedActivities: [{ LandConfigurationActivityId: 771, ActivitySurvey: [] }] });

  await switchDuringFirstPost(() => replayWMAQueue(manager.landRegisters, [HUNTER]), 'POST /LandRegisters/WMACheckIn');

  // The single post is the check-in. Its check-out would have gone out under the new account.
  expect(await posts()).toBe(1);
  expect(await getAllWMACheckIns()).toEqual([]);
  const [checkOut] = await getAllWMACheckOutsWithoutOfflineCheckIn();
  const [{ CustomerCheckInId }] = (await sandbox.getTaken()).visits;
  // Once the check-in is accepted, its row goes and the check-out moves to the list of those that
  // wait for no queued check-in. The server's visit number must be written into the stored value,
  // because the check-in row that linked the two is gone.
  expect(JSON.parse(checkOut.value)).toMatchObject({ CustomerCheckInId });
});

test('a re-sent answer refused as already submitted: no server list is read, and the row stays, under the next sign-in', async () => {
  const deerReport = { ...answers('SWITCH03'), SurveyId: 301, SurveyScheduleId: 3011, TrxDetailId: 7001 };
  await storeSurveyAnswers(301, 3011, '2024-000123', deerReport);
  // reads is passed so that the pass could look for the held response; the test shows that it does
  // not do so after the switch.
  const pass = () => runSurveyAnswersPass({ submit: manager.survey.submitSurvey, customers: [HUNTER], reads: surveyListReads(manager) });
  // The server takes this first post but its answer is lost. That keeps the row and makes the next
  // post a repeat, which survey 301 refuses.
  await sandbox.setFault({ route: 'POST /Surveys/301', takeThenDrop: true, once: true });
  await pass();

  // The re-send is refused after another account has signed in.
  await sandbox.setFault({ route: 'POST /Surveys/301', delayMs: 150, once: true });
  const running = pass();
  // The first pass already made one post, so the wait is for the second.
  while ((await posts()) < 2) await new Promise((resolve) => setTimeout(resolve, 5));
  session.signIn({ accessToken: 'another', refreshToken: 'another', username: 'angler' });
  await running;

  expect(await posts()).toBe(2);
  // Looking up the held response would read a licence's list, and by now that request would carry
  // the other account's token.
  expect((await sandbox.getRequests()).filter((request) => request.path.includes('/Licenses/'))).toEqual([]);
  // Without the lookup nothing confirms the row, so it is kept for a later pass.
  expect(await getAllPendingSurveys()).toHaveLength(1);
});
