// Placeholder: the structured logger is being written. The call shapes below are final.
export type LogValue = unknown;

export interface LevelLogger {
  verbose(template: string, ...values: LogValue[]): LevelLogger;
  debug(template: string, ...values: LogValue[]): LevelLogger;
  info(template: string, ...values: LogValue[]): LevelLogger;
  warn(template: string, ...values: LogValue[]): LevelLogger;
  error(error: unknown, template: string, ...values: LogValue[]): LevelLogger;
  fatal(template: string, ...values: LogValue[]): LevelLogger;
}

export interface AppLogger extends LevelLogger {
  addProps(props: Record<string, unknown>): LevelLogger;
  setAuthState(state: { username?: string | null } | null | undefined): void;
}

const echo = (level: string) =>
  function (this: AppLogger, template: string, ...values: LogValue[]) {
    console.log(level, template, ...values);
    return Log;
  };

export const Log: AppLogger = {
  verbose: echo('verbose'),
  debug: echo('debug'),
  info: echo('info'),
  warn: echo('warn'),
  error(error: unknown, template: string, ...values: LogValue[]) {
    console.log('error', template, ...values, error instanceof Error ? error.message : '');
    return Log;
  },
  fatal: echo('fatal'),
  addProps() {
    return Log;
  },
  setAuthState() {},
};

export default Log;
