// A logger that keeps its events in memory, so tests can read what analytics logged.
export interface LoggedEntry {
  level: string;
  error?: unknown;
  template: string;
  values: unknown[];
  props: Record<string, unknown>;
  /** The template with its holes filled, as the message reads. */
  text: string;
}

/**
 * Shared by the loggers made here, including those from `addProps`. Nothing in this module empties
 * it, so entries pile up in call order until a test clears the array in place.
 */
export const logEntries: LoggedEntry[] = [];

/**
 * Fills holes by position and ignores their names: "{a} of {b}" with the single value 3 reads "3
 * of {b}". Surplus values are missing from the text but stay in the entry's `values`.
 */
function render(template: string, values: unknown[]): string {
  let index = 0;
  return template.replace(/\{[A-Za-z0-9_]+\}/g, (hole) => (index < values.length ? String(values[index++]) : hole));
}

/**
 * `addProps` returns a new logger with the merged props, where a later key wins, and leaves this
 * one's props unchanged.
 */
function makeLogger(props: Record<string, unknown>) {
  const write = (level: string, error: unknown, template: string, values: unknown[]) => {
    logEntries.push({ level, error, template, values, props, text: render(template, values) });
  };
  const logger = {
    verbose: (template: string, ...values: unknown[]) => (write('verbose', undefined, template, values), logger),
    debug: (template: string, ...values: unknown[]) => (write('debug', undefined, template, values), logger),
    info: (template: string, ...values: unknown[]) => (write('info', undefined, template, values), logger),
    warn: (template: string, ...values: unknown[]) => (write('warn', undefined, template, values), logger),
    error: (error: unknown, template: string, ...values: unknown[]) => (write('error', error, template, values), logger),
    fatal: (template: string, ...values: unknown[]) => (write('fatal', undefined, template, values), logger),
    addProps: (more: Record<string, unknown>) => makeLogger({ ...props, ...more }),
    setAuthState: () => undefined,
  };
  return logger;
}

export const Log = makeLogger({});
export default Log;
