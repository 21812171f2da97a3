/**
 * How long a queued post (and the token refresh the passes may wait on) waits for its answer. A post
 * on a half-open mobile connection would otherwise never settle and hold up every later pass of the
 * queues; after this long it fails like a lost network. One setting for all of them; tests shorten it.
 */
export const answerTimeout = { ms: 30_000 };

/** The request option that applies the setting, read at the time of the request. */
export const answerTimeoutOption = (): { timeout: number } => ({ timeout: answerTimeout.ms });
