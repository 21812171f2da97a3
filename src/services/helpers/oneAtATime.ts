/**
 * Runs asynchronous jobs one at a time in call order: a job asked for while another is running
 * waits for it and then starts (so no two queue passes ever hold the same queued row, and cookie
 * writes land in the order they were asked for). Each caller gets its own outcome; a failed job
 * does not hold up the next one.
 */
export function oneAtATime(): <T>(pass: () => Promise<T>) => Promise<T> {
  let running: Promise<unknown> = Promise.resolve();
  return <T>(pass: () => Promise<T>): Promise<T> => {
    const outcome = running.then(pass, pass);
    running = outcome.catch(() => undefined);
    return outcome;
  };
}
