import Log from '../services/Log';

/** The object layer the local database runs on; log entries about it carry this name. */
export const OBJECT_LAYER_NAME = 'Watermelon';

/**
 * Set-up failures (creating the schema, running a migration step) are only logged: nothing is shown
 * and nothing retried, and the repositories report the failures of later calls themselves.
 */
export function onSetUpError(error: Error): void {
  Log.error(error, `${OBJECT_LAYER_NAME} DB Error`);
}

export interface SetUpWatch {
  onSetUpError: (error: Error) => void;
  /** Whether this adapter's set-up has failed (and was logged) so far. */
  setUpFailed: () => boolean;
}

/** One watch per adapter, so later start-up work can tell a fresh failure from the set-up's. */
export function watchSetUp(): SetUpWatch {
  let failed = false;
  return {
    onSetUpError: (error) => {
      failed = true;
      onSetUpError(error);
    },
    setUpFailed: () => failed,
  };
}
