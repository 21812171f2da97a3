import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type View } from 'react-native';

import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';

// Android sends no will-show or will-hide events; its did-events are the nearest.
const KEYBOARD_SHOWS = Platform.OS === 'android' ? 'keyboardDidShow' : 'keyboardWillShow';
const KEYBOARD_HIDES = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';
export const DONE_BUTTON_FOCUS_DELAY_MS = 2000;

/**
 * Whether the keyboard shows (for the toolbar), and the reference of the toolbar's done button, to
 * which the screen reader moves 2000 ms after the keyboard starts to show.
 */
export function useKeyboardToolbar() {
  const doneButton = useRef<View>(null);
  const [keyboardVisible, setKeyboardVisible] = useState(() => Keyboard.isVisible?.() ?? false);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const shows = Keyboard.addListener(KEYBOARD_SHOWS, () => {
      setKeyboardVisible(true);
      const timer = setTimeout(() => {
        timers.delete(timer);
        moveScreenReaderFocus(doneButton.current);
      }, DONE_BUTTON_FOCUS_DELAY_MS);
      timers.add(timer);
    });
    const hides = Keyboard.addListener(KEYBOARD_HIDES, () => setKeyboardVisible(false));
    return () => {
      shows.remove();
      hides.remove();
      timers.forEach(clearTimeout);
    };
  }, []);
  return { doneButton, keyboardVisible };
}
