import Log from '../Log';

/**
 * The two rules every online operation follows for the local copy: a read that falls back
 * answers what the offline manager answers when anything inside it fails, and a cache write that
 * is only started never changes the operation's answer.
 */

/** The online answer, or on any failure the offline one; when both fail, the offline failure. */
export async function withFallback<T>(online: () => Promise<T>, offline: () => Promise<T>): Promise<T> {
  try {
    return await online();
  } catch {
    return offline();
  }
}

/** Begins a cache write without waiting for it; its failure is logged under the operation's name. */
export function startCacheWrite(write: () => Promise<unknown>, operation: string): void {
  const logWriteFailure = (error: unknown) => {
    Log.error(error, 'Error on {FunctionName}', operation);
  };
  try {
    write().catch(logWriteFailure);
  } catch (error) {
    logWriteFailure(error);
  }
}
