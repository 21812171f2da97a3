import { isAxiosError } from 'axios';

import { isRecord } from '../api/answerGuards';
import { readDeviceId } from '../api/deviceId';
import { Config } from '../buildValues';
import { answerTimeoutOption, publicClient } from '../http';
import Log from '../Log';
import type { SignInMark, SignInSession, SignInState } from './signInSession';

/** What a request that met a 401 can do next. */
export type RenewalOutcome =
  /** Re-send with this token; `mark` is the sign-in it now belongs to. */
  | { kind: 'renewed'; accessToken: string; mark: SignInMark }
  /** No refresh token is held: nothing can be renewed. */
  | { kind: 'noRefreshToken' }
  /** The server refused the refresh; the sign-in has been cleared. */
  | { kind: 'failed' }
  /** The refresh got no answer (no network, dropped connection, time-out); the sign-in stays. */
  | { kind: 'unanswered'; error: unknown }
  /** The user signed out or another user signed in meanwhile; the answer was dropped. */
  | { kind: 'superseded' };

/** The server sends the device's endpoint as this placeholder, which it fills in itself. */
const DEVICE_ARN_PLACEHOLDER = '{{DeviceArn}}';

interface RenewedTokens {
  AccessToken: string;
  RefreshToken?: string | null;
}

/** Keeps renewed tokens beyond memory: for the stored account and in the portal's cookie. */
export type KeepRenewedTokens = (renewed: SignInState, isStillSignedIn: () => boolean) => Promise<void>;

type RefreshAnswer = { kind: 'tokens'; tokens: RenewedTokens } | { kind: 'refused' } | { kind: 'unanswered'; error: unknown };

function isRenewedTokens(data: unknown): data is RenewedTokens {
  if (!isRecord(data)) return false;
  const { AccessToken, RefreshToken } = data;
  return typeof AccessToken === 'string' && AccessToken !== '' && (RefreshToken == null || typeof RefreshToken === 'string');
}

/**
 * Renews the access token, one refresh at a time. The server replaces the refresh token on every
 * refresh, so parallel refreshes with the same token would all but one fail and sign the user out:
 * requests that meet a 401 while a refresh runs wait for it and share its tokens.
 */
export class TokenRefresher {
  private running: { generation: number; outcome: Promise<RenewalOutcome> } | undefined;

  constructor(
    private readonly session: SignInSession,
    private readonly keepRenewed: KeepRenewedTokens = async () => undefined,
  ) {}

  /** Tokens to re-send a request with that was made under `sentUnder` and answered 401. */
  renewFor(sentUnder: SignInMark): Promise<RenewalOutcome> {
    const session = this.session;
    const { generation, tokenVersion } = session.mark;
    const { accessToken, refreshToken } = session.current;
    if (sentUnder.generation !== generation) return Promise.resolve({ kind: 'superseded' });
    // The tokens were renewed after this request went out: its 401 was for the old token.
    if (sentUnder.tokenVersion !== tokenVersion && accessToken !== '') {
      return Promise.resolve({ kind: 'renewed', accessToken, mark: session.mark });
    }
    if (this.running?.generation === generation) return this.running.outcome;
    if (refreshToken === '') return Promise.resolve({ kind: 'noRefreshToken' });

    const outcome = this.refresh(session, generation, refreshToken);
    const running = { generation, outcome };
    this.running = running;
    void outcome.finally(() => {
      if (this.running === running) this.running = undefined;
    });
    return outcome;
  }

  private async refresh(session: SignInSession, generation: number, refreshToken: string): Promise<RenewalOutcome> {
    const renewedFor = session.current;
    const answer = await askForTokens(refreshToken);
    if (answer.kind === 'unanswered') {
      // Nothing says the sign-in is over: the request fails like any other without an answer.
      return session.mark.generation === generation ? answer : { kind: 'superseded' };
    }
    if (answer.kind === 'refused') {
      // A refused refresh ends the sign-in in memory, without a message.
      if (session.mark.generation !== generation) return { kind: 'superseded' };
      session.signOut();
      return { kind: 'failed' };
    }
    // An answer without a new refresh token leaves the held one in force.
    const renewed: SignInState = {
      ...renewedFor,
      accessToken: answer.tokens.AccessToken,
      refreshToken: answer.tokens.RefreshToken || refreshToken,
    };
    const taken = session.renew(generation, renewed.accessToken, renewed.refreshToken);
    const mark = session.mark;
    const isStillSignedIn = () => session.mark.generation === generation;
    // Kept even after a sign-out or a switch: the server has revoked the old refresh token, so the
    // stored account can only sign in again with the new one.
    await this.keepRenewed(renewed, isStillSignedIn);
    // A sign-out or another sign-in while the tokens were being kept also ends this request's sign-in.
    if (!taken || !isStillSignedIn()) return { kind: 'superseded' };
    return { kind: 'renewed', accessToken: renewed.accessToken, mark };
  }
}

/** Posts the refresh; tells a refusal (an HTTP error, or no access token) from no answer at all. */
async function askForTokens(refreshToken: string): Promise<RefreshAnswer> {
  let data: unknown;
  try {
    const body = { RefreshToken: refreshToken, EndpointARN: DEVICE_ARN_PLACEHOLDER, Module: Config.MODULE, DeviceId: await readDeviceId() };
    data = (await publicClient.post('/Auth/RefreshToken', body, answerTimeoutOption()))?.data;
  } catch (error) {
    // An HTTP error was logged by the public client's settings stage.
    if (isAxiosError(error) && error.response) return { kind: 'refused' };
    return { kind: 'unanswered', error };
  }
  if (isRenewedTokens(data)) return { kind: 'tokens', tokens: data };
  Log.error(new Error('The token refresh answered no access token'), 'Error on {FunctionName}', 'TokenRefresher.refresh');
  return { kind: 'refused' };
}
