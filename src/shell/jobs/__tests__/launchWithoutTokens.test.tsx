// A launch that finds the active account without its tokens: a new browser tab, whose session
// storage is its own while the accounts live in the shared database. It stays signed out, keeps the
// account, and no queued work goes out until the customer signs in again.
import { act } from '@testing-library/react-native';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import type { AuthResult } from '../../../records/accounts';
import type { SurveyAnswers } from '../../../records/surveys';
import { signInStoredAccount } from '../../../screens/accounts/signIn/sessionReturn';
import { createAPIManager } from '../../../services/api/APIManager';
import type { AuthContextValue } from '../../../services/auth/AuthContext';
import { renderAuth, serverSignIn } from '../../../../test/support/services/auth/authHarness';
import { installAccountRemovedStage } from '../../../services/http';
import Log from '../../../services/Log';
import { DatabaseManager } from '../../../services/dataManager/DatabaseManager';
import { getActiveUser } from '../../../storage/repositories/accounts';
import { removeTokens } from '../../../storage/repositories/accountTokens';
import { getAllPublicSurveySubmissions, storePublicSurveySubmission } from '../../../storage/repositories/publicSurveySubmissions';
import { customerFor, signIn as storeAccount } from '../../../../test/support/storage/repositories/accounts';
import { loginActiveUser } from '../loginActiveUser';
import { sendableCustomers } from '../sendableCustomers';
import { syncPublicSurveySubmissions } from '../surveyJobs';

installAccountRemovedStage({ alert: () => undefined });

const HUNTER = 1001;
const manager = createAPIManager({ offline: DatabaseManager });
const answers: SurveyAnswers = { CustomerId: HUNTER, SurveyId: 311, SurveyScheduleId: 3111, TrxDetailId: 0, ConfirmationCode: 'NEWTAB01', Pages: [{ PageId: 3111, Answers: [] }] };

let auth: () => AuthContextValue;

/** The public-survey pass as the background jobs run it: for whoever is signed in now. */
async function runPass(): Promise<void> {
  await act(async () => syncPublicSurveySubmissions(manager, await sendableCustomers(auth().username())));
}

const surveyPosts = async () => (await sandbox.getRequests()).filter((request) => request.method === 'POST' && request.path.startsWith('/Surveys'));

/** Hunter signed in on an earlier tab, with a submission queued; this tab holds none of the tokens. */
async function accountFromAnotherTab(): Promise<AuthResult> {
  const signedIn = await serverSignIn('hunter');
  await storeAccount(customerFor(HUNTER), signedIn);
  await storePublicSurveySubmission(HUNTER, 311, 3111, '', answers);
  await removeTokens(HUNTER);
  return signedIn;
}

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  await cookieStore.clearAll();
  jest.spyOn(Log, 'error').mockImplementation(() => Log);
  auth = renderAuth();
});
afterEach(() => jest.restoreAllMocks());

test('the launch stays signed out without an expiry, keeps the account and sends nothing until the next sign-in', async () => {
  await accountFromAnotherTab();

  await act(() => loginActiveUser({ login: (result) => auth().login(result), logout: () => auth().logout() }));
  expect(auth().isAuthenticated).toBe(false);
  expect(auth().username()).toBe('');
  await runPass();

  expect(auth().showLogoutMessage).toBe(false);
  expect(await surveyPosts()).toEqual([]);
  expect((await getActiveUser())?.Username).toBe('hunter');
  expect(await getAllPublicSurveySubmissions()).toHaveLength(1);

  // The customer signs in again: the account's tokens are back and the queued submission goes once.
  const again = await serverSignIn('hunter');
  await storeAccount(customerFor(HUNTER), again);
  await act(() => auth().login(again));
  await runPass();
  expect((await surveyPosts()).map((request) => request.path)).toEqual(['/Surveys/311']);
  expect(await getAllPublicSurveySubmissions()).toHaveLength(0);
});

test('the password screen\'s return to the stored account does not sign it in without its tokens', async () => {
  await accountFromAnotherTab();
  const login = jest.fn(async () => undefined);
  expect(await signInStoredAccount({ login, logout: async () => undefined })).toBe(false);
  expect(login).not.toHaveBeenCalled();
});
