/**
 * Runs the passes over one queue one at a time: a pass asked for while another is running waits
 * for it and then starts, so no two passes ever hold the same queued row. Each caller's pass runs
 * with its own arguments and the caller gets its own outcome; a failed pass does not hold up the
 * next one.
 */
export function oneAtATime(): <T>(pass: () => Promise<T>) => Promise<T> {
  let running: Promise<unknown> = Promise.resolve();
  return <T>(pass: () => Promise<T>): Promise<T> => {
    const outcome = running.then(pass, pass);
    running = outcome.catch(() => undefined);
    return outcome;
  };
}
