import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

const consume = () => true;

/** While the screen has focus and `holding` is true, the hardware back button does nothing. */
export function useBackPressHoldWhileFocused(holding: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!holding) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
      return () => subscription.remove();
    }, [holding]),
  );
}

/** While the component is shown and `holding` is true, the hardware back button does nothing. */
export function useBackPressHold(holding: boolean): void {
  useEffect(() => {
    if (!holding) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', consume);
    return () => subscription.remove();
  }, [holding]);
}
