import { RE2JS } from 're2js';

import { modelLog } from './modelLog';
import { asCodeUnits, toLinearSyntax } from './patternSyntax';

/**
 * The answer patterns the server sends with questions, compiled once each. They are matched by a
 * linear-time engine: a backtracking `RegExp` can take seconds per character on a pattern such as
 * `^(\w|\d)*$`, on the app's only thread. A pattern is read as JavaScript reads it: it is
 * rewritten into the engine's syntax, with JavaScript's meaning. A pattern that is not valid, or
 * that needs what a linear-time engine cannot do (back-references, look-arounds), is logged once and
 * its rule left out.
 */

/** Longer answers are not run through a pattern; they fail the format rule. */
export const MAX_PATTERN_INPUT_LENGTH = 1000;

export interface AnswerPattern {
  test: (answer: string) => boolean;
}

const compiled = new Map<string, AnswerPattern | null>();

/** One "/" off the start and one off the end; a flag letter after the closing slash stays in the pattern. */
export function patternSource(regex: string): string {
  let source = regex;
  if (source.startsWith('/')) source = source.slice(1);
  if (source.endsWith('/')) source = source.slice(0, -1);
  return source;
}

function isValidPattern(source: string): boolean {
  try {
    // Compiled only, never run: the engine's parser decides what a valid pattern is.
    new RegExp(source);
    return true;
  } catch {
    return false;
  }
}

/** The compiled pattern of a question's `Regex`, or null when it is refused. */
export function compileAnswerPattern(regex: string): AnswerPattern | null {
  const cached = compiled.get(regex);
  if (cached !== undefined) return cached;
  const source = patternSource(regex);
  let pattern: AnswerPattern | null = null;
  if (!isValidPattern(source)) {
    modelLog().warn('Survey answer pattern {Pattern} is not a valid pattern; its rule is left out', regex);
  } else {
    try {
      const engine = RE2JS.compile(toLinearSyntax(source));
      pattern = { test: (answer) => engine.test(asCodeUnits(answer)) };
    } catch {
      modelLog().warn('Survey answer pattern {Pattern} cannot be matched in linear time; its rule is left out', regex);
    }
  }
  compiled.set(regex, pattern);
  return pattern;
}

/** A match anywhere in a non-empty answer of at most `MAX_PATTERN_INPUT_LENGTH` characters. */
export function matchesAnswerPattern(pattern: AnswerPattern, answer: string | null | undefined): boolean {
  if (!answer || answer.length > MAX_PATTERN_INPUT_LENGTH) return false;
  return pattern.test(answer);
}
