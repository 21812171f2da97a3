import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import * as Application from 'expo-application';

import type { AppleSignInRequest, AppleSignInResult } from './types';

/** Android has no Sign in with Apple of its own: Apple's web flow, under the app's "-android" service id. */
export async function signInWithApple({ nonce, state, redirectUri }: AppleSignInRequest): Promise<AppleSignInResult> {
  appleAuthAndroid.configure({
    clientId: `${Application.applicationId ?? ''}-android`,
    redirectUri,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
    nonce,
    state,
  });
  const answer = await appleAuthAndroid.signIn();
  return { idToken: answer.id_token ?? null, state: answer.state ?? null };
}
