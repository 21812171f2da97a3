/*
 * Checks when log lines are echoed to the console and what such a line looks like. The decision is
 * tested with plain environment records, the format with a ConsoleSink that writes into an array.
 */
import { APILogger } from '../APILogger';
import { shouldEchoToConsole } from '../appLoggerSetup';
import { ConsoleSink } from '../ConsoleSink';
import { Logger } from '../Logger';

const RED = '\u001b[31m';
const RESET = '\u001b[0m';

describe('console echo', () => {
  // Outside a Jest worker the echo is on. Inside one, only "1" or "true" in any letter case turns
  // it on, so "TRUE" echoes and "0" does not.
  it.each([
    [{}, true],
    [{ JEST_WORKER_ID: '1' }, false],
    [{ JEST_WORKER_ID: '1', LOG_ECHO: '1' }, true],
    [{ JEST_WORKER_ID: '1', LOG_ECHO: 'TRUE' }, true],
    [{ JEST_WORKER_ID: '1', LOG_ECHO: '0' }, false],
  ])('with %j is %s', (env, echoes) => {
    expect(shouldEchoToConsole(env)).toBe(echoes);
  });

  it('keeps the app logger quiet in tests', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      Logger.logger().info('Quiet {Please}', 'yes');
      expect(log).not.toHaveBeenCalled();
    } finally {
      log.mockRestore();
    }
  });

  it('prints one coloured line with the rendered message, the call’s own properties and the error', () => {
    const lines: string[] = [];
    const logger = new Logger({
      sinks: [new APILogger({ stateApi: '', transport: async () => undefined }), new ConsoleSink({ log: (line) => lines.push(line) })],
      deviceInfo: { DeviceOS: 'android' },
    });
    logger.setAuthState({ username: 'jdoe' });

    logger.addProps({ loginType: 'manual' }).error(new RangeError('too far'), 'Error on {FunctionName}', 'getWMAs');

    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line.startsWith(`${RED}[`)).toBe(true);
    // The braces hold only loginType: FunctionName is already in the rendered message, and
    // deviceInfo and userName are left out of the line.
    expect(line).toMatch(/\d\d:\d\d:\d\d\.\d{3} ERR\] Error on getWMAs \{"loginType":"manual"\}\nRangeError: too far/);
    expect(line).not.toContain('deviceInfo');
    expect(line.endsWith(RESET)).toBe(true);
  });

  it('makes one app logger only', () => {
    expect(Logger.logger()).toBe(Logger.logger());
  });
});
