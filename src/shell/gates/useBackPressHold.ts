import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { addBackPressListener } from '../../platform/backPress';

const consume = () => true;

/** While the screen has focus and `holding` is true, the back button (the browser's Back too) does nothing. */
export function useBackPressHoldWhileFocused(holding: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!holding) return undefined;
      const subscription = addBackPressListener(consume);
      return () => subscription.remove();
    }, [holding]),
  );
}

/** While the component is shown and `holding` is true, the back button (the browser's Back too) does nothing. */
export function useBackPressHold(holding: boolean): void {
  useEffect(() => {
    if (!holding) return undefined;
    const subscription = addBackPressListener(consume);
    return () => subscription.remove();
  }, [holding]);
}
