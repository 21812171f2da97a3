/** The smallest area, in points each way, that a finger can hit with confidence. */
export const MIN_TOUCH_SIZE = 44;

/** What the browser build draws as pressables: the roles the app gives them, and focusable views without a role (a dialog's focus guards are focusable too, with the role "presentation"). */
export const PRESSABLE_SELECTOR = ['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem'].map((role) => `[role="${role}"]`).concat('div[tabindex="0"]:not([role])');

/** Set on a pressable whose touch area stops short where another control is drawn; its reach is in `--touch-…`. */
export const CLAMPED_ATTRIBUTE = 'data-touch-clamped';

/**
 * Every pressable gets an invisible box of at least the finger's size centred on it. A press on the
 * box is a press on the pressable (the box is part of it), and the pressable looks and lays out as
 * before, since the box is out of the flow and has no paint. Where the box would reach over another
 * control, the reach on that side is cut back to it.
 */
export const TOUCH_AREA_CSS = `${PRESSABLE_SELECTOR.map((selector) => `${selector}::before`).join(',\n')} {
  content: "";
  position: absolute;
  top: 50%;
  left: 50%;
  width: max(100%, ${MIN_TOUCH_SIZE}px);
  height: max(100%, ${MIN_TOUCH_SIZE}px);
  transform: translate(-50%, -50%);
}
[${CLAMPED_ATTRIBUTE}]::before {
  top: calc(-1 * var(--touch-top));
  bottom: calc(-1 * var(--touch-bottom));
  left: calc(-1 * var(--touch-left));
  right: calc(-1 * var(--touch-right));
  width: auto;
  height: auto;
  transform: none;
}`;
