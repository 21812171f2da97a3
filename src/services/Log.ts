import { Logger, type AppLogger } from './logging/Logger';

export type { AppLogger, LevelLogger, LogValue, LoggedAuthState } from './logging/Logger';

/** The app's one logger; `flush` sends what the sinks still hold (diagnostics, tests). */
export const Log: AppLogger & Pick<Logger, 'flush'> = Logger.logger();

export default Log;
