// The fault-injection harness over the offline queues and their sending passes. Every schedule runs
// the real repositories, passes, data managers and sign-in context over real SQLite and the local
// servers; the server's record of what it took decides. See test/harness/README.md.
import Log from '../../src/services/Log';
import { answerTimeout } from '../../src/services/http';
import { givenSetting, wholeNumberSetting } from '../runSettings';
import { check } from './check';
import { FIXED_CASES } from './fixedCases';
import { installDevice, stopForGood } from './phone';
import { scheduleSeed } from './random';
import { runSchedule, unhandled } from './run';
import { formatSchedule, generateSchedule, type Schedule } from './schedule';

/** The seed `npm test` runs; by hand HARNESS_SEED=<n> or HARNESS_SEED=random. */
const COMMITTED_SEED = 40_2026;
const DEFAULT_SCHEDULES = 1000;

function runSeed(): number {
  if (givenSetting('HARNESS_SEED') === 'random') return Math.floor(Math.random() * 2 ** 31);
  return wholeNumberSetting('HARNESS_SEED', COMMITTED_SEED);
}

const seed = runSeed();
const only = givenSetting('HARNESS_ONLY') === undefined ? undefined : wholeNumberSetting('HARNESS_ONLY', 0);
const count = wholeNumberSetting('HARNESS_SCHEDULES', DEFAULT_SCHEDULES);
const defaultTimeout = answerTimeout.ms;
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  installDevice();
  process.on('unhandledRejection', onUnhandled);
  // The passes log every refusal and the survey screen's pass writes to the console: the checks read outcomes.
  for (const level of ['error', 'warn', 'info', 'debug', 'verbose'] as const) jest.spyOn(Log, level).mockImplementation(() => Log);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(async () => {
  await stopForGood();
  process.off('unhandledRejection', onUnhandled);
  answerTimeout.ms = defaultTimeout;
  jest.restoreAllMocks();
});

async function failuresOf(schedule: Schedule): Promise<{ failures: string[]; resent: number }> {
  try {
    return check(await runSchedule(schedule));
  } catch (error) {
    return { failures: [`the schedule could not run: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`], resent: 0 };
  }
}

const report = (schedule: Schedule, failures: string[]) => `${formatSchedule(schedule)}\n${failures.map((line) => `  ✗ ${line}`).join('\n')}`;

describe.each(FIXED_CASES.map((schedule) => [schedule.name, schedule] as const))('fixed case: %s', (_name, schedule) => {
  test('holds', async () => {
    const { failures } = await failuresOf(schedule);
    if (failures.length > 0) throw new Error(report(schedule, failures));
  });
});

test('generated schedules', async () => {
  const indexes = only === undefined ? Array.from({ length: count }, (_, index) => index) : [only];
  const started = Date.now();
  const failed: string[] = [];
  let resent = 0;
  for (const index of indexes) {
    const schedule = generateSchedule(scheduleSeed(seed, index), `seed ${seed} index ${index}`);
    const verdict = await failuresOf(schedule);
    resent += verdict.resent;
    if (verdict.failures.length > 0) {
      failed.push(`${report(schedule, verdict.failures)}\n  replay: HARNESS_SEED=${seed} HARNESS_ONLY=${index} npm run harness`);
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const summary = `harness: ${indexes.length} schedules, seed ${seed}, ${failed.length} failed, ${resent} re-sent after a lost answer`;
  process.stdout.write(`${failed.slice(0, 20).join('\n\n')}${failed.length ? '\n\n' : ''}harness: ran in ${seconds} s\n${summary}\n`);
  expect(failed.length).toBe(0);
});
