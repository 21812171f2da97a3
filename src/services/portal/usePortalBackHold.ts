import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { addBackPressListener } from '../../platform/backPress';

/**
 * While the screen has focus, a back press (the phone's back button, the browser's Back) does nothing unless the page allows going back;
 * when it does, the press goes on to the navigation. Returns the setter of that permission.
 */
export function usePortalBackHold(): { mayGoBack: { readonly current: boolean }; setMayGoBack: (flag: boolean) => void } {
  const mayGoBack = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const subscription = addBackPressListener(() => !mayGoBack.current);
      return () => subscription.remove();
    }, []),
  );
  const setMayGoBack = useCallback((flag: boolean) => {
    mayGoBack.current = flag;
  }, []);
  return { mayGoBack, setMayGoBack };
}
