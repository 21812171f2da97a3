/*
 * Drives ScreenCodePreload through lost and regained connections and counts the passes it makes
 * over the missing screens. A simulated set of screens supplies the loaders, the list of those
 * still missing and a simple pass function. The network flag decides whether a loader succeeds,
 * while connectionChanged decides what the preload has been told, so a test can let the two
 * disagree. Pauses run on fake timers, which are put back after each test.
 */
import { ScreenCodePreload, type ScreenCodeLoader } from '../screenCodePreload';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Screens whose code arrives only while `network.up`; each pass tries every missing one. */
function screensBehind(count: number) {
  // An object rather than a plain boolean, so a test's change reaches the loaders already built.
  const network = { up: true };
  const arrived = new Set<number>();
  // Records failed tries too, so its length shows how many passes were made.
  const attempts: number[] = [];
  const loaders: ScreenCodeLoader[] = Array.from({ length: count }, (_, index) => () => {
    attempts.push(index);
    if (!network.up) return Promise.reject(new Error('Failed to fetch'));
    arrived.add(index);
    return Promise.resolve();
  });
  // Worked out afresh at each call; a screen drops out as soon as its code has arrived.
  const missing = () => loaders.filter((_, index) => !arrived.has(index));
  // allSettled keeps a pass from rejecting when some screens fail, as one offline pass would.
  const preload = (batch: readonly ScreenCodeLoader[]) => Promise.allSettled(batch.map((load) => load())).then(() => undefined);
  return { network, arrived, attempts, missing, preload };
}

afterEach(() => jest.useRealTimers());

it('a connection lost during the first pass: the missing screens are fetched once it is back, and only they', async () => {
  const screens = screensBehind(5);
  const preload = new ScreenCodePreload(screens.missing, true, { preload: screens.preload });
  // The preload was built as online and is told of the loss before it starts; the first pass still
  // runs and fails.
  screens.network.up = false;
  preload.connectionChanged(false);
  preload.start();
  await flush();
  expect(screens.arrived.size).toBe(0);

  // Still offline: a report that changes nothing starts nothing.
  preload.connectionChanged(false);
  await flush();
  expect(screens.attempts).toHaveLength(5);

  screens.network.up = true;
  preload.connectionChanged(true);
  await flush();
  expect(screens.arrived.size).toBe(5);
  // Five failed tries and five successful ones. A pass started by the repeated offline report
  // would have made it fifteen.
  expect(screens.attempts).toHaveLength(10);

  // All in: a later drop and return fetch nothing more.
  preload.connectionChanged(false);
  preload.connectionChanged(true);
  await flush();
  expect(screens.attempts).toHaveLength(10);
});

it('a return during a pass starts the next pass as soon as that one ends, without a pause', async () => {
  jest.useFakeTimers();
  const screens = screensBehind(3);
  let passes = 0;
  let endFirst!: () => void;
  const preload = new ScreenCodePreload(screens.missing, true, {
    firstPauseMs: 60000,
    preload: (batch) => {
      passes += 1;
      const run = screens.preload(batch);
      // Only the first pass is held open: its loaders have run, but its promise waits for
      // endFirst. The first pause of 60000 ms never elapses here, because the clock is advanced by
      // 0 only, so a second pass can come just from the remembered return.
      return passes > 1 ? run : new Promise<void>((resolve) => (endFirst = () => void run.then(resolve)));
    },
  });
  screens.network.up = false;
  preload.start();
  preload.connectionChanged(false);
  screens.network.up = true;
  preload.connectionChanged(true);
  await jest.advanceTimersByTimeAsync(0);
  expect(passes).toBe(1);
  endFirst();
  await jest.advanceTimersByTimeAsync(0);
  expect(passes).toBe(2);
  expect(screens.arrived.size).toBe(3);
});

it('online after a pass that left some out (a drop nobody reported): another pass after a pause that grows, until all are in', async () => {
  jest.useFakeTimers();
  const screens = screensBehind(2);
  const preload = new ScreenCodePreload(screens.missing, true, { preload: screens.preload, firstPauseMs: 1000, longestPauseMs: 3000 });
  screens.network.up = false;
  preload.start();
  // Fake timers replace setImmediate, so flush would never resolve here; bare microtask turns let
  // the failed pass end.
  await Promise.resolve();
  await Promise.resolve();
  expect(screens.attempts).toHaveLength(2);

  // Each pass tries both screens while neither has arrived, so tries divided by two gives the
  // passes.
  const passesAfter = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    return screens.attempts.length / 2;
  };
  // The pause starts at 1000 ms and doubles to 2000; the next doubling to 4000 is held at 3000.
  // Checking one millisecond before each end shows that no pass starts early.
  expect(await passesAfter(999)).toBe(1);
  expect(await passesAfter(1)).toBe(2);
  expect(await passesAfter(1999)).toBe(2);
  expect(await passesAfter(1)).toBe(3);
  expect(await passesAfter(3000)).toBe(4); // the pause stops growing at its longest
  screens.network.up = true;
  expect(await passesAfter(3000)).toBe(5);
  expect(screens.arrived.size).toBe(2);
  // Nothing is missing after the fifth pass, so no more pauses are set.
  expect(await passesAfter(60000)).toBe(5);
});

it('stopped (the main tree gone), it starts no further pass', async () => {
  jest.useFakeTimers();
  const screens = screensBehind(2);
  const preload = new ScreenCodePreload(screens.missing, true, { preload: screens.preload, firstPauseMs: 1000 });
  screens.network.up = false;
  preload.start();
  await jest.advanceTimersByTimeAsync(0);
  // The failed pass has left a pause of 1000 ms pending. Neither that pause nor a reported return
  // may start a pass after the stop, though 10000 ms go by.
  preload.stop();
  screens.network.up = true;
  preload.connectionChanged(false);
  preload.connectionChanged(true);
  await jest.advanceTimersByTimeAsync(10000);
  expect(screens.attempts).toHaveLength(2);
});
