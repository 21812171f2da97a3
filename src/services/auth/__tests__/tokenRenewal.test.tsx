// What a token refresh leaves behind (stored account, portal cookie) and what a refresh without an
// answer does, on the local servers with real SQLite.
import { act } from '@testing-library/react-native';
import { isAxiosError, type AxiosResponse } from 'axios';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import type { AuthResult } from '../../../records/accounts';
import { getActiveUser } from '../../../storage/repositories/accounts';
import { customerFor, signIn as storeAccount } from '../../../../test/support/storage/repositories/accounts';
import { answerTimeout, authClient, installAccountRemovedStage } from '../../http';
import type { AuthContextValue } from '../AuthContext';
import { refreshCount, refreshUnderWay, renderAuth, serverSignIn, sleep, watchRefreshes } from '../../../../test/support/services/auth/authHarness';

installAccountRemovedStage({ alert: () => undefined });

const REFRESH = 'POST /Auth/RefreshToken';
const getCurrent = () => authClient.get('/Customers/Current') as Promise<AxiosResponse | undefined>;

async function settle<T>(pending: Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    result = await pending;
  });
  return result;
}

/**
 * Lists every cookie of that name, so an empty list proves removal and a leftover old value would
 * be seen.
 */
const mobileCookies = () => cookieStore.all().filter((cookie) => cookie.name === 'MobileCookie').map((cookie) => cookie.value);

/** Signs hunter in as the sign-in screens do: stored as the active account, then in the app. */
async function signInStored(auth: () => AuthContextValue, accessTokenLifetimeMs = 60_000): Promise<AuthResult> {
  // Must come before the server sign-in, as the lifetime applies to tokens issued afterwards.
  await sandbox.setTokenLifetime(accessTokenLifetimeMs);
  const result = await serverSignIn('hunter');
  // Only this first token is short-lived: a renewed one must not run out again on a loaded machine.
  await sandbox.setTokenLifetime(60_000);
  // A renewal writes its tokens to the stored account, so the account has to exist before the
  // first request.
  await storeAccount(customerFor(1001), result);
  await act(() => auth().login(result));
  return result;
}

let auth: () => AuthContextValue;
/**
 * Read at load, before a test shortens the shared time-out, so it can be put back before each test
 * and at the end.
 */
const defaultTimeout = answerTimeout.ms;

beforeEach(async () => {
  await sandbox.reset();
  await resetDatabase();
  await cookieStore.clearAll();
  answerTimeout.ms = defaultTimeout;
  auth = renderAuth();
});

afterAll(() => {
  answerTimeout.ms = defaultTimeout;
});

describe('renewed tokens', () => {
  it('are stored for the account and in MobileCookie, so the next launch signs in and renews again', async () => {
    const first = await signInStored(auth, 50);
    // Sleeping 80 ms outlasts the 50 ms lifetime, so the next request is answered 401 by the
    // server itself.
    await sleep(80);

    expect((await settle(getCurrent()))?.status).toBe(200);
    const renewed = { access: auth().getAccessToken(), refresh: auth().getRefreshToken() };
    expect(renewed.refresh).not.toBe(first.RefreshToken);
    const stored = await getActiveUser();
    expect(stored).toMatchObject({ AccessToken: renewed.access, RefreshToken: renewed.refresh, Username: 'hunter' });
    expect(mobileCookies()).toContain(renewed.refresh);
    expect(mobileCookies()).not.toContain(first.RefreshToken);

    // Next launch: the stored account signs in; its access token is refused, its refresh token must still work.
    await act(() => auth().logout());
    await act(() => auth().login(stored as AuthResult));
    // Counting starts afresh here: the renewal above is not included in the single refresh
    // expected below.
    await watchRefreshes();
    // The stored access token is still within its 60 seconds, so a fault has to force the 401.
    // `once` lets the re-sent request through.
    await sandbox.setFault({ route: 'GET /Customers/Current', status: 401, once: true });
    const afterLaunch = await settle(getCurrent());

    expect(afterLaunch?.status).toBe(200);
    expect(await refreshCount()).toBe(1);
    expect(auth().isAuthenticated).toBe(true);
    expect((await getActiveUser())?.RefreshToken).toBe(auth().getRefreshToken());
  });

  it('keep the held refresh token when the answer has none', async () => {
    const first = await signInStored(auth, 50);
    await sleep(80);
    // A second server sign-in supplies an access token the sandbox really accepts, so the re-sent
    // request can succeed after the faked refresh answer.
    const renewedAccess = await serverSignIn('hunter');
    await sandbox.setFault({ route: REFRESH, status: 200, body: { AccessToken: renewedAccess.AccessToken, ResultCode: 'SUCCESS' }, once: true });

    expect((await settle(getCurrent()))?.status).toBe(200);
    expect(auth().getAccessToken()).toBe(renewedAccess.AccessToken);
    // A missing `RefreshToken` still counts as a valid answer, and the refresher falls back to the
    // token it sent.
    expect(auth().getRefreshToken()).toBe(first.RefreshToken);
    expect((await getActiveUser())?.RefreshToken).toBe(first.RefreshToken);
  });

  it('are stored for the account even when the user signed out while the refresh ran', async () => {
    await signInStored(auth, 50);
    await sleep(80);
    // Holds the refresh for a second, leaving time to sign out before its answer arrives.
    await watchRefreshes(1000);

    const pending = getCurrent();
    await refreshUnderWay();
    await act(() => auth().logout());
    await settle(pending);

    expect(await refreshCount()).toBe(1);
    expect(auth().getRefreshToken()).toBe('');
    // The account's tokens are stored regardless, but the cookie is written only while the same
    // sign-in is held; otherwise the ended session would come back in the portal.
    expect(mobileCookies()).toEqual([]);
    // The server revoked the refresh token the app had stored; the stored one is the new one and works.
    const stored = await getActiveUser();
    await sandbox.clearFaults();
    await act(() => auth().login(stored as AuthResult));
    expect((await settle(getCurrent()))?.status).toBe(200);
  });
});

describe('a refresh without an answer', () => {
  it.each([
    ['a dropped connection', { route: REFRESH, drop: true }],
    ['an answer later than the time-out', { route: REFRESH, delayMs: 1500, status: 503 }],
  ])('after %s keeps the sign-in and fails the request like a lost network', async (_case, fault) => {
    answerTimeout.ms = 300;
    const first = await signInStored(auth, 50);
    await sleep(80);
    await sandbox.setFault(fault);

    // Turns a rejection into a value. A request that succeeded would give undefined and fail the
    // `Error` check below.
    const failure = await settle(getCurrent().then(() => undefined, (error: unknown) => error));

    expect(failure).toBeInstanceOf(Error);
    // The failure must not carry the original 401, or callers would take a lost connection for a
    // refusal.
    expect(isAxiosError(failure) ? failure.response : undefined).toBeUndefined();
    expect(auth().isAuthenticated).toBe(true);
    expect(auth().getRefreshToken()).toBe(first.RefreshToken);
    expect(auth().showLogoutMessage).toBe(false);
    // Once the server answers again, the same sign-in renews.
    await sandbox.clearFaults();
    // The finished refresh is no longer kept as running, so this 401 starts a new one with the
    // refresh token still held.
    expect((await settle(getCurrent()))?.status).toBe(200);
  });

  it('a refusal still signs out', async () => {
    await signInStored(auth, 50);
    await sleep(80);
    // Status 200 alone is not enough: a body without an `AccessToken` is treated as a refusal,
    // which clears the session.
    await sandbox.setFault({ route: REFRESH, status: 200, body: { Message: 'An error has occurred.' } });

    expect(await settle(getCurrent())).toBeUndefined();
    expect(auth().isAuthenticated).toBe(false);
  });
});
