import { appLoggerSetup } from './appLoggerSetup';
import type { DeviceInfo } from './deviceInfo';
import type { LogData, LogEvent, LogLevel, LogProperties, LogSink } from './LogEvent';
import { toLogData } from './logValue';
import { bindHoles } from './messageTemplate';
import { serialiseError } from './serialiseError';

export type LogValue = unknown;

export interface LevelLogger {
  verbose(template: string, ...values: LogValue[]): LevelLogger;
  debug(template: string, ...values: LogValue[]): LevelLogger;
  info(template: string, ...values: LogValue[]): LevelLogger;
  warn(template: string, ...values: LogValue[]): LevelLogger;
  error(error: unknown, template: string, ...values: LogValue[]): LevelLogger;
  fatal(template: string, ...values: LogValue[]): LevelLogger;
}

/** The part of the sign-in state the logger looks at: only the user name. */
export interface LoggedAuthState {
  username?: string | null;
}

export interface AppLogger extends LevelLogger {
  addProps(props: Record<string, unknown>): LevelLogger;
  setAuthState(state: LoggedAuthState | null | undefined): void;
}

export interface LoggerSetup {
  /** In the order they receive each event. */
  sinks: readonly LogSink[];
  deviceInfo: DeviceInfo;
}

type Write = (level: LogLevel, error: unknown, template: string, values: readonly LogValue[]) => void;

/** The six level operations over one way of writing; each answers the logger so calls can be chained. */
abstract class LevelMethods implements LevelLogger {
  protected abstract readonly write: Write;

  verbose(template: string, ...values: LogValue[]): this {
    this.write('verbose', undefined, template, values);
    return this;
  }
  debug(template: string, ...values: LogValue[]): this {
    this.write('debug', undefined, template, values);
    return this;
  }
  info(template: string, ...values: LogValue[]): this {
    this.write('info', undefined, template, values);
    return this;
  }
  warn(template: string, ...values: LogValue[]): this {
    this.write('warn', undefined, template, values);
    return this;
  }
  error(error: unknown, template: string, ...values: LogValue[]): this {
    this.write('error', error, template, values);
    return this;
  }
  fatal(template: string, ...values: LogValue[]): this {
    this.write('fatal', undefined, template, values);
    return this;
  }
}

class ChildLogger extends LevelMethods {
  protected readonly write: Write;

  constructor(parent: Logger, props: LogProperties) {
    super();
    this.write = (level, error, template, values) => parent.writeEvent(level, error, template, values, props);
  }
}

/**
 * The app's one logger. Each event is enriched with the device's description (read once) and the user
 * name of the last sign-in state handed over, then given to every sink in order. Errors thrown by a
 * sink are not caught here.
 */
export class Logger extends LevelMethods implements AppLogger {
  private static instance: Logger | undefined;

  /** The app's logger: created on first use, the same one on every later call. */
  static logger(): Logger {
    Logger.instance ??= new Logger(appLoggerSetup());
    return Logger.instance;
  }

  protected readonly write: Write = (level, error, template, values) =>
    this.writeEvent(level, error, template, values, {});

  private readonly sinks: readonly LogSink[];
  private readonly deviceInfo: DeviceInfo;
  /** Absent until the first sign-in state is handed over. */
  private userName: string | undefined;

  constructor(setup: LoggerSetup) {
    super();
    this.sinks = setup.sinks;
    this.deviceInfo = setup.deviceInfo;
  }

  addProps(props: Record<string, unknown>): LevelLogger {
    const captured = toLogData(props);
    const isRecord = typeof captured === 'object' && captured !== null && !Array.isArray(captured);
    return new ChildLogger(this, isRecord ? captured : {});
  }

  setAuthState(state: LoggedAuthState | null | undefined): void {
    this.userName = state?.username ?? '';
  }

  /** Sends whatever the sinks still hold and answers their outcomes. */
  flush(): Promise<unknown[]> {
    return Promise.all(this.sinks.map((sink) => sink.flush()));
  }

  writeEvent(level: LogLevel, error: unknown, template: string, values: readonly LogValue[], props: LogProperties): void {
    const event: LogEvent = {
      timestamp: new Date(),
      level,
      messageTemplate: template,
      properties: { ...props, ...bindHoles(template, values), ...this.enrichment() },
      ...(level === 'error' && error !== undefined && error !== null ? { error: serialiseError(error) } : {}),
    };
    for (const sink of this.sinks) sink.emit([event]);
  }

  private enrichment(): LogProperties {
    const deviceInfo: Record<string, LogData> = {};
    for (const [member, value] of Object.entries(this.deviceInfo)) {
      if (value !== undefined) deviceInfo[member] = value;
    }
    return this.userName === undefined ? { deviceInfo } : { deviceInfo, userName: this.userName };
  }
}
