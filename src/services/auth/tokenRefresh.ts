import { isRecord } from '../api/answerGuards';
import { readDeviceId } from '../api/deviceId';
import { Config } from '../buildValues';
import { publicClient } from '../http';
import type { SignInMark, SignInSession } from './signInSession';

/** What a request that met a 401 can do next. */
export type RenewalOutcome =
  /** Re-send with this token; `mark` is the sign-in it now belongs to. */
  | { kind: 'renewed'; accessToken: string; mark: SignInMark }
  /** No refresh token is held: nothing can be renewed. */
  | { kind: 'noRefreshToken' }
  /** The refresh was refused or failed; the sign-in has been cleared. */
  | { kind: 'failed' }
  /** The user signed out or another user signed in meanwhile; the answer was dropped. */
  | { kind: 'superseded' };

/** The server sends the device's endpoint as this placeholder, which it fills in itself. */
const DEVICE_ARN_PLACEHOLDER = '{{DeviceArn}}';

interface RenewedTokens {
  AccessToken: string;
  RefreshToken?: string | null;
}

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

  constructor(private readonly session: SignInSession) {}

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
    let tokens: RenewedTokens;
    try {
      const body = { RefreshToken: refreshToken, EndpointARN: DEVICE_ARN_PLACEHOLDER, Module: Config.MODULE, DeviceId: await readDeviceId() };
      const data: unknown = (await publicClient.post('/Auth/RefreshToken', body))?.data;
      if (!isRenewedTokens(data)) throw new Error('The token refresh answered no access token');
      tokens = data;
    } catch {
      // A refused refresh ends the sign-in in memory, without a message; the settings stage has logged it.
      if (session.mark.generation !== generation) return { kind: 'superseded' };
      session.signOut();
      return { kind: 'failed' };
    }
    if (!session.renew(generation, tokens.AccessToken, tokens.RefreshToken ?? '')) return { kind: 'superseded' };
    return { kind: 'renewed', accessToken: tokens.AccessToken, mark: session.mark };
  }
}
