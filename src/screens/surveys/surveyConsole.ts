/**
 * The survey screen's short diagnostic lines, all beginning "Survey: ". They go to the developer's
 * console only and never reach the uploaded log.
 */
export const surveyConsole = {
  log: (line: string, ...details: unknown[]) => console.log(`Survey: ${line}`, ...details),
  warn: (line: string, ...details: unknown[]) => console.warn(`Survey: ${line}`, ...details),
};
