import { fillRandomBytes } from './randomBytes';

/**
 * Confirmation codes of survey and questionnaire submissions: capitals and digits that cannot be
 * mistaken for one another (no I, L, O, S, U, 0, 1, 5).
 */

const LETTERS = 'ABCDEFGHJKMNPQRTVWXYZ';
const DIGITS = '2346789';
export const CONFIRMATION_CODE_ALPHABET = LETTERS + DIGITS;

const isDigit = (symbol: string) => DIGITS.includes(symbol);

/** Largest multiple of the alphabet size below 256, so that a random byte maps to a symbol without bias. */
const UNBIASED_BYTE_LIMIT = 256 - (256 % CONFIRMATION_CODE_ALPHABET.length);

/** A uniformly drawn symbol, from the platform's strong random source where there is one. */
function drawSymbol(): string {
  const byte = new Uint8Array(1);
  do {
    fillRandomBytes(byte);
  } while (byte[0] >= UNBIASED_BYTE_LIMIT);
  return CONFIRMATION_CODE_ALPHABET[byte[0] % CONFIRMATION_CODE_ALPHABET.length];
}

/**
 * A random code that never repeats a symbol back to back and never has three letters or three
 * digits in a row, which keeps it easy to read out and copy. With groupSize, it is cut into groups
 * of that many symbols joined by single blanks.
 */
export function GenerateRandomString(length = 12, groupSize = 0): string {
  let code = '';
  let previous = '';
  let letterRun = 0;
  let digitRun = 0;
  while (code.length < length) {
    let symbol: string;
    do {
      symbol = drawSymbol();
    } while (
      symbol === previous ||
      (letterRun === 2 && !isDigit(symbol)) ||
      (digitRun === 2 && isDigit(symbol))
    );
    code += symbol;
    letterRun = isDigit(symbol) ? 0 : letterRun + 1;
    digitRun = isDigit(symbol) ? digitRun + 1 : 0;
    previous = symbol;
  }
  if (groupSize <= 0) return code;
  const groups: string[] = [];
  for (let start = 0; start < code.length; start += groupSize) {
    groups.push(code.slice(start, start + groupSize));
  }
  return groups.join(' ');
}
