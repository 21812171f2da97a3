/**
 * Runs `job` at most once at a time: calls while it runs ask for one more run after it, however
 * many they are. Failures are the job's own to handle.
 */
export function coalesced(job: () => Promise<void>): () => void {
  let running = false;
  let again = false;
  const start = (): void => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    void job()
      .catch(() => undefined)
      .finally(() => {
        running = false;
        if (!again) return;
        again = false;
        start();
      });
  };
  return start;
}
