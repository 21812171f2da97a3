/** How often the cache and queue jobs run while armed. */
export const CACHE_JOB_PERIOD_MS = 600_000;
/** How often the licence lists are reloaded while armed. */
export const LICENSE_JOB_PERIOD_MS = 180_000;

/** The handle of an armed job; disarm it with `disarmJob`. */
export type JobHandle = ReturnType<typeof setInterval>;

/** A job body; its outcome is not awaited and a failure never stops the timer. */
export type Job = () => unknown;

function runDetached(job: Job): void {
  try {
    const outcome = job();
    if (outcome instanceof Promise) outcome.catch(() => undefined);
  } catch {
    // A failing run leaves the schedule as it is; the bodies log what they must.
  }
}

/**
 * Starts the job at once and then every `periodMs`, counted from now whatever a run takes; runs may
 * overlap. Answers the handle that disarms it.
 */
export function armRepeatingJob(job: Job, periodMs: number): JobHandle {
  runDetached(job);
  return setInterval(() => runDetached(job), periodMs);
}

/** Stops later runs; a run under way finishes on its own. */
export function disarmJob(handle: JobHandle): void {
  clearInterval(handle);
}

/** The scheduler of the background jobs. */
export function SettingsManager() {
  return {
    /** The job at once (not awaited), then every 600000 ms from now; answers the timer's handle. */
    cacheSettings: (job: Job): JobHandle => armRepeatingJob(job, CACHE_JOB_PERIOD_MS),
  };
}
