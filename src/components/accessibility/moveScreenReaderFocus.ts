import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader to the element. */
export function moveScreenReaderFocus(element: HostInstance | null | undefined): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
