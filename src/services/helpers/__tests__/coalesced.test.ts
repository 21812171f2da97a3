/*
 * Drives coalesced with a job whose runs the test ends by hand, so that calls can be made while a
 * run is still pending.
 */
import { coalesced } from '../coalesced';

describe('coalesced', () => {
  test('calls during a run ask for one more run after it; a failed run does not stop the next', async () => {
    const finish: (() => void)[] = [];
    const job = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // Jest records a call before running the mock's body, so the length is 1 during the
          // first run: that one rejects, later ones resolve.
          finish.push(job.mock.calls.length === 1 ? () => reject(new Error('offline')) : resolve);
        }),
    );
    const run = coalesced(job);
    run();
    run();
    run();
    expect(job).toHaveBeenCalledTimes(1);
    finish[0]();
    // A zero timeout lets the waiting promise callbacks run first, and the follow-up run starts in
    // them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(job).toHaveBeenCalledTimes(2);
    finish[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(job).toHaveBeenCalledTimes(2);
    run();
    expect(job).toHaveBeenCalledTimes(3);
  });
});
