/*
 * Sends requests through the HTTP clients to a local sandbox server and checks two things: the
 * headers that went out, and what the caller gets back when a request fails. The stages are
 * installed once for all tests and work on a shared `session` object and `alerts` list, which are
 * emptied before each test together with the sandbox. A test that needs a signed-in user fetches a
 * token first and puts it into `session`, from where the request stage copies it into the headers.
 */
import type { ClientRequest } from 'node:http';

import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { sandbox, SAMPLE_USERS } from '../../../../test/sandboxClient';
import { assetClient, authClient, publicClient, vehiclesClient, webClient } from '../clients';
import { installAccountRemovedStage, installSignInRequestStage, installSignInStage } from '../installStages';

/**
 * The third group must begin with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * so an id that merely has the right length does not pass.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/** Nothing listens on port 1 of the loopback: the connection is refused, there is no answer. */
const CLOSED_PORT_URL = 'http://127.0.0.1:1/Settings/Tiles';

/** The headers that went out on the wire (axios's Node adapter keeps the request it sent). */
function sentHeaders(sent: AxiosResponse | { request?: unknown }): Record<string, unknown> {
  // Node returns these names in lower case, which is why the tests look up "mobilecorrelationid"
  // and not "MobileCorrelationId". An axios error has a `request` as a response does, so refused
  // requests can be inspected too.
  return (sent.request as ClientRequest).getHeaders();
}

/**
 * Turns a rejection into a value that can be examined. The final throw stands outside the `try`,
 * so a request that unexpectedly succeeds fails the test and is not returned as if it were the
 * failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request did not reject');
}

/**
 * Only fetches a token and leaves `session` alone, so a test can hold tokens of several users at
 * once.
 */
async function signIn(user: { username: string; password: string }): Promise<string> {
  const answer = await publicClient.post<{ AccessToken: string }>('/Auth/Login', {
    Username: user.username,
    Password: user.password,
  });
  return answer.data.AccessToken;
}

// A stand-in of the sign-in context: its request handler and a sign-in stage that clears the state on 410.
const session = { accessToken: '', username: '' };
/**
 * `at` is kept so that a test can measure how long after the request the alert came.
 */
const alerts: { username: string; at: number }[] = [];

beforeAll(() => {
  // Headers set by the request itself win: the overlapping 410 test passes its own token and user
  // name and relies on their not being replaced. With an empty `session` nothing is added.
  installSignInRequestStage((config) => {
    if (!config.headers.has('Authorization') && session.accessToken) {
      config.headers.set('Authorization', `Bearer ${session.accessToken}`);
      config.headers.set('Username', session.username);
    }
    return config;
  });
  // Clears the state and then throws the error on, since the account-removed stage needs the
  // failure to raise its alert. By the time of the alert the name is gone from `session`.
  installSignInStage({
    onFailure: (error) => {
      if (isAxiosError(error) && error.response?.status === 410) Object.assign(session, { accessToken: '', username: '' });
      throw error;
    },
  });
  installAccountRemovedStage({ alert: (username) => alerts.push({ username, at: Date.now() }) });
});

beforeEach(async () => {
  await sandbox.reset();
  Object.assign(session, { accessToken: '', username: '' });
  // Emptied in place, because the installed alert callback pushes into this very array; `session`
  // is likewise overwritten and not replaced.
  alerts.length = 0;
});

describe('default headers', () => {
  it.each<[string, AxiosInstance, string]>([
    ['authClient', authClient, '/Settings/ContentValues'],
    ['publicClient', publicClient, '/Settings/Tiles'],
  ])('%s sends the state API key, the module and a fresh correlation id per request', async (_name, client, path) => {
    // Two requests are needed to show that the correlation id is made per request and not once per
    // client.
    const first = sentHeaders(await client.get(path));
    const second = sentHeaders(await client.get(path));
    expect(first).toMatchObject({ apikey: process.env.STATE_API_KEY, module: 'MOBL' });
    expect(first.mobilecorrelationid).toMatch(UUID_V4);
    expect(second.mobilecorrelationid).toMatch(UUID_V4);
    expect(second.mobilecorrelationid).not.toBe(first.mobilecorrelationid);
    expect(first.authorization).toBeUndefined();
  });

  // The bearer token and the user name are for the state API's signed-in calls; no other server may see them.
  it.each<[string, boolean, () => Promise<AxiosResponse | undefined>]>([
    ['authClient', true, () => authClient.get('/Settings/ContentValues')],
    ['publicClient', false, () => publicClient.get('/Settings/Tiles')],
    ['webClient', false, () => webClient.get('/')],
    ['assetClient', false, () => assetClient.get('/Tiles/BuyLicense.svg')],
    ['vehiclesClient', false, () => vehiclesClient.get(`/Customer/${SAMPLE_USERS.hunter.customerIdReal}/Vehicles`)],
    ['the plain client of the place lookups', false, () => axios.get(`${process.env.GOOGLE_API_URL}/maps/api/geocode/json`)],
  ])('while a user is signed in, %s carries the bearer token and user name: %s', async (_name, carries, call) => {
    session.accessToken = await signIn(SAMPLE_USERS.hunter);
    session.username = SAMPLE_USERS.hunter.username;
    // The calls are wrapped in functions so that they are sent here, after the sign-in, and not
    // while the table is built. `authClient` may resolve with nothing on an HTTP error, hence the
    // check on the next line.
    const answer = await call();
    if (!answer) throw new Error('the request got no answer');
    const headers = sentHeaders(answer);
    expect(headers.authorization).toBe(carries ? `Bearer ${session.accessToken}` : undefined);
    expect(headers.username).toBe(carries ? SAMPLE_USERS.hunter.username : undefined);
  });

  it('sends JSON to the state API', async () => {
    // The login is meant to be refused; the headers are read from the error.
    const sent = await failureOf(publicClient.post('/Auth/Login', { Username: 'nobody', Password: 'x' }));
    // For anything but an axios error the expression is `false`, which fails the comparison
    // without reading a missing `request`.
    expect(isAxiosError(sent) && sentHeaders(sent)['content-type']).toBe('application/json');
  });

  it('the vehicles client names the agency and carries its own key, without the module', async () => {
    const answer = await vehiclesClient.get(`/Customer/${SAMPLE_USERS.hunter.customerIdReal}/Vehicles`);
    expect(answer.status).toBe(200);
    const headers = sentHeaders(answer);
    expect(headers).toMatchObject({ clientid: process.env.MT_CLIENT, apikey: process.env.VEHICLES_API_KEY });
    expect(headers.module).toBeUndefined();
    expect(headers.mobilecorrelationid).toBeUndefined();
  });

  it('the asset client sends the module only and hands the answer over as raw bytes', async () => {
    // The icon does not exist, so this yields the caught error; its `request` serves as well as
    // that of a response.
    const answer = await assetClient.get('/Tiles/missing-icon.svg').catch((error: unknown) => error);
    const headers = sentHeaders(answer as AxiosResponse);
    expect(headers.module).toBe('MOBL');
    expect(headers.apikey).toBeUndefined();
    expect(assetClient.defaults.responseType).toBe('arraybuffer');
  });

  it('the web portal client sends neither key nor module', async () => {
    const headers = sentHeaders(await webClient.get('/'));
    expect(headers.apikey).toBeUndefined();
    expect(headers.module).toBeUndefined();
  });

  it('clients built while the API keys are not set send no ApiKey', async () => {
    let isolated: typeof import('../clients') | undefined;
    // A separate module registry makes the clients load again and read the altered settings. One
    // key is undefined and the other empty, so both forms of "not set" are covered. The callback
    // runs synchronously, so `isolated` is filled before the check below.
    jest.isolateModules(() => {
      jest.doMock('../../buildValues', () => {
        const actual = jest.requireActual<typeof import('../../buildValues')>('../../buildValues');
        return { ...actual, Config: { ...actual.Config, STATE_API_KEY: undefined, VEHICLES_API_KEY: '' } };
      });
      isolated = jest.requireActual<typeof import('../clients')>('../clients');
    });
    if (!isolated) throw new Error('clients did not load');

    // The local state API insists on its key, so it refuses these requests (no stages are installed here).
    for (const client of [isolated.authClient, isolated.publicClient]) {
      const refused = await failureOf(client.get('/Settings/Tiles'));
      expect(isAxiosError(refused) && refused.response?.status).toBe(403);
      expect(isAxiosError(refused) && sentHeaders(refused)).toMatchObject({ module: 'MOBL' });
      expect(isAxiosError(refused) && sentHeaders(refused).apikey).toBeUndefined();
    }

    const vehicles = await failureOf(isolated.vehiclesClient.get('/Customer/1/Vehicles'));
    expect(isAxiosError(vehicles) && sentHeaders(vehicles).apikey).toBeUndefined();
    expect(isAxiosError(vehicles) && sentHeaders(vehicles).clientid).toBe(process.env.MT_CLIENT);
  });
});

describe('what reaches the caller', () => {
  // A 401 ends the same way as the others here, because this sign-in stage does not send the
  // request again.
  it.each([400, 401, 403, 404, 500, 503])('an HTTP %i on authClient resolves with no response', async (status) => {
    await sandbox.setFault({ route: 'GET /Settings/ContentValues', status });
    await expect(authClient.get('/Settings/ContentValues')).resolves.toBeUndefined();
  });

  it('an HTTP error on publicClient rejects with the status and body readable', async () => {
    await sandbox.setFault({ route: 'GET /Settings/Tiles', status: 500, body: { Title: 'Boom', Status: 500 } });
    const error = await failureOf(publicClient.get('/Settings/Tiles'));
    expect(isAxiosError(error) && error.response?.status).toBe(500);
    expect(isAxiosError(error) && error.response?.data).toEqual({ Title: 'Boom', Status: 500 });
  });

  it.each<[string, () => Promise<unknown>, number]>([
    ['webClient', () => webClient.get('/no-such-page'), 404],
    ['assetClient', () => assetClient.get('/Tiles/missing-icon.svg'), 404],
    ['vehiclesClient', () => vehiclesClient.get('/Vehicle/999999/en'), 404],
  ])('an HTTP error on %s rejects', async (_name, call, status) => {
    const error = await failureOf(call());
    expect(isAxiosError(error) && error.response?.status).toBe(status);
  });

  it('a 410 resolves empty and, 1000 ms later, names the user the request was made for', async () => {
    session.accessToken = await signIn(SAMPLE_USERS.hunter);
    session.username = SAMPLE_USERS.hunter.username;
    await sandbox.removeAccount(SAMPLE_USERS.hunter.username);

    // Taken before the request goes out, so the measured time covers the request plus the 1000 ms
    // delay; the bound of 990 leaves a little room for timer rounding.
    const answered = Date.now();
    await expect(authClient.get('/Customers/Current')).resolves.toBeUndefined();
    // The sign-in stage has cleared the sign-in state; the name still comes from the request.
    expect(session.username).toBe('');
    expect(alerts).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve, 1300));
    expect(alerts.map((alert) => alert.username)).toEqual([SAMPLE_USERS.hunter.username]);
    expect(alerts[0].at - answered).toBeGreaterThanOrEqual(990);
  });

  it('overlapping 410s each name their own user', async () => {
    const users = [SAMPLE_USERS.hunter, SAMPLE_USERS.angler];
    // Both tokens are fetched before the accounts are removed. `session` stays empty, so the names
    // in the alerts can only come from the two requests.
    const tokens = await Promise.all(users.map(signIn));
    await Promise.all(users.map((user) => sandbox.removeAccount(user.username)));

    const answers = await Promise.all(
      users.map((user, index) =>
        authClient.get('/Customers/Current', {
          headers: new AxiosHeaders({ Authorization: `Bearer ${tokens[index]}`, Username: user.username }),
        }),
      ),
    );
    expect(answers).toEqual([undefined, undefined]);
    await new Promise((resolve) => setTimeout(resolve, 1300));
    // Sorted because the order of the alerts depends on which answer arrives first.
    expect(alerts.map((alert) => alert.username).sort()).toEqual(['angler', 'hunter']);
  });

  it.each<[string, AxiosInstance, string]>([
    ['authClient', authClient, 'GET /Settings/ContentValues'],
    ['publicClient', publicClient, 'GET /Settings/Tiles'],
  ])('a dropped connection on %s rejects and shows nothing', async (_name, client, route) => {
    await sandbox.setFault({ route, drop: true });
    const error = await failureOf(client.get(route.split(' ')[1]));
    expect(isAxiosError(error) && error.response).toBeUndefined();
    // Waits past the 1000 ms after which an alert would appear; checking at once would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(alerts).toEqual([]);
  });

  it.each<[string, AxiosInstance]>([
    ['authClient', authClient],
    ['publicClient', publicClient],
    ['webClient', webClient],
    ['assetClient', assetClient],
    ['vehiclesClient', vehiclesClient],
  ])('a refused connection on %s rejects', async (_name, client) => {
    // An absolute address takes the place of the client's own base address, so all five clients
    // reach the closed port. Without a response, `authClient` rejects too, unlike for an HTTP
    // error.
    const error = await failureOf(client.get(CLOSED_PORT_URL));
    expect(isAxiosError(error) && error.code).toBe('ECONNREFUSED');
  });
});
