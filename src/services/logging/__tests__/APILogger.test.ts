import { APILogger, type UploadTransport } from '../APILogger';
import type { LogEvent } from '../LogEvent';

const at = new Date('2024-05-01T12:00:00.000Z');

/**
 * Overrides replace whole members and are not merged: passing properties drops Count, deviceInfo
 * and userName together, which the exact comparison of the compact form relies on.
 */
function event(overrides: Partial<LogEvent> = {}): LogEvent {
  return {
    timestamp: at,
    level: 'info',
    messageTemplate: 'Loaded {Count}',
    properties: { Count: 3, deviceInfo: { DeviceOS: 'android' }, userName: 'jdoe' },
    ...overrides,
  };
}

/**
 * Records a call before answering it. An async function runs synchronously up to its first await,
 * so calls is already filled when the sink's call to the transport returns; the batching cases
 * count on this and check the length without awaiting.
 */
function capturingTransport(answer: Awaited<ReturnType<UploadTransport>> = { ok: true, status: 200 }) {
  const calls: { url: string; init: Parameters<UploadTransport>[1] }[] = [];
  const transport: UploadTransport = async (url, init) => {
    calls.push({ url, init });
    return answer;
  };
  return { calls, transport };
}

describe('APILogger', () => {
  it('is named "APILogger"', () => {
    expect(String(new APILogger({ transport: capturingTransport().transport }))).toBe('APILogger');
  });

  it('posts with the build values on the platform fetch, with an empty ApiKey when STATE_API_KEY is unset', async () => {
    const savedKey = process.env.STATE_API_KEY;
    const savedFetch = global.fetch;
    const fetchMock = jest.fn(async () => ({ ok: true, status: 200 }));
    delete process.env.STATE_API_KEY;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      // Starts as the statically imported class only to give the variable its type; the isolated
      // load below replaces it.
      let Sink = APILogger;
      // A fresh load reads the build values again, now without STATE_API_KEY.
      jest.isolateModules(() => {
        Sink = jest.requireActual<typeof import('../APILogger')>('../APILogger').APILogger;
      });
      // Guards the setup: if the module registry had handed back the cached class, the rest would
      // test build values read while the key was still set.
      expect(Sink).not.toBe(APILogger);
      const sink = new Sink();
      sink.emit([event()]);

      await expect(sink.flush()).resolves.toEqual({ ok: true, count: 1, status: 200 });

      // The headers are compared as a whole, so an additional header would fail here; only the
      // body is left open.
      expect(fetchMock).toHaveBeenCalledWith(`${process.env.STATE_API}/Logs/MobileApp`, {
        method: 'POST',
        headers: { ApiKey: '', 'content-type': 'application/json;charset=UTF-8' },
        body: expect.any(String),
      });
    } finally {
      process.env.STATE_API_KEY = savedKey;
      global.fetch = savedFetch;
    }
  });

  it('sends the batch as the single member CompactLogs, in compact form', async () => {
    const { calls, transport } = capturingTransport();
    const sink = new APILogger({ stateApi: 'http://logs.test', apiKey: 'key-1', transport });
    const error = { name: 'TypeError', message: 'bad', stack: 'TypeError: bad\n    at load (app.js:1:1)' };

    sink.emit([event()]);
    sink.emit([event({ level: 'error', messageTemplate: 'Error on {FunctionName}', properties: { FunctionName: 'x', '@odd': 1 }, error })]);
    await sink.flush();

    expect(calls).toHaveLength(1);
    expect(calls[0].url).toBe('http://logs.test/Logs/MobileApp');
    expect(calls[0].init.headers.ApiKey).toBe('key-1');
    expect(JSON.parse(calls[0].init.body)).toEqual({
      CompactLogs: [
        {
          '@t': '2024-05-01T12:00:00.000Z',
          '@mt': 'Loaded {Count}',
          '@l': 'Information',
          Count: 3,
          deviceInfo: { DeviceOS: 'android' },
          userName: 'jdoe',
        },
        {
          '@t': '2024-05-01T12:00:00.000Z',
          '@mt': 'Error on {FunctionName}',
          '@l': 'Error',
          '@x': 'TypeError: bad\n    at load (app.js:1:1)',
          FunctionName: 'x',
          '@@odd': 1,
        },
      ],
    });
  });

  describe('batching', () => {
    afterEach(() => jest.useRealTimers());

    it('sends what waits once the delay has passed, in one batch', async () => {
      jest.useFakeTimers();
      const { calls, transport } = capturingTransport();
      const sink = new APILogger({ stateApi: 'http://logs.test', transport, batchDelayMs: 1000 });

      sink.emit([event()]);
      sink.emit([event()]);
      // Pins the delay from both sides: at 999 ms nothing has gone out, and the one further
      // millisecond sends both events. The second emit therefore must not restart the wait.
      jest.advanceTimersByTime(999);
      expect(calls).toHaveLength(0);
      jest.advanceTimersByTime(1);

      expect(calls).toHaveLength(1);
      expect(JSON.parse(calls[0].init.body).CompactLogs).toHaveLength(2);
    });

    it('sends at once when the batch is full, and nothing twice', async () => {
      jest.useFakeTimers();
      const { calls, transport } = capturingTransport();
      const sink = new APILogger({ stateApi: 'http://logs.test', transport, batchSize: 2 });

      sink.emit([event()]);
      sink.emit([event()]);
      expect(calls).toHaveLength(1);
      // Fires any delay timer left over from the first emit, and the flush then asks once more.
      // Neither may send the two events again.
      jest.runAllTimers();
      await sink.flush();

      expect(calls).toHaveLength(1);
    });
  });

  // The second transport throws synchronously instead of returning a rejected promise, so handling
  // only rejections would not be enough. The last one resolves to undefined, which must be
  // reported as an error instead of being read for a status.
  it.each<[string, UploadTransport, object]>([
    ['a rejected request', async () => { throw new TypeError('Network request failed'); }, { ok: false, error: 'Network request failed' }],
    ['a transport that throws at once', () => { throw new Error('no fetch'); }, { ok: false, error: 'no fetch' }],
    ['a server error', async () => ({ ok: false, status: 500 }), { ok: false, status: 500 }],
    ['no answer at all', async () => undefined, { ok: false, error: 'No response' }],
  ])('hands back %s as the outcome instead of throwing, and does not retry', async (_case, transport, outcome) => {
    const send = jest.fn(transport);
    const sink = new APILogger({ stateApi: 'http://logs.test', transport: send });

    sink.emit([event()]);
    await expect(sink.flush()).resolves.toMatchObject({ ...outcome, count: 1 });
    // A second flush would resend the event if the failed batch had been put back; one call in
    // total shows that it is dropped.
    await sink.flush();

    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when STATE_API is not set', async () => {
    const { calls, transport } = capturingTransport();
    const sink = new APILogger({ stateApi: '', transport });

    sink.emit([event()]);

    // The waiting event is still counted in the outcome although the transport is not called.
    await expect(sink.flush()).resolves.toMatchObject({ ok: false, count: 1 });
    expect(calls).toHaveLength(0);
  });
});
