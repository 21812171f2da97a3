// Test set-up for the online manager against this worker's copy of the agency's servers: a
// stand-in for the sign-in context's request handler (bearer token and `Username` of a real
// sign-in), the account-removed stage with a recording alert, and the managers to call.
import { createAPIManager } from '../../../../src/services/api/APIManager';
import { DatabaseManager } from '../../../../src/services/dataManager/DatabaseManager';
import { installAccountRemovedStage, installSignInRequestStage } from '../../../../src/services/http';
import { httpCall, sandboxUrls, SAMPLE_USERS, stateApiHeaders } from '../../../sandboxClient';

type SampleUser = keyof typeof SAMPLE_USERS;

let session: { accessToken: string; username: string } | undefined;

installSignInRequestStage((config) => {
  if (session && !config.headers.get('Authorization')) {
    config.headers.set('Authorization', `Bearer ${session.accessToken}`);
    config.headers.set('Username', session.username);
  }
  return config;
});

export const alerts: string[] = [];
installAccountRemovedStage({ alert: (username) => alerts.push(username) });

export const manager = createAPIManager({ offline: DatabaseManager });

export async function signIn(user: SampleUser = 'hunter'): Promise<void> {
  const { username, password } = SAMPLE_USERS[user];
  const answer = await httpCall('POST', `${sandboxUrls().stateApi}/Auth/Login`, {
    headers: stateApiHeaders(),
    body: { Username: username, Password: password },
  });
  const { AccessToken } = answer.json as { AccessToken: string };
  session = { accessToken: AccessToken, username };
}

export function signOut(): void {
  session = undefined;
}

/** Lets the started cache writes finish before the test looks at the local store. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
