import { memo } from 'react';
import Toast from 'react-native-toast-message';

/**
 * A host of the toasts. Toasts show in the host that registered last, and a host registers again
 * each time it redraws: drawn once and never again, the host of a screen (the survey's) stays the
 * one in use while the app around it redraws (such as when the offline banner comes and goes).
 */
export const ToastHost = memo(function ToastHost() {
  return <Toast />;
});
