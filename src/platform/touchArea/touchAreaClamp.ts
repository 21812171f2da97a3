import { MIN_TOUCH_SIZE } from './touchAreaRule';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** How far a touch area reaches past its control's drawn box on each side. */
export type Reach = Box;

/** The reach that makes a control's touch area the finger's size, centred on it. */
export function fullReach(drawn: Box): Reach {
  const across = Math.max(0, (MIN_TOUCH_SIZE - (drawn.right - drawn.left)) / 2);
  const down = Math.max(0, (MIN_TOUCH_SIZE - (drawn.bottom - drawn.top)) / 2);
  return { left: across, right: across, top: down, bottom: down };
}

const contains = (outer: Box, inner: Box) => outer.left <= inner.left && outer.top <= inner.top && outer.right >= inner.right && outer.bottom >= inner.bottom;

/**
 * The reach of a control's touch area that stops where another control is drawn: a press on what is
 * drawn of a control always goes to that control. Controls inside one another are left alone (the
 * inner one is drawn over the outer one anyway).
 */
export function clampedReach(drawn: Box, others: readonly Box[]): Reach {
  const reach = fullReach(drawn);
  for (const other of others) {
    if (contains(drawn, other) || contains(other, drawn)) continue;
    const area = { left: drawn.left - reach.left, top: drawn.top - reach.top, right: drawn.right + reach.right, bottom: drawn.bottom + reach.bottom };
    if (area.right <= other.left || area.left >= other.right || area.bottom <= other.top || area.top >= other.bottom) continue;
    const gaps: [keyof Reach, number][] = [];
    if (other.top >= drawn.bottom) gaps.push(['bottom', other.top - drawn.bottom]);
    if (other.bottom <= drawn.top) gaps.push(['top', drawn.top - other.bottom]);
    if (other.left >= drawn.right) gaps.push(['right', other.left - drawn.right]);
    if (other.right <= drawn.left) gaps.push(['left', drawn.left - other.right]);
    if (gaps.length === 0) continue; // drawn over one another: no reach of ours is at stake
    // Beside it on one axis: stop there. Diagonally: stop on the axis that keeps the most reach.
    const [side, gap] = gaps.reduce((best, next) => (next[1] > best[1] ? next : best));
    reach[side] = Math.min(reach[side], gap);
  }
  return reach;
}
