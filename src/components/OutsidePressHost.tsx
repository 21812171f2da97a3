import type { ReactNode } from 'react';
import { EventProvider } from 'react-native-outside-press';

/**
 * Catches every touch of the app for the controls that react to presses outside themselves (the
 * text box). The entry point puts it around the whole app; such controls need it above them.
 */
export function OutsidePressHost({ children }: { children?: ReactNode }) {
  return <EventProvider>{children}</EventProvider>;
}
