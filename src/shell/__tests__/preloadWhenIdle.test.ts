/*
 * Checks that screen loaders are started in small groups during idle time, and how an idle turn is
 * obtained. The group test passes its own scheduler, which merely queues the callbacks, so each
 * idle turn happens when the test takes one off the queue. The second part calls whenIdle with and
 * without the browser's requestIdleCallback.
 */
import { preloadWhenIdle, whenIdle } from '../preloadWhenIdle';

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}
/**
 * A promise settled from outside. The executor runs at once inside the constructor, so both
 * functions are assigned before the return, which is what the `!` relies on.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
/**
 * setImmediate fires after the pending promise callbacks, so chained reactions have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

it('starts three loaders per idle turn, the next three only once those settled, failures included', async () => {
  const idleTurns: (() => void)[] = [];
  // Seven loaders make groups of three, three and one, which also covers an incomplete last group.
  const answers = Array.from({ length: 7 }, deferred);
  const started: number[] = [];
  const loaders = answers.map((answer, index) => () => {
    started.push(index);
    return answer.promise;
  });
  let done = false;
  void preloadWhenIdle(loaders, (run) => idleTurns.push(run)).then(() => (done = true));

  expect(started).toEqual([]);
  idleTurns.shift()?.();
  expect(started).toEqual([0, 1, 2]);
  answers[0].resolve();
  answers[1].reject(new Error('offline'));
  await flush();
  // Two of the three have settled, one of them with an error, but loader 2 is still open, so no
  // further turn is requested.
  expect(idleTurns).toHaveLength(0);
  answers[2].resolve();
  await flush();
  // Now all three have settled and a turn is queued, yet loading waits until that turn is run.
  expect(started).toEqual([0, 1, 2]);
  idleTurns.shift()?.();
  expect(started).toEqual([0, 1, 2, 3, 4, 5]);
  answers.slice(3, 6).forEach((answer) => answer.resolve());
  await flush();
  idleTurns.shift()?.();
  expect(started).toEqual([0, 1, 2, 3, 4, 5, 6]);
  answers[6].resolve();
  await flush();
  // The optional call accepts either case: a final turn still queued or an empty queue.
  idleTurns.shift()?.();
  await flush();
  expect(done).toBe(true);
});

describe('an idle turn', () => {
  // Kept because the tests replace or delete the global, which other tests share.
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it("is the browser's idle callback, with a deadline, where it has one", () => {
    const requestIdle = jest.fn((_run: IdleRequestCallback, _options?: IdleRequestOptions) => 1);
    globalThis.requestIdleCallback = requestIdle;
    const run = jest.fn();
    whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    // The deadline makes the browser run the callback even if it never becomes idle.
    expect(requestIdle.mock.calls[0][1]?.timeout).toBeGreaterThan(0);
    requestIdle.mock.calls[0][0]({ didTimeout: false, timeRemaining: () => 10 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('is a short timer without one', () => {
    jest.useFakeTimers();
    // @ts-expect-error: a browser without idle callbacks
    delete globalThis.requestIdleCallback;
    const run = jest.fn();
    whenIdle(run);
    expect(run).not.toHaveBeenCalled();
    // 1000 ms is an upper limit for the timer, not its exact length.
    jest.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
