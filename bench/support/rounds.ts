import os from 'os';

export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return { min: sorted[0] ?? 0, median: sorted[Math.floor(sorted.length / 2)] ?? 0, max: sorted[sorted.length - 1] ?? 0 };
}

/**
 * Times every case `rounds` times after one warm-up of the first, the cases interleaved so that
 * machine noise hits each alike.
 */
export async function timeInterleaved<Case>(cases: readonly Case[], rounds: number, time: (one: Case) => Promise<number>): Promise<Map<Case, number[]>> {
  const runs = new Map<Case, number[]>(cases.map((one) => [one, []]));
  await time(cases[0]);
  for (let round = 0; round < rounds; round += 1) {
    for (const one of cases) runs.get(one)?.push(await time(one));
  }
  return runs;
}

export interface ReportLine {
  label: string;
  times: readonly number[];
  /** The case whose median this one's is compared with. */
  base?: readonly number[];
  target?: number;
}

const ms = (value: number) => value.toFixed(1);

/** Min, median and max of each case, the ratio of medians to its base with its target, and the machine's load. */
export function report(title: string, lines: readonly ReportLine[]): string {
  const load = os.loadavg().map((value) => value.toFixed(2)).join(' ');
  const rows = lines.map(({ label, times, base, target }) => {
    const spread = spreadOf(times);
    const figures = `min ${ms(spread.min)} / median ${ms(spread.median)} / max ${ms(spread.max)} ms`;
    if (!base) return `${label}: ${figures}`;
    const ratio = spread.median / (spreadOf(base).median || 1);
    const verdict = target === undefined ? '' : ` (target <= ${target}: ${ratio <= target ? 'met' : 'MISSED'})`;
    return `${label}: ${figures}, ratio ${ratio.toFixed(2)}${verdict}`;
  });
  return [`${title} (load average ${load}; ${os.cpus().length} cores)`, ...rows].join('\n');
}
