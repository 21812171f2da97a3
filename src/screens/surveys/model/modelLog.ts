import type { LogValue } from '../../../services/logging/Logger';

/**
 * Where the survey model writes what it has to leave out (a page entry without its question, a
 * navigation to no page, an answer pattern it will not run). The model imports no logger of its
 * own, so it stays free of the device and network layers; the survey screen hands it the app's
 * `Log` once (`setSurveyModelLogger(Log)`). Until then the lines go to the console.
 */
export interface SurveyModelLogger {
  warn(template: string, ...values: LogValue[]): unknown;
}

const consoleLogger: SurveyModelLogger = {
  warn: (template, ...values) => console.warn(template, ...values),
};

let current: SurveyModelLogger = consoleLogger;

export function setSurveyModelLogger(logger: SurveyModelLogger): void {
  current = logger;
}

export function modelLog(): SurveyModelLogger {
  return current;
}
