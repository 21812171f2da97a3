/** How many full-size dots show at once; the stretch follows the current page. */
export const VISIBLE_DOTS = 4;

/** The first page of the visible stretch after moving to `index`, moving the stretch only as far as needed. */
export function nextDotsWindowStart(previousStart: number, index: number, count: number, visible = VISIBLE_DOTS): number {
  const lastStart = Math.max(0, count - visible);
  let start = previousStart;
  if (index < start) start = index;
  if (index > start + visible - 1) start = index - visible + 1;
  return Math.min(Math.max(0, start), lastStart);
}

/** The size of the dot for `page`: 8 inside the stretch, 6 and then 4 for the two beyond each edge, else hidden (0). */
export function dotSize(page: number, windowStart: number, visible = VISIBLE_DOTS): number {
  const windowEnd = windowStart + visible - 1;
  const distance = page < windowStart ? windowStart - page : page > windowEnd ? page - windowEnd : 0;
  return [8, 6, 4][distance] ?? 0;
}
