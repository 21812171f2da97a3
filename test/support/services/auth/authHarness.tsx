// Draws the sign-in context for tests and signs sample users in on the local servers.
import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { httpCall, sandbox, SAMPLE_USERS, stateApiHeaders } from '../../../sandboxClient';
import type { AuthResult } from '../../../../src/records/accounts';
import { AuthProvider, useAuthContext, type AuthContextValue } from '../../../../src/services/auth/AuthContext';

export type SampleUser = keyof typeof SAMPLE_USERS;

/** Draws `AuthProvider` (inside `wrapper`, when given) and answers a reader of its newest value. */
export function renderAuth(wrapper?: (children: ReactNode) => ReactNode): () => AuthContextValue {
  let current: AuthContextValue | undefined;
  function Probe() {
    current = useAuthContext();
    return null;
  }
  const tree = (
    <AuthProvider>
      <Probe />
    </AuthProvider>
  );
  render(<>{wrapper ? wrapper(tree) : tree}</>);
  return () => {
    if (!current) throw new Error('AuthProvider was not drawn');
    return current;
  };
}

/** A sign-in answer of the local state API for a sample user. */
export async function serverSignIn(user: SampleUser): Promise<AuthResult> {
  const { username, password } = SAMPLE_USERS[user];
  const answer = await httpCall('POST', `${process.env.STATE_API}/Auth/Login`, {
    headers: stateApiHeaders(),
    body: { Username: username, Password: password },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${username} answered ${answer.status}`);
  return answer.json as AuthResult;
}

/** Signs the user in on the server and then in the app. */
export async function signIn(auth: () => AuthContextValue, user: SampleUser): Promise<AuthResult> {
  const result = await serverSignIn(user);
  await act(() => auth().login(result));
  return result;
}

const REFRESH_ROUTE = 'POST /Auth/RefreshToken';

/**
 * Counts the token refreshes the server receives, optionally holding each answer back; read the
 * count with `refreshCount`.
 */
export async function watchRefreshes(delayMs = 1): Promise<void> {
  await sandbox.setFault({ route: REFRESH_ROUTE, delayMs });
}

export async function refreshCount(): Promise<number> {
  const state = await sandbox.getState();
  const faults = (state.faults ?? []) as { route: string; hits: number }[];
  return faults.filter((fault) => fault.route === REFRESH_ROUTE).reduce((sum, fault) => sum + fault.hits, 0);
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until the server has received a token refresh (its answer may still be held back by
 * `watchRefreshes`), so a test can act while the refresh is under way however slow the machine.
 */
export async function refreshUnderWay(): Promise<void> {
  await waitFor(async () => expect(await refreshCount()).toBeGreaterThan(0));
}

/** Signs in with an access token that has already run out (the refresh token is still good). */
export async function signInExpired(auth: () => AuthContextValue, user: SampleUser = 'hunter'): Promise<AuthResult> {
  await sandbox.setTokenLifetime(50);
  const result = await signIn(auth, user);
  await sandbox.setTokenLifetime(60_000);
  await sleep(80);
  return result;
}
