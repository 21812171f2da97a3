/**
 * @jest-environment node
 */
// Every tracked text file is free of merge-conflict markers: a merge left half-resolved once
// shipped a document with both sides in it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const OURS = '<'.repeat(7);
const BASE = '|'.repeat(7);
const SPLIT = '='.repeat(7);
const THEIRS = '>'.repeat(7);

/** The 1-based numbers of the lines that are conflict markers. A bare split line counts only inside a conflict (it is also a heading underline). */
function conflictMarkerLines(text: string): number[] {
  const found: number[] = [];
  let inConflict = false;
  text.split(/\r?\n/).forEach((line, index) => {
    const marker = (sign: string) => line === sign || line.startsWith(`${sign} `);
    if (marker(OURS)) inConflict = true;
    const isMarker = marker(OURS) || marker(THEIRS) || marker(BASE) || (inConflict && line === SPLIT);
    if (marker(THEIRS)) inConflict = false;
    if (isMarker) found.push(index + 1);
  });
  return found;
}

const isBinary = (content: Buffer) => content.subarray(0, 8000).includes(0);

describe('conflict markers', () => {
  test.each([
    ['a conflict', ['a', `${OURS} HEAD`, 'ours', SPLIT, 'theirs', `${THEIRS} main`, 'b'], [2, 4, 6]],
    ['a three-way conflict', [`${OURS} HEAD`, 'ours', `${BASE} base`, 'base', SPLIT, 'theirs', `${THEIRS} main`], [1, 3, 5, 7]],
    ['a stray end marker', ['text', THEIRS], [2]],
    ['a heading underline', ['Title', SPLIT, 'text'], []],
    ['longer rules and quotes', ['='.repeat(8), `${OURS}<`, `>${THEIRS}`], []],
  ])('%s', (_case, lines, expected) => {
    expect(conflictMarkerLines(lines.join('\n'))).toEqual(expected);
  });

  test('no tracked text file holds one', () => {
    const files = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0').filter(Boolean);
    expect(files.length).toBeGreaterThan(100);
    const offending: string[] = [];
    for (const file of files) {
      let content: Buffer;
      try {
        content = readFileSync(path.join(root, file));
      } catch {
        continue; // deleted in the working tree, not yet committed
      }
      if (isBinary(content)) continue;
      const lines = conflictMarkerLines(content.toString('utf8'));
      if (lines.length > 0) offending.push(`${file}: lines ${lines.join(', ')}`);
    }
    expect(offending).toEqual([]);
  });
});
