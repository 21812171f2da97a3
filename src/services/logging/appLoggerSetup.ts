import { APILogger } from './APILogger';
import { ConsoleSink } from './ConsoleSink';
import { readDeviceInfo } from './deviceInfo';
import { deviceReaders } from './deviceReaders';
import type { LogSink } from './LogEvent';
import type { LoggerSetup } from './Logger';

type Env = Record<string, string | undefined>;

const processEnv = (): Env => (typeof process !== 'undefined' && process.env ? process.env : {});

/**
 * Test runs keep the console quiet; `LOG_ECHO=1` (or "true") brings the echo back when a test needs
 * to be watched. Everywhere else the console echo is on.
 */
export function shouldEchoToConsole(env: Env = processEnv()): boolean {
  if (env.JEST_WORKER_ID === undefined) return true;
  return env.LOG_ECHO === '1' || env.LOG_ECHO?.toLowerCase() === 'true';
}

/** The app's logging: upload first, then the console echo; the device is described once, here. */
export function appLoggerSetup(): LoggerSetup {
  const sinks: LogSink[] = [new APILogger()];
  if (shouldEchoToConsole()) sinks.push(new ConsoleSink());
  return { sinks, deviceInfo: readDeviceInfo(deviceReaders) };
}
