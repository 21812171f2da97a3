import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import Log from '../../services/Log';
import { PushNotificationContext } from '../../services/push/PushNotificationContext';
import type { PushNotificationData } from '../../services/push/PushNotificationService';

/** The notification on show and how to dismiss it. */
export interface HeldNotification {
  notification: PushNotificationData | null;
  clearNotification: () => void;
}

/**
 * Holds the newest push notification for the root navigator's dialog. At the first draw and on every
 * change of the push service it logs "App Started"; with a service it listens for foreground and
 * opening notifications and asks for the one that launched the app. Nothing is queued: the newest wins.
 */
export function useNotificationListeners(): HeldNotification {
  // Read without the accessor, so a tree without the push provider simply has no service.
  const service = useContext(PushNotificationContext)?.pushNotificationsService ?? null;
  const [notification, setNotification] = useState<PushNotificationData | null>(null);
  // Counts deliveries, so a late answer about the launch notification never hides a newer one.
  const deliveries = useRef(0);

  useEffect(() => {
    Log.info('App Started');
    if (!service) return;
    const show = (next: PushNotificationData) => {
      deliveries.current += 1;
      setNotification(next);
    };
    const endings: Array<() => void> = [];
    const subscribe = (start: () => () => void) => {
      try {
        endings.push(start());
      } catch {
        // A failed subscription leaves the dialog closed; nothing else depends on it.
      }
    };
    subscribe(() => service.onMessage(show));
    const deliveriesBefore = deliveries.current;
    service.getInitialNotification().then(
      (initial) => {
        if (deliveries.current === deliveriesBefore) setNotification(initial);
      },
      () => undefined,
    );
    subscribe(() => service.onNotificationOpenedApp(show));
    return () => endings.forEach((end) => end());
  }, [service]);

  const clearNotification = useCallback(() => setNotification(null), []);
  return { notification, clearNotification };
}
