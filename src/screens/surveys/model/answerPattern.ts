import safeRegex from 'safe-regex2';

import { modelLog } from './modelLog';

/**
 * The answer patterns the server sends with questions, compiled once each. A pattern that does
 * not compile, or that the static check finds open to catastrophic backtracking, would throw
 * inside validation or freeze the app's only thread; it is logged once and its rule left out.
 */

/** Longer answers are not run through a pattern; they fail the format rule. */
export const MAX_PATTERN_INPUT_LENGTH = 1000;

const compiled = new Map<string, RegExp | null>();

/** One "/" off the start and one off the end; a flag letter after the closing slash stays in the pattern. */
export function patternSource(regex: string): string {
  let source = regex;
  if (source.startsWith('/')) source = source.slice(1);
  if (source.endsWith('/')) source = source.slice(0, -1);
  return source;
}

/** The compiled pattern of a question's `Regex`, or null when it is refused. */
export function compileAnswerPattern(regex: string): RegExp | null {
  const cached = compiled.get(regex);
  if (cached !== undefined) return cached;
  const source = patternSource(regex);
  let pattern: RegExp | null = null;
  try {
    pattern = new RegExp(source);
  } catch {
    modelLog().warn('Survey answer pattern {Pattern} is not a valid pattern; its rule is left out', regex);
  }
  if (pattern && !safeRegex(pattern)) {
    modelLog().warn('Survey answer pattern {Pattern} may run too long on some answers; its rule is left out', regex);
    pattern = null;
  }
  compiled.set(regex, pattern);
  return pattern;
}

/** A match anywhere in a non-empty answer of at most `MAX_PATTERN_INPUT_LENGTH` characters. */
export function matchesAnswerPattern(pattern: RegExp, answer: string | null | undefined): boolean {
  if (!answer || answer.length > MAX_PATTERN_INPUT_LENGTH) return false;
  return pattern.test(answer);
}
