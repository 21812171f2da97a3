import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

export interface ScreenReaderContextValue {
  /** True while a screen reader is on. */
  isScreenReaderEnabled: boolean;
}

const ScreenReaderContext = createContext<ScreenReaderContextValue | null>(null);

/** Publishes whether a screen reader is on: the platform's current state, then each change it reports. */
export function ScreenReaderProvider({ children }: { children?: ReactNode }) {
  const [isScreenReaderEnabled, setIsScreenReaderEnabled] = useState(false);

  useEffect(() => {
    let active = true;
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => setIsScreenReaderEnabled(enabled));
    AccessibilityInfo.isScreenReaderEnabled().then(
      (enabled) => {
        if (active) setIsScreenReaderEnabled(enabled);
      },
      () => undefined,
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }, []);

  const value = useMemo(() => ({ isScreenReaderEnabled }), [isScreenReaderEnabled]);
  return <ScreenReaderContext.Provider value={value}>{children}</ScreenReaderContext.Provider>;
}

/** The screen-reader flag; fails outside `ScreenReaderProvider`. */
export function useScreenReader(): ScreenReaderContextValue {
  const value = useContext(ScreenReaderContext);
  if (value === null) throw new Error('useScreenReader must be used within ScreenReaderProvider');
  return value;
}
