/*
 * Replaces the iOS push library with in-memory state: handlers registered through the SDK object
 * are the ones the test controls call, and both share the launch notification.
 */
import type { IosNotification, IosPushEvent, IosPushSdk } from './IosPushSdk';

export type { IosNotification, IosNotificationAlert, IosPushEvent, IosPushSdk } from './IosPushSdk';

type Handler = (payload: never) => void;
const handlers = new Map<IosPushEvent, Handler[]>();
let initial: IosNotification | null = null;

/** The iOS push facility in Jest: tests emit its events and read which listeners are left. */
export const iosPushSdk: IosPushSdk = {
  addEventListener: (type: IosPushEvent, handler: Handler) => {
    // Builds a new array, so a handler added during an emit first runs at the next one; a handler
    // added twice runs twice.
    handlers.set(type, [...(handlers.get(type) ?? []), handler]);
  },
  removeEventListener: (type) => {
    handlers.delete(type);
  },
  getInitialNotification: async () => initial,
  requestPermissions: async (options) => ({ requested: options }),
};

export const iosPushStandIn = {
  emit: (type: IosPushEvent, payload: unknown) => (handlers.get(type) ?? []).forEach((handler) => handler(payload as never)),
  listenerCount: (type: IosPushEvent) => handlers.get(type)?.length ?? 0,
  setInitialNotification: (notification: IosNotification | null) => {
    initial = notification;
  },
  // Module state outlives a single test, so leftovers would otherwise reach the next.
  reset: () => {
    handlers.clear();
    initial = null;
  },
};
