/*
 * Checks what a Logger puts into its events and what of it reaches an upload. The first group logs
 * into a sink that keeps the events in memory and inspects them directly. The second joins a
 * Logger to a real APILogger and searches the serialised body, so capture, compact form and upload
 * are tested together. Sign-in state and added properties are given before the call they should
 * affect, since an event takes its values at the moment of logging.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { APILogger, type UploadTransport } from '../APILogger';
import type { LogEvent, LogSink } from '../LogEvent';
import { Logger } from '../Logger';

/**
 * Keeps the event objects themselves, not copies, so a change made to a captured value after
 * logging would show up in the assertions.
 */
class CaptureSink implements LogSink {
  readonly events: LogEvent[] = [];
  emit(events: readonly LogEvent[]): void {
    this.events.push(...events);
  }
  async flush(): Promise<void> {}
}

const deviceInfo = { DeviceOS: 'android', DeviceName: 'Pixel', packageName: 'gov.wildlife.app' };

function newLogger() {
  const sink = new CaptureSink();
  return { sink, logger: new Logger({ sinks: [sink], deviceInfo }) };
}

describe('Logger events', () => {
  it('carries deviceInfo always, and userName only once a sign-in state was handed over', () => {
    const { sink, logger } = newLogger();

    logger.info('Starting');
    logger.setAuthState({ username: 'jdoe' });
    logger.info('Signed in').warn('Still signed in');
    logger.setAuthState({ username: '' });
    logger.info('Signed out');

    const props = sink.events.map((event) => event.properties);
    expect(props[0]).toEqual({ deviceInfo });
    // Needed beside toEqual, which treats a member set to undefined as absent; this line insists
    // that the member does not exist at all.
    expect(props[0]).not.toHaveProperty('userName');
    // Signing out leaves an empty userName in place instead of removing the member: after the
    // first hand-over the three events read "jdoe", "jdoe" and "".
    expect(props.slice(1).map((p) => p.userName)).toEqual(['jdoe', 'jdoe', '']);
    expect(props.every((p) => JSON.stringify(p.deviceInfo) === JSON.stringify(deviceInfo))).toBe(true);
  });

  it('reads nothing of the sign-in state but the user name', () => {
    const { sink, logger } = newLogger();
    // Both tokens contain the word "secret", so one search of the serialised events covers them,
    // whatever member they might end up under.
    const state = { username: 'jdoe', accessToken: 'access-secret', refreshToken: 'refresh-secret' };

    logger.setAuthState(state);
    logger.info('Signed in');

    expect(JSON.stringify(sink.events)).not.toMatch(/secret/);
  });

  it('gives an addProps child one event with its properties, the holes and the enrichment', () => {
    const { sink, logger } = newLogger();
    logger.setAuthState({ username: 'jdoe' });

    const child = logger.addProps({ loginType: 'manual' });
    // Chaining must answer the child, not the logger it came from; otherwise a following call
    // would lose loginType.
    expect(child.verbose('Logging user in: {User}', 'jdoe')).toBe(child);

    expect(sink.events).toHaveLength(1);
    expect(sink.events[0]).toMatchObject({
      level: 'verbose',
      messageTemplate: 'Logging user in: {User}',
      properties: { loginType: 'manual', User: 'jdoe', deviceInfo, userName: 'jdoe' },
    });
  });

  it.each([
    ['verbose', (l: Logger) => l.verbose('T {A}', 1)],
    ['debug', (l: Logger) => l.debug('T {A}', 1)],
    ['info', (l: Logger) => l.info('T {A}', 1)],
    ['warn', (l: Logger) => l.warn('T {A}', 1)],
    ['error', (l: Logger) => l.error(new TypeError('bad'), 'T {A}', 1)],
    ['fatal', (l: Logger) => l.fatal('T {A}', 1)],
  ])('writes %s events that answer the logger for chaining', (level, write) => {
    const { sink, logger } = newLogger();
    expect(write(logger)).toBe(logger);
    expect(sink.events[0]).toMatchObject({ level, properties: { A: 1 } });
  });

  it('keeps of an error only its name, message and stack', () => {
    const { sink, logger } = newLogger();
    // The additional detail member stands for whatever a library attaches to its errors; the exact
    // comparison below fails if it is carried along.
    const error = Object.assign(new TypeError('bad input'), { detail: 'extra' });

    logger.error(error, 'Error on {FunctionName}', 'loadDefaultLocation');

    expect(sink.events[0].error).toEqual({ name: 'TypeError', message: 'bad input', stack: error.stack });
    expect(sink.events[0].properties.FunctionName).toBe('loadDefaultLocation');
  });

  it('captures values when logged, so later changes to them do not alter the event', () => {
    const { sink, logger } = newLogger();
    const record = { count: 1 };

    logger.info('Saved {Record}', record);
    // Changed only after the call. A sink that holds events until a later upload would otherwise
    // send 2 for a record that was saved with 1.
    record.count = 2;

    expect(sink.events[0].properties.Record).toEqual({ count: 1 });
  });
});

describe('secrets of HTTP-client errors', () => {
  // Builds an error that carries the token and the password along several paths: in config, in
  // request and its raw header text, and again through response. Dropping only one of these
  // members would still leak them.
  function axiosErrorWithSecrets(): AxiosError {
    const config = {
      url: '/Auth/Login',
      method: 'post',
      headers: new AxiosHeaders({ Authorization: 'Bearer access-token-123' }),
      data: JSON.stringify({ Username: 'jdoe', Password: 'hunter2-secret' }),
    } as InternalAxiosRequestConfig;
    const request = { _header: 'Authorization: Bearer access-token-123', config };
    const response = {
      status: 401,
      statusText: 'Unauthorized',
      data: { message: 'denied' },
      headers: {},
      config,
      request,
    };
    return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, request, response);
  }

  it('puts neither the Authorization header nor the request body into the uploaded batch', async () => {
    const bodies: string[] = [];
    const transport: UploadTransport = async (_url, init) => {
      bodies.push(init.body);
      return { ok: true, status: 200 };
    };
    const upload = new APILogger({ stateApi: 'http://logs.test', apiKey: 'k', transport });
    const logger = new Logger({ sinks: [upload], deviceInfo });
    const error = axiosErrorWithSecrets();

    // The three calls cover the ways an error can enter an event: as the error argument, as the
    // value of a hole, and as an added property, both directly and nested one level down.
    logger.error(error, 'Error on {FunctionName}', 'login');
    logger.info('Failed with {Failure}', error);
    logger.addProps({ cause: error, nested: { error } }).warn('Retrying');
    await upload.flush();

    expect(bodies).toHaveLength(1);
    // Shows that the error really was uploaded; without it, the search for secrets would also pass
    // on a body that had lost the error.
    expect(bodies[0]).toContain('Request failed with status code 401');
    expect(bodies[0]).not.toMatch(/access-token-123|hunter2-secret|Password|Authorization/);
  });
});
