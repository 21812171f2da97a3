/*
 * Sends requests through the signed-in and the public client to the sandbox and checks what the
 * settings stage does with their answers: switching maintenance mode, signing out and writing HTTP
 * log lines. One target is connected for the whole run; its setter and sign-out write to the
 * shared `maintenance` and `steps`, which are reset with the sandbox before each test. A test
 * first sets the sandbox's state or a fault, then sends its request, and reads the recorded
 * effects only after the request has settled.
 */
import { sandbox } from '../../../../test/sandboxClient';
import { authClient, publicClient } from '../../http';
import Log from '../../Log';
import type { Logger } from '../../logging/Logger';
import { HTTP_LOG_TEMPLATE } from '../httpLogLines';
import { connectSettingsStage } from '../settingsResponseStage';

let maintenance = false;
const steps: string[] = [];
/**
 * The 50 ms between the two steps makes a sign-out that nobody waits for visible: the request
 * would then settle before 'logout finished' is pushed.
 */
const logout = jest.fn(async () => {
  steps.push('logout started');
  await new Promise((resolve) => setTimeout(resolve, 50));
  steps.push('logout finished');
});

const writeEvent = jest.spyOn(Log as unknown as Logger, 'writeEvent');
/**
 * Matches on the third argument, the template, so other log events, such as the stage's own error
 * about a failed logout, are not counted as HTTP lines.
 */
const httpLines = () => writeEvent.mock.calls.filter(([, , template]) => template === HTTP_LOG_TEMPLATE);

/** Settles a request either way; the stages' effects are what is looked at. */
const settle = (request: Promise<unknown>) =>
  request.then(
    () => 'resolved',
    () => 'rejected',
  );

beforeAll(() => {
  connectSettingsStage({
    setMaintenanceMode: (update) => {
      // The stage hands over an update function, not a value, so it has to be applied to the
      // current flag.
      maintenance = update(maintenance);
    },
    logout,
  });
});

beforeEach(async () => {
  await sandbox.reset();
  maintenance = false;
  // Emptied in place, because the `logout` mock pushes to this same array.
  steps.length = 0;
  // Clearing drops the recorded calls but keeps the delayed implementation that the order test
  // relies on.
  logout.mockClear();
  writeEvent.mockClear();
});

describe('maintenance mode', () => {
  test('a 302 on either client turns it on, a repeated 302 keeps it on, and a 200 on either client turns it off', async () => {
    await sandbox.setMaintenance(true);
    // The stage rethrows after switching the mode, so the caller still gets the 302 as a
    // rejection.
    await expect(publicClient.get('/Settings/Tiles')).rejects.toMatchObject({ response: { status: 302 } });
    expect(maintenance).toBe(true);
    // The second 302 tells setting from toggling: a toggle would turn the mode off here.
    await settle(publicClient.get('/Settings/Tiles'));
    expect(maintenance).toBe(true);

    await sandbox.setMaintenance(false);
    await publicClient.get('/Settings/Tiles');
    expect(maintenance).toBe(false);

    await sandbox.setMaintenance(true);
    await settle(authClient.get('/Settings/ContentValues'));
    expect(maintenance).toBe(true);
    await sandbox.setMaintenance(false);
    await authClient.get('/Settings/ContentValues');
    expect(maintenance).toBe(false);
  });

  test('a failure without an answer changes nothing and logs nothing', async () => {
    // Starts from true, so that a failure wrongly taken for the end of maintenance would show.
    maintenance = true;
    await sandbox.setFault({ route: 'GET /Settings/Tiles', drop: true });
    await expect(publicClient.get('/Settings/Tiles')).rejects.toBeDefined();
    expect(maintenance).toBe(true);
    expect(httpLines()).toEqual([]);
  });
});

describe('the sign-out answer', () => {
  test('a 300 on the signed-in client signs out and the failure goes on only after the sign-out finished', async () => {
    await sandbox.setFault({ route: 'GET /Settings/ContentValues', status: 300 });
    // Pushed once the rejection has reached the caller, so its place in `steps` shows whether the
    // stage waited for the sign-out before it rethrew.
    await settle(authClient.get('/Settings/ContentValues')).then(() => steps.push('request settled'));
    expect(steps).toEqual(['logout started', 'logout finished', 'request settled']);
    expect(httpLines()).toHaveLength(1);
  });

  test('a 300 on the public client does not sign out', async () => {
    await sandbox.setFault({ route: 'GET /Settings/Tiles', status: 300 });
    await settle(publicClient.get('/Settings/Tiles'));
    expect(logout).not.toHaveBeenCalled();
    // The public stage has no branch for 300, yet the failure is still logged like any other
    // answer.
    expect(httpLines()).toHaveLength(1);
  });

  // Without the flag, 300 would sign out, 302 would switch maintenance on, and all three would be
  // logged; the flag makes the stage rethrow before any of that.
  test.each([300, 302, 500])('a %i on a request flagged skipInterceptor is left alone', async (status) => {
    await sandbox.setFault({ route: 'DELETE /Device/EndpointRegistration', status });
    const outcome = await settle(authClient.delete('/Device/EndpointRegistration', { params: { Username: 'hunter' }, skipInterceptor: true }));
    expect(outcome).toBe('rejected');
    expect(logout).not.toHaveBeenCalled();
    expect(maintenance).toBe(false);
    expect(httpLines()).toEqual([]);
  });
});

describe('HTTP log lines', () => {
  test('a success on the signed-in client is logged at verbose with its correlation id; the public client logs no success', async () => {
    const answer = await authClient.get('/Settings/ContentValues');
    await publicClient.get('/Settings/Tiles');
    // Two requests succeeded, but one line is expected. Its second argument is undefined because a
    // success carries no error.
    expect(httpLines()).toEqual([
      ['verbose', undefined, HTTP_LOG_TEMPLATE, ['GET', '/Settings/ContentValues', 200], { MobileCorrelationId: answer.config.headers.get('MobileCorrelationId') }],
    ]);
    // An id missing from the request headers is logged as an empty string, which this pattern
    // refuses.
    expect(httpLines()[0][4].MobileCorrelationId).toMatch(/^[0-9a-f-]{36}$/);
  });

  test.each([
    ['signed-in', authClient, 'POST', '/Surveys/301'],
    ['public', publicClient, 'GET', '/Settings/Tiles'],
  ])('a failure on the %s client is logged at error with the body less exceptionDetails', async (_name, client, method, path) => {
    const body = { Title: 'Server Error', Status: 500, exceptionDetails: { trace: 'at Db.Query' }, errors: ['one'] };
    await sandbox.setFault({ route: `${method} ${path}`, status: 500, body });
    await settle(client.request({ method, url: path, data: method === 'POST' ? {} : undefined }));

    const [line] = httpLines();
    expect(httpLines()).toHaveLength(1);
    // The skipped third element is the template, which the filter has already matched.
    const [level, error, , values, props] = line;
    expect(level).toBe('error');
    expect(values).toEqual([method, path, 500]);
    expect(props).toEqual({ response: { Title: 'Server Error', Status: 500, errors: ['one'] }, MobileCorrelationId: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    // Compares the whole object, so a further defined member, such as the Axios `config` with its
    // headers and body, would fail the test.
    expect(error).toEqual({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      stack: expect.stringMatching(/^AxiosError: Request failed with status code 500\r\n/),
    });
  });

  test('the error line never carries the request: no token, no body', async () => {
    await sandbox.setFault({ route: 'POST /Auth/Login', status: 500 });
    await settle(authClient.post('/Auth/Login', { Username: 'hunter', Password: 'Hunter#2024' }, { headers: { Authorization: 'Bearer secret-token' } }));
    // The lines are serialised whole, so a leaked value is found at whatever depth it sits.
    const logged = JSON.stringify(httpLines());
    expect(logged).not.toContain('Hunter#2024');
    expect(logged).not.toContain('secret-token');
  });
});
