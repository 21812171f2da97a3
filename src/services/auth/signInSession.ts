import Log from '../Log';
import { spoilToken } from './spoilToken';

/** What the app holds of the signed-in user; "" where nothing is held. */
export interface SignInState {
  accessToken: string;
  refreshToken: string;
  username: string;
}

export const SIGNED_OUT: SignInState = Object.freeze({ accessToken: '', refreshToken: '', username: '' });

/**
 * Which sign-in and which tokens a request was made under. `generation` changes with every sign-in
 * and sign-out, `tokenVersion` with every change of the tokens (a refresh included), so a late
 * answer can tell whether the sign-in it belongs to is still the current one.
 */
export interface SignInMark {
  generation: number;
  tokenVersion: number;
}

/**
 * The sign-in state of the running app, read at the time of every request. It is kept outside React
 * state so the request and response stages always see the newest value; `onAuthenticatedChange`
 * mirrors the signed-in flag into the published context.
 */
export class SignInSession {
  private state: SignInState = SIGNED_OUT;
  private generation = 0;
  private tokenVersion = 0;

  constructor(private readonly onAuthenticatedChange: (isAuthenticated: boolean) => void = () => undefined) {}

  get current(): SignInState {
    return this.state;
  }

  get mark(): SignInMark {
    return { generation: this.generation, tokenVersion: this.tokenVersion };
  }

  /** Starts a new sign-in; whatever was begun under the previous one no longer changes the state. */
  signIn(state: SignInState): void {
    this.replace(state, true);
  }

  /**
   * Clears the sign-in state; late answers of the ended sign-in are ignored from now on. Signed out
   * already, nothing ends: a refusal of a request sent without a sign-in (a job of the account just
   * signed out) must not count as another sign-out, or what that sign-out started (the expired-login
   * notice) would be dropped as belonging to an ended sign-in.
   */
  signOut(): void {
    if (this.signedOut) return;
    this.replace(SIGNED_OUT, false);
  }

  /** Nothing is held: no user name and no token. */
  get signedOut(): boolean {
    const { accessToken, refreshToken, username } = this.state;
    return accessToken === '' && refreshToken === '' && username === '';
  }

  /**
   * Holds renewed tokens (the user name stays), but only while the sign-in they were asked for is
   * still the current one; answers whether they were taken.
   */
  renew(generation: number, accessToken: string, refreshToken: string): boolean {
    if (generation !== this.generation) return false;
    this.tokenVersion += 1;
    this.state = { ...this.state, accessToken, refreshToken };
    this.publish(true);
    return true;
  }

  /** Makes both held tokens invalid while keeping the user name (diagnostics). */
  spoil(): void {
    this.tokenVersion += 1;
    this.state = {
      ...this.state,
      accessToken: spoilToken(this.state.accessToken),
      refreshToken: spoilToken(this.state.refreshToken),
    };
  }

  private replace(state: SignInState, isAuthenticated: boolean): void {
    this.generation += 1;
    this.tokenVersion += 1;
    this.state = { ...state };
    this.publish(isAuthenticated);
  }

  private publish(isAuthenticated: boolean): void {
    this.onAuthenticatedChange(isAuthenticated);
    // The logger only reads the user name; the tokens never reach it.
    Log.setAuthState({ username: this.state.username });
  }
}
