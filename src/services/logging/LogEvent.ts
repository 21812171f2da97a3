/** Levels, lowest first. */
export const LOG_LEVELS = ['verbose', 'debug', 'info', 'warn', 'error', 'fatal'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** What an event keeps of a value: plain data only, so a sink can never reach back into live objects. */
export type LogData = string | number | boolean | null | LogData[] | { [key: string]: LogData };

export type LogProperties = Record<string, LogData>;

/** An error as the log keeps it: nothing but these three members ever leaves the app. */
export interface SerialisedError {
  name: string;
  message: string;
  stack?: string;
}

export interface LogEvent {
  timestamp: Date;
  level: LogLevel;
  messageTemplate: string;
  /** Hole values, added properties and enrichment, already captured as plain data. */
  properties: LogProperties;
  error?: SerialisedError;
}

/** A destination for events. `flush` hands back the outcome of sending what is waiting, and never rejects. */
export interface LogSink {
  emit(events: readonly LogEvent[]): void;
  flush(): Promise<unknown>;
  toString(): string;
}
