/*
 * Checks the arithmetic behind the page dots: where the stretch of full-size dots starts after a
 * move, and how large each dot is around it.
 */
import { dotSize, nextDotsWindowStart } from '../pageDotsWindow';

const sizes = (count: number, start: number) => Array.from({ length: count }, (_, page) => dotSize(page, start));

describe('page dots', () => {
  // For 0, 4, 5: page 4 lies past 0 + 3, so the start becomes 4 - 4 + 1 = 1.
  it.each([
    // previous start, new index, pages → start of the stretch of four
    [0, 0, 5, 0],
    [0, 3, 5, 0],
    [0, 4, 5, 1],
    [1, 2, 5, 1],
    [1, 0, 5, 0],
    [0, 13, 14, 10],
    [0, 2, 3, 0],
  ])('from start %i, page %i of %i shows the stretch from %i', (previous, index, count, expected) => {
    expect(nextDotsWindowStart(previous, index, count)).toBe(expected);
  });

  it('shrinks to 6 and then 4 beyond each edge of the stretch and hides the rest', () => {
    expect(sizes(5, 0)).toEqual([8, 8, 8, 8, 6]);
    expect(sizes(9, 3)).toEqual([0, 4, 6, 8, 8, 8, 8, 6, 4]);
  });
});
