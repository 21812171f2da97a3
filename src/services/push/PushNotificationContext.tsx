import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { clientConfig, type PushNotificationType } from '../../client_configs';
import { iosPushSdk } from '../../platform/iosPush';
import { messagingSdk } from '../../platform/pushMessaging';
import { createApnsAdapter } from './apnsAdapter';
import { createFcmAdapter } from './fcmAdapter';
import type { PushNotificationService } from './PushNotificationService';

export interface PushNotificationContextValue {
  pushNotificationsService: PushNotificationService | null;
}

/** Undefined outside the provider. */
export const PushNotificationContext = createContext<PushNotificationContextValue | undefined>(undefined);

/** The push service in use; fails outside `PushNotificationContextProvider`. */
export function usePushNotificationService(): PushNotificationContextValue {
  const value = useContext(PushNotificationContext);
  if (!value) throw new Error('usePushNotificationService must be used within a PushNotificationContextProvider');
  return value;
}

/** The Firebase Cloud Messaging adapter for the edition's push type, or null. */
export function usePushNotificationFCM(type: PushNotificationType | string = clientConfig.pushNotificationType) {
  return { pushNotificationFCM: createFcmAdapter(type, messagingSdk) };
}

/** The Apple Push Notification service adapter. */
export function usePushNotificationAPNS() {
  return { pushNotificationAPNS: createApnsAdapter(iosPushSdk) };
}

interface PushNotificationContextProviderProps {
  children?: ReactNode;
  /** The edition's push type unless given (tests). */
  pushNotificationType?: PushNotificationType | string;
}

/**
 * Publishes the push service. It is chosen once, right after the first draw: the FCM adapter, which
 * serves both FCM push types here, or none. The APNs adapter is built but not chosen.
 */
export function PushNotificationContextProvider({ children, pushNotificationType }: PushNotificationContextProviderProps) {
  const { pushNotificationFCM } = usePushNotificationFCM(pushNotificationType);
  usePushNotificationAPNS();
  const firstChoice = useRef(pushNotificationFCM);
  const [service, setService] = useState<PushNotificationService | null>(null);

  useEffect(() => setService(firstChoice.current), []);

  const value = useMemo(() => ({ pushNotificationsService: service }), [service]);
  return <PushNotificationContext.Provider value={value}>{children}</PushNotificationContext.Provider>;
}
