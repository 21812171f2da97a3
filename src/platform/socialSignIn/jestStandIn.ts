import { createCallRecorder } from '../analytics/callRecorder';
import type { AppleSignInResult, SocialSignInSdk } from './types';

export type { AppleSignInRequest, AppleSignInResult, SocialSignInSdk } from './types';

type SocialSignInOp = keyof SocialSignInSdk;

/** What the app asked of the SDKs; tests read and clear it. */
export const socialSignInRecorder = createCallRecorder<SocialSignInOp>('Social sign-in');

type Answer<T> = T | Error;

interface Answers {
  google: Answer<string>;
  /** Without a `state` the stand-in hands back the one it was asked with. */
  apple: Answer<{ idToken: string | null; state?: string | null }>;
  /** null: the person cancelled. */
  facebook: Answer<string | null>;
}

let answers: Partial<Answers> = {};

/** What each provider answers next; a provider without an answer fails as a provider error does. */
export const socialSignInStandIn = {
  answer<P extends keyof Answers>(provider: P, answer: Answers[P]): void {
    answers[provider] = answer;
  },
  reset(): void {
    answers = {};
    socialSignInRecorder.clear();
  },
};

function take<P extends keyof Answers>(provider: P): Exclude<Answers[P], Error> {
  const answer = answers[provider];
  if (answer === undefined) throw new Error(`no ${provider} answer was set`);
  if (answer instanceof Error) throw answer;
  return answer as Exclude<Answers[P], Error>;
}

/** Replaces the device SDKs in Jest (see test/setup.ts). */
export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: (...args) => socialSignInRecorder.record('configureGoogle', args),
  initializeFacebook: () => socialSignInRecorder.record('initializeFacebook', []),
  endFacebookSession: () => socialSignInRecorder.record('endFacebookSession', []),
  signInWithGoogle: async () => {
    socialSignInRecorder.record('signInWithGoogle', []);
    return take('google');
  },
  signInWithApple: async (request) => {
    socialSignInRecorder.record('signInWithApple', [request]);
    const answer = take('apple');
    const result: AppleSignInResult = { idToken: answer.idToken, state: answer.state === undefined ? request.state : answer.state };
    return result;
  },
  signInWithFacebook: async () => {
    socialSignInRecorder.record('signInWithFacebook', []);
    return take('facebook');
  },
};
