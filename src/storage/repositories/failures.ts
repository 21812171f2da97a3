import Log from '../../services/Log';

/** The name the WMA caches and queues log their failures under. */
export const databaseManagerOperation = (operation: string) => `Database Manager's ${operation}`;

/** Logs a failed operation with the app's one failure template. */
export function logOperationFailure(error: unknown, functionName: string): void {
  Log.error(error, 'Error on {FunctionName}', functionName);
}

/** Logs a failed operation and gives the error its caller receives: the name followed by " errored". */
export function loggedFailure(error: unknown, functionName: string): Error {
  logOperationFailure(error, functionName);
  return new Error(`${functionName} errored`);
}
