import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { PushNotificationAuthStatus } from '../../../client_configs/PushNotificationAuthStatus';
import { TrackingEvent, useTrackingServiceContext } from '../../../services/analytics';
import { useAuthContext } from '../../../services/auth/AuthContext';
import { useLatest } from '../../../services/hooks/useLatest';
import { usePushNotificationService } from '../../../services/push/PushNotificationContext';
import type { PushNotificationService } from '../../../services/push/PushNotificationService';
import { requestDevicePermissions } from './devicePermissions';

/** The reported permission: Android's number as it is, else the status name of the record's `authorizationStatus`. */
export function pushPermissionValue(answer: unknown): string | number {
  if (typeof answer === 'number') return answer;
  const status = answer && typeof answer === 'object' ? (answer as { authorizationStatus?: unknown }).authorizationStatus : undefined;
  const code = typeof status === 'number' ? status : PushNotificationAuthStatus.NOT_DETERMINED;
  return PushNotificationAuthStatus[code] ?? PushNotificationAuthStatus[PushNotificationAuthStatus.NOT_DETERMINED];
}

/**
 * Asks for the device permissions and, with a push service, for the push permission and token,
 * which the sign-in context registers at the next sign-in. Runs at mount, when the push service
 * becomes available, and on a later focus while the sign-in context holds no token.
 */
export function usePushPermission(): void {
  const { pushNotificationsService } = usePushNotificationService();
  const { pushToken, setPushToken } = useAuthContext();
  const { track } = useTrackingServiceContext();
  const latest = useLatest({ pushToken, track, setPushToken });

  const askForPushToken = useCallback(
    async (service: PushNotificationService | null) => {
      void requestDevicePermissions().catch(() => undefined);
      try {
        let token: string | null = null;
        if (service) {
          const answer = await service.requestPermission();
          void latest.current.track(TrackingEvent.SYSTEM_INFORMATION, {
            screen: 'Home',
            title: 'Push Notification Permission',
            value: pushPermissionValue(answer),
          });
          token = (await service.getToken()) ?? null;
        }
        latest.current.setPushToken(token);
      } catch {
        latest.current.setPushToken(null);
      }
    },
    [latest],
  );

  useEffect(() => {
    void askForPushToken(pushNotificationsService);
  }, [askForPushToken, pushNotificationsService]);

  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      if (!latest.current.pushToken) void askForPushToken(pushNotificationsService);
    }, [askForPushToken, pushNotificationsService, latest]),
  );
}
