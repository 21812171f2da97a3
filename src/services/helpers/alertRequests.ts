import type { AlertButton } from 'react-native';

/** One alert in the system alert's form. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

type Listener = (pending: readonly AlertRequest[]) => void;

/**
 * Alerts waiting for the app's alert host, oldest first. Alerts raised before the host is mounted wait
 * here and show once it is.
 */
let pending: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(pending));

export function requestAlert(request: AlertRequest): void {
  pending = [...pending, request];
  publish();
}

/** Removes the alert on show once one of its buttons was pressed. */
export function settleAlert(request: AlertRequest): void {
  pending = pending.filter((entry) => entry !== request);
  publish();
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(pending);
  return () => {
    listeners.delete(listener);
  };
}
