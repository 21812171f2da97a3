import { createCallRecorder } from '../analytics/callRecorder';
import type { SocialSignInSdk } from './types';

export type { SocialSignInSdk } from './types';

type SocialSignInOp = keyof SocialSignInSdk;

/** What the app asked of the SDKs; tests read and clear it. */
export const socialSignInRecorder = createCallRecorder<SocialSignInOp>('Social sign-in');

/** Replaces the device SDKs in Jest (see test/setup.ts). */
export const socialSignInSdk: SocialSignInSdk = {
  configureGoogle: (...args) => socialSignInRecorder.record('configureGoogle', args),
  initializeFacebook: () => socialSignInRecorder.record('initializeFacebook', []),
  endFacebookSession: () => socialSignInRecorder.record('endFacebookSession', []),
};
