/*
 * Checks the life of a session on the State API: sign-in, use of the access token, refresh, expiry
 * and removal of the account. `signIn` supplies the tokens that `current` and `refresh` then send,
 * so most token tests start with it. The sandbox is reset before each test, because removing an
 * account changes state that the other tests rely on.
 */
import { httpCall, sandbox, sandboxUrls, SAMPLE_USERS, stateApiHeaders } from '../../test/sandboxClient';

/**
 * Answers are cast to this type without a run-time check, so a field the server leaves out reads
 * as undefined.
 */
interface AuthAnswer {
  AccessToken: string;
  RefreshToken: string;
  RefreshTokenExpiration: string;
  ResultCode: string;
  Username: string;
}

const api = () => sandboxUrls().stateApi;
const post = (path: string, body: unknown) => httpCall('POST', `${api()}${path}`, { headers: stateApiHeaders(), body });
const current = (token?: string) => httpCall('GET', `${api()}/Customers/Current`, { headers: stateApiHeaders(token) });
/**
 * The refresh token travels in the body, and `post` builds its headers without an access token, so
 * a refresh does not depend on one that is still valid.
 */
const refresh = (token: string) => post('/Auth/RefreshToken', { RefreshToken: token, EndpointARN: '{{DeviceArn}}', Module: 'MOBL', DeviceId: 'test-device' });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function signIn(username: string, password: string): Promise<AuthAnswer> {
  const answer = await post('/Auth/Login', { Username: username, Password: password, DeviceId: 'test-device', Module: 'MOBL' });
  // Fails here when sign-in is refused, before undefined tokens can cause a confusing failure in a
  // later call.
  expect(answer.status).toBe(200);
  return answer.json as AuthAnswer;
}

beforeEach(() => sandbox.reset());

describe('sign-in', () => {
  test('a sample account signs in (user name in any case) and reads its own customer', async () => {
    const auth = await signIn('Hunter', SAMPLE_USERS.hunter.password);
    expect(auth).toMatchObject({ ResultCode: 'SUCCESS', Username: 'hunter' });
    // A date that cannot be read gives NaN, which fails this comparison as well.
    expect(new Date(auth.RefreshTokenExpiration).getTime()).toBeGreaterThan(Date.now());
    expect((await current(auth.AccessToken)).json).toMatchObject({ CustomerId: 1001, Id: 1001 });
  });

  // An unknown user and a wrong password give the same title, so the answer does not tell which
  // names exist. The last three rows send the right password, so the state of the account is what
  // refuses them.
  test.each([
    ['wrong password', 'hunter', 'nope', 'Invalid Credentials'],
    ['unknown user', 'nobody', 'x', 'Invalid Credentials'],
    ['inactive account', 'inactive', SAMPLE_USERS.inactive.password, 'Account Inactive'],
    ['account with an unconfirmed e-mail', 'unconfirmed', SAMPLE_USERS.unconfirmed.password, 'Email Not Confirmed'],
    ['locked account', 'locked', SAMPLE_USERS.locked.password, 'User Locked Out'],
  ])('%s answers 401 with a Title and no tokens', async (_case, username, password, title) => {
    const answer = await post('/Auth/Login', { Username: username, Password: password, DeviceId: 'd', Module: 'MOBL' });
    expect(answer.status).toBe(401);
    // `toEqual` is needed for "no tokens": an extra AccessToken field fails it, where
    // `toMatchObject` would let it pass.
    expect(answer.json).toEqual({ Title: title, Status: 401 });
  });

  // The headers are written out here because `stateApiHeaders` would not leave one out. A bad key
  // gives 403, a missing Module with a good key 400.
  test.each([
    ['no ApiKey', { Module: 'MOBL' }, 403],
    ['a wrong ApiKey', { Module: 'MOBL', ApiKey: 'guess' }, 403],
    ['no Module', { ApiKey: 'sandbox-state-key' }, 400],
  ])('a request with %s is refused', async (_case, headers, status) => {
    expect((await httpCall('GET', `${api()}/Settings/Tiles`, { headers })).status).toBe(status);
  });
});

describe('tokens', () => {
  test('an access token expires after the configured lifetime and then answers 401', async () => {
    // Set before sign-in so that the token is issued under this lifetime. The first call must
    // arrive within the 150 ms; the wait of 250 ms then passes the end by about 100 ms.
    await sandbox.setTokenLifetime(150);
    const auth = await signIn('hunter', SAMPLE_USERS.hunter.password);
    expect((await current(auth.AccessToken)).status).toBe(200);
    await sleep(250);
    const expired = await current(auth.AccessToken);
    expect(expired.status).toBe(401);
    // A missing or unknown token also gets 401, so the title is what shows expiry.
    expect(expired.json).toMatchObject({ Title: 'Token Expired' });
  });

  test('a refresh hands out new tokens and the replaced refresh token stops working', async () => {
    const auth = await signIn('hunter', SAMPLE_USERS.hunter.password);
    const first = await refresh(auth.RefreshToken);
    expect(first.status).toBe(200);
    const renewed = first.json as AuthAnswer;
    expect(renewed).toMatchObject({ ResultCode: 'SUCCESS', Username: 'hunter' });
    expect(renewed.RefreshToken).not.toBe(auth.RefreshToken);
    expect(renewed.AccessToken).not.toBe(auth.AccessToken);
    expect((await current(renewed.AccessToken)).status).toBe(200);

    expect((await refresh(auth.RefreshToken)).status).toBe(401);
    // Comes after the replay of the old token on purpose: that refused attempt must not cancel the
    // renewed one.
    expect((await refresh(renewed.RefreshToken)).status).toBe(200);
  });

  test.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('a signed-in call with %s answers 401', async (_case, token) => {
    expect((await current(token)).status).toBe(401);
  });

  test('a removed account answers 410 on signed-in calls, cannot refresh, and comes back on reset', async () => {
    const auth = await signIn('hunter', SAMPLE_USERS.hunter.password);
    await sandbox.removeAccount('hunter');
    // 410 tells a removed account apart from a bad token, which gets 401. The refresh below
    // answers 401 all the same.
    expect((await current(auth.AccessToken)).status).toBe(410);
    expect((await refresh(auth.RefreshToken)).status).toBe(401);
    await sandbox.reset();
    await signIn('hunter', SAMPLE_USERS.hunter.password);
  });
});
