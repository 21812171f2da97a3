import type { LogData, LogEvent, LogLevel, SerialisedError } from './LogEvent';
import { setProperty } from './logValue';

/**
 * The compact event form of the upload: "@t" time, "@mt" message template, "@l" level, "@x" error
 * text, then the event's properties as members. A property whose name starts with "@" is written with
 * a second "@" so it cannot be taken for one of the reserved members.
 */
export type CompactEvent = Record<string, LogData>;

const LEVEL_NAMES: Record<LogLevel, string> = {
  verbose: 'Verbose',
  debug: 'Debug',
  info: 'Information',
  warn: 'Warning',
  error: 'Error',
  fatal: 'Fatal',
};

export function toCompactEvent(event: LogEvent): CompactEvent {
  const compact: CompactEvent = {
    '@t': event.timestamp.toISOString(),
    '@mt': event.messageTemplate,
    '@l': LEVEL_NAMES[event.level],
  };
  if (event.error) compact['@x'] = errorText(event.error);
  for (const [name, value] of Object.entries(event.properties)) {
    setProperty(compact, name.startsWith('@') ? `@${name}` : name, value);
  }
  return compact;
}

/** The error as one text, as a stack trace reads: "Name: message" and then the stack frames. */
export function errorText({ name, message, stack }: SerialisedError): string {
  const headline = message ? `${name}: ${message}` : name;
  if (!stack) return headline;
  return stack.startsWith(headline) ? stack : `${headline}\n${stack}`;
}
