/**
 * Answer patterns are written in JavaScript's syntax and read with no flags (so not in Unicode
 * mode), but run on a linear-time engine whose syntax and meaning differ: there `\s` and `.` take
 * other characters, `\u` does not exist, `[]` is no empty class, and it reads an answer by code
 * point where JavaScript reads UTF-16 code units. `toLinearSyntax` rewrites a valid pattern so that
 * the engine gives JavaScript's verdict on `asCodeUnits(answer)`. Every class is spelled out as
 * code-unit ranges, and every literal by its number, so nothing rests on the engine's own reading.
 */

/** A pattern that needs what a linear-time engine cannot do: back-references, look-arounds. */
export class NotLinearPattern extends Error {}

type Range = [number, number];

const MAX_UNIT = 0xffff;
const SURROGATES: Range = [0xd800, 0xdfff];
/** The engine would pair surrogates into one code point: each one is read as a code point of its own here. */
const SURROGATE_STAND_IN = 0xf0000;

const DIGITS: Range[] = [[0x30, 0x39]];
const WORD: Range[] = [[0x30, 0x39], [0x41, 0x5a], [0x5f, 0x5f], [0x61, 0x7a]];
/** JavaScript's white space and line terminators. */
const SPACE: Range[] = [
  [0x09, 0x0d], [0x20, 0x20], [0xa0, 0xa0], [0x1680, 0x1680], [0x2000, 0x200a],
  [0x2028, 0x2029], [0x202f, 0x202f], [0x205f, 0x205f], [0x3000, 0x3000], [0xfeff, 0xfeff],
];
const LINE_TERMINATORS: Range[] = [[0x0a, 0x0a], [0x0d, 0x0d], [0x2028, 0x2029]];
const CONTROL_ESCAPES: Record<string, number> = { f: 0x0c, n: 0x0a, r: 0x0d, t: 0x09, v: 0x0b };

function normalised(ranges: Range[]): Range[] {
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  const merged: Range[] = [];
  for (const [low, high] of sorted) {
    const last = merged[merged.length - 1];
    if (last && low <= last[1] + 1) last[1] = Math.max(last[1], high);
    else merged.push([low, high]);
  }
  return merged;
}

function complement(ranges: Range[]): Range[] {
  const result: Range[] = [];
  let next = 0;
  for (const [low, high] of normalised(ranges)) {
    if (low > next) result.push([next, low - 1]);
    next = high + 1;
  }
  if (next <= MAX_UNIT) result.push([next, MAX_UNIT]);
  return result;
}

const asEngineUnit = (unit: number) =>
  unit >= SURROGATES[0] && unit <= SURROGATES[1] ? SURROGATE_STAND_IN + unit - SURROGATES[0] : unit;

const hex = (codePoint: number) => `\\x{${codePoint.toString(16).toUpperCase()}}`;

/** A set of code units as one class of the engine. */
function classOf(ranges: Range[]): string {
  const parts: string[] = [];
  for (const [low, high] of normalised(ranges)) {
    const pieces: Range[] = [
      [low, Math.min(high, SURROGATES[0] - 1)],
      [Math.max(low, SURROGATES[0]), Math.min(high, SURROGATES[1])],
      [Math.max(low, SURROGATES[1] + 1), high],
    ];
    for (const [from, to] of pieces) {
      if (from > to) continue;
      parts.push(from === to ? hex(asEngineUnit(from)) : `${hex(asEngineUnit(from))}-${hex(asEngineUnit(to))}`);
    }
  }
  return parts.length === 0 ? '[^\\x{0}-\\x{10FFFF}]' : `[${parts.join('')}]`;
}

function literal(unit: number): string {
  const char = String.fromCharCode(unit);
  return /^[A-Za-z0-9]$/.test(char) ? char : hex(asEngineUnit(unit));
}

const isOctal = (char: string | undefined) => char !== undefined && char >= '0' && char <= '7';
const isLetter = (char: string | undefined) => char !== undefined && /^[A-Za-z]$/.test(char);

/** A legacy octal escape whose first digit is at `at`: \0 to \377. */
function octalAt(source: string, at: number): { unit: number; next: number } {
  const longest = source[at] <= '3' ? 3 : 2;
  let end = at + 1;
  while (end < at + longest && isOctal(source[end])) end += 1;
  return { unit: parseInt(source.slice(at, end), 8), next: end };
}

/** `\x` with two hex digits, `\u` with four; without them the letter stands for itself. */
function hexEscapeAt(source: string, at: number): { unit: number; next: number } {
  const digits = source[at] === 'x' ? 2 : 4;
  const text = source.slice(at + 1, at + 1 + digits);
  if (text.length === digits && /^[0-9A-Fa-f]+$/.test(text)) return { unit: parseInt(text, 16), next: at + 1 + digits };
  return { unit: source.charCodeAt(at), next: at + 1 };
}

function classEscape(letter: string): Range[] | undefined {
  switch (letter) {
    case 'd': return DIGITS;
    case 'D': return complement(DIGITS);
    case 'w': return WORD;
    case 'W': return complement(WORD);
    case 's': return SPACE;
    case 'S': return complement(SPACE);
    default: return undefined;
  }
}

interface PatternShape {
  captures: number;
  named: boolean;
}

/** How many capturing groups the pattern has, and whether any is named: they decide what `\1` and `\k` are. */
function shapeOf(source: string): PatternShape {
  let captures = 0;
  let named = false;
  let inClass = false;
  for (let at = 0; at < source.length; at += 1) {
    const char = source[at];
    if (char === '\\') at += 1;
    else if (inClass) inClass = char !== ']';
    else if (char === '[') inClass = true;
    else if (char === '(' && source[at + 1] !== '?') captures += 1;
    else if (char === '(' && source[at + 2] === '<' && source[at + 3] !== '=' && source[at + 3] !== '!') {
      captures += 1;
      named = true;
    }
  }
  return { captures, named };
}

type ClassItem = { unit: number; dash: boolean } | { set: Range[] };

/** The class that opens at `at`, as a set of code units. */
function classAt(source: string, at: number): { set: Range[]; next: number } {
  let position = at + 1;
  const negated = source[position] === '^';
  if (negated) position += 1;
  const items: ClassItem[] = [];
  while (source[position] !== ']') {
    if (position >= source.length) throw new SyntaxError('Unterminated character class');
    const char = source[position];
    if (char !== '\\') {
      items.push({ unit: source.charCodeAt(position), dash: char === '-' });
      position += 1;
      continue;
    }
    const letter = source[position + 1];
    const set = classEscape(letter);
    if (set) {
      items.push({ set });
      position += 2;
    } else if (letter === 'b') {
      items.push({ unit: 0x08, dash: false });
      position += 2;
    } else if (letter in CONTROL_ESCAPES) {
      items.push({ unit: CONTROL_ESCAPES[letter], dash: false });
      position += 2;
    } else if (isOctal(letter)) {
      const { unit, next } = octalAt(source, position + 1);
      items.push({ unit, dash: false });
      position = next;
    } else if (letter === 'x' || letter === 'u') {
      const { unit, next } = hexEscapeAt(source, position + 1);
      items.push({ unit, dash: false });
      position = next;
    } else if (letter === 'c') {
      const control = source[position + 2];
      if (isLetter(control) || /^[0-9_]$/.test(control ?? '')) {
        items.push({ unit: control.charCodeAt(0) % 32, dash: false });
        position += 3;
      } else {
        items.push({ unit: 0x5c, dash: false });
        position += 1;
      }
    } else {
      items.push({ unit: source.charCodeAt(position + 1), dash: false });
      position += 2;
    }
  }

  const ranges: Range[] = [];
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    const dash = items[index + 1];
    const end = items[index + 2];
    if (dash && 'dash' in dash && dash.dash && end) {
      if ('unit' in item && 'unit' in end) ranges.push([item.unit, end.unit]);
      else for (const part of [item, dash, end]) ranges.push(...('set' in part ? part.set : [[part.unit, part.unit] as Range]));
      index += 2;
      continue;
    }
    ranges.push(...('set' in item ? item.set : [[item.unit, item.unit] as Range]));
  }
  return { set: negated ? complement(ranges) : ranges, next: position + 1 };
}

const QUANTIFIER = /\{\d+(?:,\d*)?\}/y;

/** The escape that starts at `at` outside a class, in the engine's syntax. */
function atomEscapeAt(source: string, at: number, shape: PatternShape): { text: string; next: number } {
  const letter = source[at + 1];
  const set = classEscape(letter);
  if (set) return { text: classOf(set), next: at + 2 };
  if (letter === 'b' || letter === 'B') return { text: `\\${letter}`, next: at + 2 };
  if (letter in CONTROL_ESCAPES) return { text: literal(CONTROL_ESCAPES[letter]), next: at + 2 };
  if (letter >= '1' && letter <= '9') {
    const digits = /\d+/y;
    digits.lastIndex = at + 1;
    const number = Number(digits.exec(source)?.[0]);
    if (number <= shape.captures) throw new NotLinearPattern('back-reference');
    if (letter >= '8') return { text: literal(source.charCodeAt(at + 1)), next: at + 2 };
  }
  if (isOctal(letter)) {
    const { unit, next } = octalAt(source, at + 1);
    return { text: literal(unit), next };
  }
  if (letter === 'x' || letter === 'u') {
    const { unit, next } = hexEscapeAt(source, at + 1);
    return { text: literal(unit), next };
  }
  if (letter === 'c') {
    if (isLetter(source[at + 2])) return { text: literal(source.charCodeAt(at + 2) % 32), next: at + 3 };
    return { text: literal(0x5c), next: at + 1 };
  }
  if (letter === 'k' && shape.named) throw new NotLinearPattern('back-reference');
  return { text: literal(source.charCodeAt(at + 1)), next: at + 2 };
}

/** A valid pattern (as `new RegExp(source)` accepts it) in the engine's syntax; throws NotLinearPattern. */
export function toLinearSyntax(source: string): string {
  const shape = shapeOf(source);
  let text = '';
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (char === '\\') {
      const escape = atomEscapeAt(source, at, shape);
      text += escape.text;
      at = escape.next;
    } else if (char === '[') {
      const { set, next } = classAt(source, at);
      text += classOf(set);
      at = next;
    } else if (char === '(') {
      if (source[at + 1] !== '?') {
        text += '(';
        at += 1;
      } else if (source[at + 2] === ':') {
        text += '(?:';
        at += 3;
      } else if (source[at + 2] === '<' && source[at + 3] !== '=' && source[at + 3] !== '!') {
        // A name in JavaScript's syntax need not be one in the engine's; nothing reads it.
        text += '(';
        at = source.indexOf('>', at) + 1;
      } else {
        throw new NotLinearPattern('look-around');
      }
    } else if (char === '.') {
      text += classOf(complement(LINE_TERMINATORS));
      at += 1;
    } else if ('|)^$*+?'.includes(char)) {
      text += char;
      at += 1;
    } else {
      QUANTIFIER.lastIndex = at;
      const quantifier = char === '{' ? QUANTIFIER.exec(source) : null;
      text += quantifier ? quantifier[0] : literal(source.charCodeAt(at));
      at += quantifier ? quantifier[0].length : 1;
    }
  }
  return text;
}

/** The answer as the rewritten pattern reads it: one code point for each UTF-16 code unit. */
export function asCodeUnits(answer: string): string {
  if (!/[\uD800-\uDFFF]/.test(answer)) return answer;
  let text = '';
  for (let index = 0; index < answer.length; index += 1) {
    text += String.fromCodePoint(asEngineUnit(answer.charCodeAt(index)));
  }
  return text;
}
