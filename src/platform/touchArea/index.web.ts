import { clampedReach, fullReach, type Box, type Reach } from './touchAreaClamp';
import { CLAMPED_ATTRIBUTE, PRESSABLE_SELECTOR, TOUCH_AREA_CSS } from './touchAreaRule';

const STYLE_ID = 'touch-areas';
const SELECTOR = PRESSABLE_SELECTOR.join(',');
const SIDES = ['top', 'bottom', 'left', 'right'] as const;
/** Controls farther apart than this cannot reach one another. */
const NEAR = 44;

/** A control counts as drawn where a finger can reach it: the press at its centre lands on it (or on a neighbour's touch area). */
function isReachable(element: Element, box: DOMRect): boolean {
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!hit) return false;
  if (element.contains(hit)) return true;
  const covering = hit.closest(SELECTOR);
  if (!covering) return false;
  const own = covering.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  return x < own.left || x > own.right || y < own.top || y > own.bottom;
}

const near = (a: Box, b: Box) => b.left < a.right + NEAR && b.right > a.left - NEAR && b.top < a.bottom + NEAR && b.bottom > a.top - NEAR;
const same = (a: Reach, b: Reach) => SIDES.every((side) => Math.abs(a[side] - b[side]) < 0.5);

/** Cuts each touch area back where it would reach over another control, and gives back what no longer would. */
function clampTouchAreas(): void {
  const drawn = [...document.querySelectorAll(SELECTOR)]
    .map((element) => ({ element, box: element.getBoundingClientRect() }))
    .filter(({ box }) => box.width > 0 && box.height > 0);
  const reachable = drawn.filter(({ element, box }) => isReachable(element, box));
  for (const { element, box } of drawn) {
    const others = reachable.filter((other) => other.element !== element && near(box, other.box)).map((other) => other.box);
    const reach = clampedReach(box, others);
    const html = element as HTMLElement;
    if (same(reach, fullReach(box))) {
      if (html.hasAttribute(CLAMPED_ATTRIBUTE)) html.removeAttribute(CLAMPED_ATTRIBUTE);
      continue;
    }
    for (const side of SIDES) {
      const value = `${Math.round(reach[side] * 10) / 10}px`;
      if (html.style.getPropertyValue(`--touch-${side}`) !== value) html.style.setProperty(`--touch-${side}`, value);
    }
    if (!html.hasAttribute(CLAMPED_ATTRIBUTE)) html.setAttribute(CLAMPED_ATTRIBUTE, '');
  }
}

/**
 * The browser ignores `hitSlop`, and padding would change a control's look: one style rule gives
 * every pressable a touch area of at least the finger's size instead, cut back after each change of
 * the page where it would reach over another control.
 */
export function installTouchAreas(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TOUCH_AREA_CSS;
  document.head.appendChild(style);

  let frame = 0;
  const schedule = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      clampTouchAreas();
    });
  };
  new MutationObserver(schedule).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] });
  window.addEventListener('resize', schedule);
  window.addEventListener('scroll', schedule, { capture: true, passive: true });
  schedule();
}
