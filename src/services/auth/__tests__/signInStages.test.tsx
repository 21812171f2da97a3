/*
 * Runs `authClient` requests against the sandbox server and checks what the sign-in stages put on
 * them and do with 401, 410 and 300 answers. A test signs in through the rendered provider,
 * arranges the server's answer with an expired token, a fault or a removed account, and then reads
 * the resulting sign-in state through `auth()`. Tests that count refreshes call `watchRefreshes`
 * before the request under test. The stages follow the provider bound last, so rendering a new one
 * before each test gives it a fresh session.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { sandbox } from '../../../../test/sandboxClient';
import { authClient, installAccountRemovedStage } from '../../http';
import { connectSettingsStage } from '../../settings/settingsResponseStage';
import type { AuthContextValue } from '../AuthContext';
import { sameSignInAsNow } from '../installSignInStages';
import { refreshCount, refreshUnderWay, renderAuth, serverSignIn, signIn, signInExpired, watchRefreshes } from '../../../../test/support/services/auth/authHarness';

const accountRemovedAlert = jest.fn();
// Installed once while the module loads, so one mock serves all the tests and its calls must be
// cleared between them.
installAccountRemovedStage({ alert: accountRemovedAlert });

const CURRENT = '/Customers/Current';
const getCurrent = (options?: Parameters<typeof authClient.get>[1]) =>
  authClient.get(CURRENT, options) as Promise<AxiosResponse | undefined>;

/** Lets a request's answer land inside act, since the stages change the provider's state. */
async function settle<T>(pending: Promise<T>): Promise<T> {
  // The `!` is needed because TypeScript cannot see that the callback assigns it. If `pending`
  // rejects, `act` rejects too and the return is not reached.
  let result!: T;
  await act(async () => {
    result = await pending;
  });
  return result;
}

const header = (response: AxiosResponse | undefined, name: string) => response?.config.headers.get(name);
/**
 * Makes axios resolve on every status, so a 401 skips the failure stage: no refresh starts, and
 * the response is there to read the sent headers from.
 */
const anyStatus = { validateStatus: () => true };

let auth: () => AuthContextValue;

beforeEach(async () => {
  await sandbox.reset();
  accountRemovedAlert.mockClear();
  auth = renderAuth();
});

describe('request headers', () => {
  // Token and user name are set independently, so an empty access token still sends `Username`. A
  // request with its own `Authorization` gets neither from the held sign-in.
  it.each([
    ['signed out', async () => undefined, {}, { authorization: undefined, username: undefined }],
    [
      'signed in without an access token',
      async () => act(async () => auth().login({ ...(await serverSignIn('hunter')), AccessToken: '' })),
      {},
      { authorization: undefined, username: 'hunter' },
    ],
    [
      'a request with its own Authorization',
      async () => signIn(auth, 'hunter'),
      { headers: { Authorization: 'Bearer own' } },
      { authorization: 'Bearer own', username: undefined },
    ],
  ])('%s', async (_case, prepare, options, expected) => {
    await prepare();
    const response = await settle(getCurrent({ ...anyStatus, ...options }));

    expect(header(response, 'Authorization')).toBe(expected.authorization);
    expect(header(response, 'Username')).toBe(expected.username);
    // The version 4 UUID is expected in every row, since stamping it does not depend on a sign-in.
    expect(header(response, 'MobileCorrelationId')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('sends the held bearer token and user name when signed in', async () => {
    const result = await signIn(auth, 'hunter');
    const response = await settle(getCurrent());

    expect(response?.status).toBe(200);
    expect(header(response, 'Authorization')).toBe(`Bearer ${result.AccessToken}`);
    expect(header(response, 'Username')).toBe('hunter');
  });
});

describe('a 401 answer', () => {
  it('renews the tokens once and answers the re-sent request', async () => {
    const first = await signInExpired(auth);
    await watchRefreshes();

    const response = await settle(getCurrent());

    expect(response?.status).toBe(200);
    expect(response?.data).toMatchObject({ CustomerId: 1001 });
    expect(await refreshCount()).toBe(1);
    expect(auth().getAccessToken()).not.toBe(first.AccessToken);
    expect(auth().getRefreshToken()).not.toBe(first.RefreshToken);
    expect(auth().username()).toBe('hunter');
    expect(auth().isAuthenticated).toBe(true);
    // This flag on the re-sent config is what keeps a second 401 from starting another refresh.
    expect(response?.config._retry).toBe(true);
    // The response stage overwrites the old header before re-sending; the request stage then finds
    // an `Authorization` present and leaves it alone.
    expect(header(response, 'Authorization')).toBe(`Bearer ${auth().getAccessToken()}`);
  });

  it('on the re-sent request too passes on without a second refresh', async () => {
    await signIn(auth, 'hunter');
    await watchRefreshes();
    // Without `once` the fault also meets the re-sent request: 401, refresh, re-send, 401 again.
    // The second one finds `_retry` set and is thrown on, with the renewed sign-in kept.
    await sandbox.setFault({ route: `GET ${CURRENT}`, status: 401 });

    expect(await settle(getCurrent())).toBeUndefined();
    expect(await refreshCount()).toBe(1);
    expect(auth().isAuthenticated).toBe(true);
    expect(auth().showLogoutMessage).toBe(false);
  });

  it('without a refresh token signs out and asks for the expired-login message', async () => {
    const result = await serverSignIn('hunter');
    // The user name is still held, so the session does not count as signed out. With no refresh
    // token, `renewFor` answers `noRefreshToken` without asking the server, and the stage signs
    // out and requests the message.
    await act(() => auth().login({ ...result, AccessToken: 'no-longer-valid', RefreshToken: '' }));
    await watchRefreshes();

    expect(await settle(getCurrent())).toBeUndefined();
    expect(await refreshCount()).toBe(0);
    expect(auth().isAuthenticated).toBe(false);
    expect(auth().getAccessToken()).toBe('');
    expect(auth().username()).toBe('');
    expect(auth().showLogoutMessage).toBe(true);
  });

  it('whose refresh is refused signs out without the message', async () => {
    await signInExpired(auth);
    // Here the refresher itself clears the session and answers `failed`, an outcome for which the
    // stage does not request the message.
    await sandbox.setFault({ route: 'POST /Auth/RefreshToken', status: 401 });

    expect(await settle(getCurrent())).toBeUndefined();
    expect(auth().isAuthenticated).toBe(false);
    expect(auth().getRefreshToken()).toBe('');
    expect(auth().showLogoutMessage).toBe(false);
  });

  it('is not refreshed when there is no answer at all', async () => {
    await signIn(auth, 'hunter');
    await watchRefreshes();
    await sandbox.setFault({ route: `GET ${CURRENT}`, drop: true });

    // With no `response` on the error, the stage rethrows before looking at the sign-in. The
    // caller sees a rejection, unlike the refused requests above, which resolve to undefined.
    await expect(settle(getCurrent())).rejects.toThrow();
    expect(await refreshCount()).toBe(0);
    expect(auth().isAuthenticated).toBe(true);
  });
});

describe('a 410 answer', () => {
  it('clears the sign-in, keeps the message flag and names the removed account', async () => {
    await signIn(auth, 'hunter');
    await sandbox.removeAccount('hunter');

    expect(await settle(getCurrent())).toBeUndefined();
    expect(auth().isAuthenticated).toBe(false);
    expect(auth().getAccessToken()).toBe('');
    expect(auth().showLogoutMessage).toBe(false);
    // The name must still reach the alert although the session has already been emptied. The alert
    // may come after the request has settled, hence the wait.
    await waitFor(() => expect(accountRemovedAlert).toHaveBeenCalledWith('hunter'), { timeout: 2000 });
  });
});

describe('a sign-out by the server (300)', () => {
  it('stays the one sign-out: refusals of requests sent afterwards, signed out, do not end another sign-in', async () => {
    const disconnect = connectSettingsStage({ setMaintenanceMode: () => undefined, logout: () => auth().logout() });
    try {
      await signIn(auth, 'hunter');
      await sandbox.setFault({ route: `GET ${CURRENT}`, status: 300 });
      expect(await settle(getCurrent())).toBeUndefined();
      expect(auth().isAuthenticated).toBe(false);
      expect(auth().showLogoutMessage).toBe(true);

      // What the sign-out started (the home screen's notice) belongs to the sign-in held now.
      const sameSignIn = sameSignInAsNow();
      // A job of the account signed out still asks, without a token: the server refuses it.
      expect(await settle(authClient.get('/Surveys/320') as Promise<AxiosResponse | undefined>)).toBeUndefined();
      // The request went out under the signed-out generation and gets `noRefreshToken`, but
      // `signedOut` is true, so nothing is ended again and the generation stays the same.
      expect(sameSignIn()).toBe(true);
      expect(auth().showLogoutMessage).toBe(true);
    } finally {
      // Disconnects even when an expectation fails, so that this logout handler does not stay
      // connected for later tests.
      disconnect();
    }
  });
});

describe('overlapping 401 answers', () => {
  it('share one refresh and all succeed', async () => {
    await signInExpired(auth);
    // Held back, so that every 401 arrives while the refresh is under way.
    await watchRefreshes(150);

    // The first 401 starts the refresh; the others find it running for the same generation and
    // receive the same promise.
    const responses = await settle(Promise.all(Array.from({ length: 6 }, () => getCurrent())));

    expect(responses.map((response) => response?.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(await refreshCount()).toBe(1);
    // The set folds six equal headers into one entry, so a request re-sent with a different token
    // would show up.
    expect(new Set(responses.map((response) => header(response, 'Authorization')))).toEqual(
      new Set([`Bearer ${auth().getAccessToken()}`]),
    );
    expect(auth().isAuthenticated).toBe(true);
  });

  it('re-send a 401 that arrives after the refresh with the renewed token', async () => {
    await signInExpired(auth);
    await watchRefreshes();
    // The delay should outlast the early request's 401, refresh and re-send. With a shorter one
    // the late 401 could join the running refresh, and the test would pass without reaching its
    // case.
    await sandbox.setFault({ route: 'GET /Customers/linkedUsers', delayMs: 400, once: true });

    const late = authClient.get('/Customers/linkedUsers') as Promise<AxiosResponse | undefined>;
    const early = await settle(getCurrent());
    const lateResponse = await settle(late);

    expect(early?.status).toBe(200);
    expect(lateResponse?.status).toBe(200);
    // The late request's mark is one `tokenVersion` behind, so `renewFor` hands it the held token
    // without asking the server again.
    expect(await refreshCount()).toBe(1);
  });

  it.each([
    // The sign-out itself asks for the message, as the user was signed in.
    ['a sign-out', async () => act(() => auth().logout()), { username: '', isAuthenticated: false, showLogoutMessage: true }],
    ['another sign-in', async () => signIn(auth, 'angler'), { username: 'angler', isAuthenticated: true, showLogoutMessage: false }],
  ])('drop a refresh that answers after %s', async (_case, interrupt, expected) => {
    const hunter = await signInExpired(auth);
    await watchRefreshes(1000);

    // Not settled yet, because the interruption opens its own `act` and overlapping `act` calls
    // are not supported.
    const pending = getCurrent();
    await refreshUnderWay();
    await interrupt();
    // Empty after the sign-out, angler's token after the other sign-in; the late refresh answer
    // must change neither.
    const heldAfterInterrupt = auth().getAccessToken();

    // The generation has moved on, so `renew` takes nothing, the outcome is `superseded` and the
    // original 401 is passed on.
    expect(await settle(pending)).toBeUndefined();
    expect(await refreshCount()).toBe(1);
    expect(auth().getAccessToken()).toBe(heldAfterInterrupt);
    expect(auth().getAccessToken()).not.toBe(hunter.AccessToken);
    expect(auth().username()).toBe(expected.username);
    expect(auth().isAuthenticated).toBe(expected.isAuthenticated);
    expect(auth().showLogoutMessage).toBe(expected.showLogoutMessage);
  });
});
