/**
 * How far the touch area of a small control reaches past it on a device: a control 28 points each way
 * or more then takes presses over at least 44 by 44 (the browser build widens touch areas itself).
 */
export const SMALL_CONTROL_SLOP = 8;
