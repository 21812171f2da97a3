/*
 * Tests the sign-in context through a rendered provider, from login to logout, with its effects on
 * cookies, push registrations, analytics identities and logs. Each test starts from a reset
 * sandbox, an empty cookie store, an empty list of sent deletions and a newly rendered provider.
 * Login and logout do not await their push requests, so the tests poll for those with waitFor.
 * Deletions can be seen in two places: the sandbox's received list and the responses recorded from
 * the client.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import { sandbox } from '../../../../test/sandboxClient';
import { cookieStore } from '../../../platform/cookies/jestStandIn';
import { TrackingServiceContextProvider, useTrackingServiceContext, type TrackingServiceContextValue } from '../../analytics';
import { trackingStartList } from '../../analytics/setupTrackingProviders';
import { authClient } from '../../http';
import Log from '../../Log';
import { useAuthContext, type AuthContextValue } from '../AuthContext';
import { spoilToken } from '../spoilToken';
import { renderAuth, serverSignIn, signIn, signInExpired } from '../../../../test/support/services/auth/authHarness';

// A fixed device id lets the expectations below spell out whole registrations.
jest.mock('../../api/deviceId', () => ({ readDeviceId: async () => 'device-1' }));

/**
 * The state is fetched anew on each call, so every retry of waitFor sees what has arrived since.
 */
const registrations = async () => (await sandbox.getState()).received.deviceRegistrations;

/** The push-registration deletions the app sent, as the client saw them (signed-out ones never reach the route). */
const sentDeletions: AxiosRequestConfig[] = [];
// Registered once on the shared client, for all tests here. Both handlers pass the outcome on
// unchanged; if the error handler did not throw again, a failed request would look like a success
// to the app.
authClient.interceptors.response.use(
  (response) => {
    if (response.config.method === 'delete') sentDeletions.push(response.config);
    return response;
  },
  (error: { config?: AxiosRequestConfig }) => {
    if (error.config?.method === 'delete') sentDeletions.push(error.config);
    throw error;
  },
);

/**
 * A getter, because the provider publishes a new value when its state changes; a value kept from
 * before an action would still show the old isAuthenticated.
 */
let auth: () => AuthContextValue;

beforeEach(async () => {
  await sandbox.reset();
  await cookieStore.clearAll();
  // Emptied in place, since the interceptors above hold on to this same array.
  sentDeletions.length = 0;
  auth = renderAuth();
});

describe('login', () => {
  it('holds the sign-in, writes the refresh token into MobileCookie and registers the push token', async () => {
    // A cookie left by an earlier portal session, which login must remove before it writes its
    // own.
    await cookieStore.set(process.env.WEB_PORTAL_URL ?? '', { name: 'PortalSession', value: 'old', domain: '127.0.0.1', path: '/', secure: false });
    // This only puts the token in a ref; login reads it after the sign-in and sends the
    // registration.
    act(() => auth().setPushToken('push-1'));

    const result = await signIn(auth, 'hunter');

    expect(auth().isAuthenticated).toBe(true);
    expect(auth().username()).toBe('hunter');
    expect(auth().getAccessToken()).toBe(result.AccessToken);
    expect(auth().getRefreshToken()).toBe(result.RefreshToken);
    const cookies = cookieStore.all();
    expect(cookies.map((cookie) => cookie.name)).not.toContain('PortalSession');
    expect(cookies.filter((cookie) => cookie.name === 'MobileCookie').map((cookie) => cookie.value)).toEqual(
      expect.arrayContaining([result.RefreshToken]),
    );
    // The exact list also shows that no deletion was sent: login removes a registration only when
    // a previous user name is held.
    await waitFor(async () =>
      expect(await registrations()).toEqual([
        {
          action: 'register',
          registration: { username: 'hunter', DeviceId: 'device-1', DevicePlatform: 'FCM', Devicetoken: 'push-1', EndpointARN: null },
        },
      ]),
    );
  });

  it('removes the previous user’s push registration with that user’s own sign-in', async () => {
    await signIn(auth, 'hunter');
    // Set after the first sign-in, so hunter never registers a token. The deletion is still
    // expected, because login looks only at the previous user name.
    act(() => auth().setPushToken('push-1'));

    await signIn(auth, 'angler');

    // Neither request is awaited by login, so the order of arrival is left open.
    await waitFor(async () =>
      expect((await registrations()).map(({ action, registration }) => [action, registration.username])).toEqual(
        expect.arrayContaining([
          ['delete', 'hunter'],
          ['register', 'angler'],
        ]),
      ),
    );
    // The session may already belong to angler when this request goes out, so the name must come
    // from the state captured before the new sign-in.
    expect(sentDeletions[0]).toMatchObject({ params: { Username: 'hunter', DeviceId: 'device-1' }, skipInterceptor: true });
  });

  it('publishes a new push token only at the next change of state', async () => {
    act(() => auth().setPushToken('push-1'));
    // The updater gets the ref's current value, "push-1", although nothing was published in
    // between, and leaves "push-1-renewed".
    act(() => auth().setPushToken((current) => `${current}-renewed`));
    // Changing a ref does not render, so the published value still carries the null it was made
    // with.
    expect(auth().pushToken).toBeNull();

    await signIn(auth, 'hunter');

    // The sign-in changes isAuthenticated, which rebuilds the context value and reads the ref
    // again.
    expect(auth().pushToken).toBe('push-1-renewed');
  });

  it('without an AccessToken holds the empty text as the access token', async () => {
    const result = await serverSignIn('hunter');
    // The cast gets past the type, which requires the token, to reach the fallback to empty text
    // in login.
    await act(() => auth().login({ ...result, AccessToken: undefined as unknown as string }));

    expect(auth().getAccessToken()).toBe('');
    expect(auth().isAuthenticated).toBe(true);
  });
});

describe('logout', () => {
  it('while signed in clears the sign-in and MobileCookie, asks for the message and removes the registration', async () => {
    await signIn(auth, 'hunter');

    await act(() => auth().logout());

    expect(auth().isAuthenticated).toBe(false);
    expect([auth().username(), auth().getAccessToken(), auth().getRefreshToken()]).toEqual(['', '', '']);
    // Logout decides this from the access token it reads before clearing the session; read
    // afterwards, the token would be empty and the message would stay off.
    expect(auth().showLogoutMessage).toBe(true);
    expect(cookieStore.all().map((cookie) => cookie.name)).not.toContain('MobileCookie');
    // No push token was set in this test: the deletion does not depend on one, and no registration
    // joins it in the list.
    await waitFor(async () =>
      expect(await registrations()).toEqual([{ action: 'delete', registration: { username: 'hunter', DeviceId: 'device-1' } }]),
    );
  });

  it('while signed out leaves the message off and still sends the deletion with an empty Username', async () => {
    await act(() => auth().logout());

    expect(auth().showLogoutMessage).toBe(false);
    // Waiting until the failed deletion has come back gives the last check its meaning, as its 401
    // has been seen by then.
    await waitFor(() => expect(sentDeletions).toHaveLength(1));
    expect(sentDeletions[0].params).toEqual({ Username: '', DeviceId: 'device-1' });
    // Its 401 belongs to no sign-in: it must not ask for the expired-login message.
    expect(auth().showLogoutMessage).toBe(false);
  });
});

describe('analytics identities', () => {
  it('are cleared at sign-in and at sign-out', async () => {
    // The probe assigns this on every render, so later reads see the newest tracking status.
    let tracking: TrackingServiceContextValue | undefined;
    function TrackingProbe() {
      tracking = useTrackingServiceContext();
      return null;
    }
    // The auth tree must sit inside the analytics provider to find its context; the one rendered
    // in beforeEach has none, and its resets do nothing.
    const tracked = renderAuth((tree) => (
      <TrackingServiceContextProvider>
        <TrackingProbe />
        {tree}
      </TrackingServiceContextProvider>
    ));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both services must be started, because the reset skips a service that is not ready.
    await act(() => tracking!.setup(trackingStartList({ pendoApiKey: 'key', pendoAccountId: 'agency', isGoogleAnalyticsEnabled: true })));
    const identify = () =>
      act(() =>
        tracking!.updateTrackingGlobals({
          pendo: { visitorId: '50001', accountId: 'agency', moorfellUserId: 7 },
          googleAnalyticsForFirebase: { customerNumber: '1001' },
        }),
      );
    // identify sets an accountId that is absent here, and toEqual would fail on a leftover, so the
    // reset has to replace the whole pendo entry.
    const cleared = { pendo: { visitorId: null, moorfellUserId: null }, googleAnalyticsForFirebase: { customerNumber: null } };

    await identify();
    await signIn(tracked, 'hunter');
    expect(tracking!.status.trackingGlobals).toEqual(cleared);

    // Identities are set again so that the sign-out has something to clear and cannot pass on what
    // the sign-in left.
    await identify();
    await act(() => tracked().logout());
    expect(tracking!.status.trackingGlobals).toEqual(cleared);
  });
});

describe('tokens', () => {
  it('never reach the console, the logger or the log upload', async () => {
    const printed: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    const uploads: string[] = [];
    // Log uploads go out through fetch, so their bodies are collected here and answered with a
    // plain 200.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      uploads.push(String(init?.body));
      return new Response('{}', { status: 200 });
    });
    const authStates = jest.spyOn(Log, 'setAuthState');
    // Starting from an expired sign-in makes the next request renew the tokens, so both the first
    // and the renewed pair can be searched for.
    const first = await signInExpired(auth);
    await act(async () => {
      await authClient.get('/Customers/Current');
    });
    // Read before logout empties them: every text contains the empty string, so the check below
    // would then fail for no leak.
    const renewed = { AccessToken: auth().getAccessToken(), RefreshToken: auth().getRefreshToken() };
    await act(() => auth().logout());
    // Sends the entries still waiting, so that the uploads are complete before they are searched.
    await Log.flush();

    // Proves that log entries were captured at all; with no uploads the token checks would pass
    // without testing them.
    expect(uploads.join()).toContain('Logging user in: ');
    const written = JSON.stringify([printed.map(String), authStates.mock.calls, uploads]);
    for (const token of [first.AccessToken, first.RefreshToken, renewed.AccessToken, renewed.RefreshToken]) {
      expect(written).not.toContain(token);
    }
    expect(authStates.mock.calls.map(([state]) => state)).toEqual(
      expect.arrayContaining([{ username: 'hunter' }, { username: '' }]),
    );
    jest.restoreAllMocks();
  });
});

describe('messUpAuth', () => {
  it('spoils both held tokens and keeps the user name', async () => {
    const result = await signIn(auth, 'hunter');

    act(() => auth().messUpAuth());

    // The expected text comes from the same helper, so this pins that each token was spoiled once,
    // not what a spoiled token looks like.
    expect(auth().getAccessToken()).toBe(spoilToken(result.AccessToken));
    expect(auth().getRefreshToken()).toBe(spoilToken(result.RefreshToken));
    expect(auth().username()).toBe('hunter');
  });
});

it('outside AuthProvider gives an inert default', async () => {
  let outside: AuthContextValue | undefined;
  function Probe() {
    outside = useAuthContext();
    return null;
  }
  // This tree has no AuthProvider; the provider rendered by beforeEach is a separate tree and does
  // not reach the probe.
  render(<Probe />);

  expect(outside).toMatchObject({ isAuthenticated: false, pushToken: null, showLogoutMessage: false });
  expect([outside?.username(), outside?.getAccessToken(), outside?.getRefreshToken()]).toEqual(['', '', '']);
  // Even a valid sign-in result changes nothing here, because the default login only resolves.
  await expect(outside?.login(await serverSignIn('hunter'))).resolves.toBeUndefined();
  expect(outside?.isAuthenticated).toBe(false);
});
