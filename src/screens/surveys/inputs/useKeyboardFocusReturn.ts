import { useEffect, type RefObject } from 'react';
import { Keyboard, Platform, type HostInstance } from 'react-native';

import { moveScreenReaderFocus } from '../../../components/accessibility/moveScreenReaderFocus';

// Android sends no will-hide event; its did-hide is the nearest.
const KEYBOARD_HIDES = Platform.OS === 'android' ? 'keyboardDidHide' : 'keyboardWillHide';

/** When the keyboard hides and this is the input that had it last, the screen reader goes back to its field. */
export function useKeyboardFocusReturn(field: RefObject<HostInstance | null>, inputIndex: number, selectedIndex: number | null | undefined) {
  useEffect(() => {
    const subscription = Keyboard.addListener(KEYBOARD_HIDES, () => {
      if (inputIndex === selectedIndex) moveScreenReaderFocus(field.current);
    });
    return () => subscription.remove();
  }, [field, inputIndex, selectedIndex]);
}
