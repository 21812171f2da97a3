/*
 * Checks the byte helpers against Node's own Buffer: encoding at several lengths, and reading an
 * answer's bytes or failing when it has none.
 */
import { answerBytes, bytesToBase64 } from '../base64';

describe('bytesToBase64', () => {
  // Lengths 0, 3 and 255 need no padding, 2 and 5 need one sign, 1, 4 and 256 need two.
  it.each([0, 1, 2, 3, 4, 5, 255, 256])('matches the standard encoding with padding for %i bytes', (length) => {
    const bytes = Uint8Array.from({ length }, (_, index) => (index * 37 + 11) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});

describe('answerBytes', () => {
  it('reads a Node Buffer and an ArrayBuffer alike', () => {
    const bytes = Uint8Array.from([37, 80, 68, 70]);
    expect(answerBytes(Buffer.from(bytes))).toEqual(bytes);
    expect(answerBytes(bytes.buffer)).toEqual(bytes);
  });

  it.each([[undefined], [''], [{}], [Buffer.alloc(0)], [new ArrayBuffer(0)]])('fails for an answer without bytes (%p)', (data) => {
    expect(() => answerBytes(data)).toThrow('The answer holds no file');
  });
});
