import type { LogEvent, LogLevel, LogSink } from './LogEvent';
import { errorText } from './compactEvent';
import { holeNames, renderTemplate } from './messageTemplate';

// ANSI colours: Metro's terminal, Node and Chromium's devtools all show them.
const COLOURS: Record<LogLevel, string> = {
  verbose: '\u001b[90m',
  debug: '\u001b[36m',
  info: '\u001b[32m',
  warn: '\u001b[33m',
  error: '\u001b[31m',
  fatal: '\u001b[35m',
};
const RESET = '\u001b[0m';
const LABELS: Record<LogLevel, string> = {
  verbose: 'VRB',
  debug: 'DBG',
  info: 'INF',
  warn: 'WRN',
  error: 'ERR',
  fatal: 'FTL',
};
// The enrichment is the same on every line; the console shows only what the call itself added.
const NOT_ECHOED = new Set(['deviceInfo', 'userName']);

export interface ConsoleOutput {
  log(...text: string[]): void;
}

/**
 * Echoes each event as one coloured line: time, level, the rendered message and the call's own
 * properties, then the error's text. Everything goes through `console.log`, because React Native's
 * `console.error` and `console.warn` open developer overlays.
 */
export class ConsoleSink implements LogSink {
  constructor(private readonly output: ConsoleOutput = console) {}

  toString(): string {
    return 'ConsoleSink';
  }

  emit(events: readonly LogEvent[]): void {
    for (const event of events) this.output.log(formatLine(event));
  }

  async flush(): Promise<void> {}
}

export function formatLine(event: LogEvent): string {
  const time = event.timestamp.toISOString().slice(11, 23);
  const message = renderTemplate(event.messageTemplate, event.properties);
  const holes = new Set(holeNames(event.messageTemplate));
  const extra = Object.entries(event.properties).filter(([name]) => !NOT_ECHOED.has(name) && !holes.has(name));
  const props = extra.length > 0 ? ` ${JSON.stringify(Object.fromEntries(extra))}` : '';
  const error = event.error ? `\n${errorText(event.error)}` : '';
  return `${COLOURS[event.level]}[${time} ${LABELS[event.level]}] ${message}${props}${error}${RESET}`;
}
