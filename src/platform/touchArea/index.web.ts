import { TOUCH_AREA_CSS } from './touchAreaRule';

const STYLE_ID = 'touch-areas';

/**
 * The browser ignores `hitSlop`, and padding would change a control's look: one style rule gives
 * every pressable a touch area of at least the finger's size instead.
 */
export function installTouchAreas(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = TOUCH_AREA_CSS;
  document.head.appendChild(style);
}
