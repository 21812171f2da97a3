/**
 * Run by hand: `npm run bench`. The worst answer patterns a server could send, each of which takes
 * a backtracking engine seconds on a few dozen characters, matched against failing answers of 100
 * and 1000 characters (the longest answer a pattern is run on). Prints the medians per answer.
 * Target: linear cost (1000/100 at most 15) and at most 25 ms for a 1000-character answer.
 */
import { performance } from 'perf_hooks';

import { MAX_PATTERN_INPUT_LENGTH, compileAnswerPattern, matchesAnswerPattern } from '../src/screens/surveys/model/answerPattern';

const PATTERNS = ['^(\\d|\\d\\d)*$', '^(\\w|\\d)*$', '^(a+)+$', '^(a|a?)+$'];
const ROUNDS = 21;

function medianMs(pattern: string, answer: string): number {
  const compiled = compileAnswerPattern(pattern);
  if (!compiled) throw new Error(`${pattern} was refused`);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    if (matchesAnswerPattern(compiled, answer)) throw new Error(`${pattern} matched a failing answer`);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
}

const failingAnswer = (pattern: string, length: number) => `${(pattern.includes('a') ? 'a' : '1').repeat(length - 1)}!`;

it('answer patterns that backtrack, on answers of 100 and 1000 characters', () => {
  for (const pattern of PATTERNS) {
    const short = medianMs(pattern, failingAnswer(pattern, 100));
    const long = medianMs(pattern, failingAnswer(pattern, MAX_PATTERN_INPUT_LENGTH));
    console.log(`${pattern}: 100 chars ${short.toFixed(3)} ms, 1000 chars ${long.toFixed(3)} ms, ratio ${(long / short).toFixed(2)}`);
    expect(long / short).toBeLessThanOrEqual(15);
    expect(long).toBeLessThanOrEqual(25);
  }
});
