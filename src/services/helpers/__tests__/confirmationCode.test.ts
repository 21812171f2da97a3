/*
 * Checks random codes by their properties, since no single result can be predicted:
 * readingRuleBreaks lists the broken rules of a code, and an empty list means that it keeps them.
 */
import { CONFIRMATION_CODE_ALPHABET, GenerateRandomString } from '../confirmationCode';

const isDigit = (symbol: string) => /\d/.test(symbol);

/** The reading rules every code must keep: known symbols, no symbol twice in a row, no three letters or digits in a row. */
function readingRuleBreaks(code: string): string[] {
  const breaks: string[] = [];
  [...code].forEach((symbol, i) => {
    if (!CONFIRMATION_CODE_ALPHABET.includes(symbol)) breaks.push(`unknown symbol ${symbol}`);
    if (i > 0 && code[i - 1] === symbol) breaks.push(`repeat at ${i}`);
    // Compares the kind of the last three symbols, so "ABC" is reported at index 2 while "AB2"
    // passes. The index check comes first because two earlier symbols are needed.
    if (i > 1 && [code[i - 2], code[i - 1], symbol].every((s) => isDigit(s) === isDigit(symbol))) {
      breaks.push(`three of a kind at ${i}`);
    }
  });
  return breaks;
}

describe('GenerateRandomString', () => {
  it('uses the 28 unambiguous symbols', () => {
    // Written out in full because the other tests compare with the constant itself and would
    // follow a change to it. I, L, O, S, U, 0, 1 and 5 are left out.
    expect(CONFIRMATION_CODE_ALPHABET).toBe('ABCDEFGHJKMNPQRTVWXYZ2346789');
  });

  it('gives eight-symbol codes that keep the reading rules', () => {
    for (let i = 0; i < 2000; i++) {
      const code = GenerateRandomString(8);
      expect(code).toHaveLength(8);
      expect(readingRuleBreaks(code)).toEqual([]);
    }
  });

  it('draws every symbol of the alphabet', () => {
    // 500 codes of 12 give 6000 symbols for an alphabet of 28, so missing one by chance is
    // practically impossible.
    const seen = new Set(Array.from({ length: 500 }, () => GenerateRandomString(12)).join(''));
    expect([...seen].sort().join('')).toBe([...CONFIRMATION_CODE_ALPHABET].sort().join(''));
  });

  // The length counts symbols without the blanks between groups. Ten in groups of four leave a
  // short last group of two, a group size of 0 means no grouping, and a negative length gives an
  // empty text.
  it.each([
    [8, 4, /^[A-Z0-9]{4} [A-Z0-9]{4}$/],
    [10, 4, /^[A-Z0-9]{4} [A-Z0-9]{4} [A-Z0-9]{2}$/],
    [12, 0, /^[A-Z0-9]{12}$/],
    [0, 4, /^$/],
    [-3, 0, /^$/],
  ])('length %d in groups of %d', (length, groupSize, shape) => {
    expect(GenerateRandomString(length, groupSize)).toMatch(shape);
  });

  it('defaults to twelve symbols in one group', () => {
    expect(GenerateRandomString()).toMatch(/^[A-Z0-9]{12}$/);
  });
});
