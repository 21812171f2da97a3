/**
 * On a device each small control widens its touch area itself (`hitSlop`, or the padding of a touch
 * area around it): nothing to install.
 */
export function installTouchAreas(): void {}
