/**
 * A screen's code could not be fetched (no connection when it was first opened). It carries the
 * screen's loader and the moment its code arrives (by this route or by the preload), so that the
 * route can draw the screen once it is in.
 */
export class ScreenCodeMissing extends Error {
  constructor(
    readonly fetchAgain: () => Promise<unknown>,
    readonly arrived: Promise<void>,
    readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : 'The screen could not be fetched');
    this.name = 'ScreenCodeMissing';
  }
}
