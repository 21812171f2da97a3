/*
 * Runs one native Apple login request and hands back the state from the answer without comparing
 * it to the one sent; redirectUri is not used here.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';

import type { AppleSignInRequest, AppleSignInResult } from './types';

/** iOS signs in with Apple natively. */
export async function signInWithApple({ nonce, state }: AppleSignInRequest): Promise<AppleSignInResult> {
  const answer = await appleAuth.performRequest({
    requestedOperation: appleAuth.Operation.LOGIN,
    requestedScopes: [appleAuth.Scope.EMAIL, appleAuth.Scope.FULL_NAME],
    nonce,
    state,
  });
  return { idToken: answer.identityToken, state: answer.state };
}
