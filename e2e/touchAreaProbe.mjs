// Measures what a finger can hit. For every pressable on screen it asks the browser which element a
// press lands on, point by point, along the lines through the pressable's centre, and so finds how
// far its touch area reaches each way: an area widened without changing the box counts, and a
// neighbour drawn over it ends it. The screen's edge ends every touch area, so a press there counts
// as reaching on past it.

const PRESSABLES = '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],[role="menuitem"],div[tabindex="0"]:not([role])';
export const MIN_TOUCH_SIZE = 44;

/** The pressables on screen whose touch area is less than 44 by 44, with the reach they have. */
export async function smallTouchAreas(page) {
  return page.evaluate(
    ({ selector, size }) => {
      const width = document.documentElement.clientWidth;
      const height = document.documentElement.clientHeight;
      const describe = (node) => {
        const name = node.getAttribute('aria-label') || node.getAttribute('data-testid') || node.textContent || '';
        return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
      };
      const found = [];
      for (const element of document.querySelectorAll(selector)) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || element.getAttribute('aria-disabled') === 'true') continue;
        // A small switch takes its presses through the touch area around it.
        const area = element.closest('[data-testid="switch-touch-area"]') ?? element;
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        const takes = (px, py) => {
          if (px < 0 || py < 0 || px > width - 1 || py > height - 1) return true;
          const hit = document.elementFromPoint(px, py);
          return !!hit && area.contains(hit);
        };
        const onScreen = x >= 0 && y >= 0 && x <= width - 1 && y <= height - 1;
        if (!onScreen || !takes(x, y)) continue; // off screen or covered: no finger reaches it now
        const reach = (dx, dy) => {
          let distance = 0;
          while (distance < size && takes(x + dx * (distance + 1), y + dy * (distance + 1))) distance += 1;
          return distance;
        };
        const across = reach(-1, 0) + reach(1, 0) + 1;
        const down = reach(0, -1) + reach(0, 1) + 1;
        if (across < size || down < size) found.push(`${describe(element)} drawn ${Math.round(box.width)}x${Math.round(box.height)}, touch area ${across}x${down}`);
      }
      return found;
    },
    { selector: PRESSABLES, size: MIN_TOUCH_SIZE },
  );
}

/**
 * The pressables on screen of which part of what is drawn takes presses for another control: points
 * 3 px inside each edge of the drawn box, on its centre lines and at its corners, where a press
 * lands on a neighbour's touch area instead (a neighbour drawn over it, or a cover, does not count).
 */
export async function takenByNeighbours(page) {
  return page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const describe = (node) => {
      const name = node.getAttribute('aria-label') || node.getAttribute('data-testid') || node.textContent || '';
      return `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
    };
    const inside = (box, x, y) => x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    const found = [];
    for (const element of document.querySelectorAll(selector)) {
      const box = element.getBoundingClientRect();
      if (box.width < 8 || box.height < 8) continue;
      const centre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!centre || !element.contains(centre)) continue; // covered or off screen
      const xs = [box.left + 3, box.left + box.width / 2, box.right - 3];
      const ys = [box.top + 3, box.top + box.height / 2, box.bottom - 3];
      const taken = [];
      for (const x of xs) {
        for (const y of ys) {
          if (x < 0 || y < 0 || x > width - 1 || y > height - 1) continue;
          const hit = document.elementFromPoint(x, y);
          if (!hit || element.contains(hit)) continue;
          const other = hit.closest(selector);
          if (!other || other.contains(element)) continue;
          if (inside(other.getBoundingClientRect(), x, y)) continue; // drawn over it
          taken.push(`${Math.round(x - box.left)},${Math.round(y - box.top)} by ${describe(other)}`);
        }
      }
      if (taken.length) found.push(`${describe(element)} drawn ${Math.round(box.width)}x${Math.round(box.height)}: ${taken.join('; ')}`);
    }
    return found;
  }, PRESSABLES);
}

/**
 * How far past what is drawn, on each side, a press still lands on this control (up to `limit`);
 * `drawn` is the part of it that is painted (its icon), when that is smaller than the control.
 */
export async function touchReach(control, drawn = control, limit = 40) {
  const handle = await control.elementHandle();
  return drawn.evaluate(
    (painted, { element, max }) => {
      const box = painted.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const takes = (px, py) => {
        // The screen's edge ends every touch area: a press there counts as reaching on past it.
        if (px < 0 || py < 0 || px > document.documentElement.clientWidth - 1 || py > document.documentElement.clientHeight - 1) return true;
        const hit = document.elementFromPoint(px, py);
        return !!hit && element.contains(hit);
      };
      const reach = (fromX, fromY, dx, dy) => {
        let distance = 0;
        while (distance < max && takes(fromX + dx * (distance + 1), fromY + dy * (distance + 1))) distance += 1;
        return distance;
      };
      return {
        left: reach(box.left, y, -1, 0),
        right: reach(box.right - 1, y, 1, 0),
        top: reach(x, box.top, 0, -1),
        bottom: reach(x, box.bottom - 1, 0, 1),
      };
    },
    { element: handle, max: limit },
  );
}
