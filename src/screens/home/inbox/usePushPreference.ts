/*
 * Keeps the selected customer's push preference in step with the phone's permission. Loading and
 * saving each read the current manager and customer when called, and both handle their own
 * failures with an alert and a log entry, so callers can chain them without a catch. The toggle
 * checks the permission, then either saves and reloads or explains in a dialog. Separately, an
 * effect watches the loaded value and saves it as off when the permission is missing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { DeviceNotificationPreferences } from '../../../records/home';
import { useTrackingServiceContext } from '../../../services/analytics';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { getIsPushNotificationPermissionEnabled, showAlert } from '../../../services/helpers';
import { useFocusLoad } from '../../../services/hooks/useFocusLoad';
import { useLatest } from '../../../services/hooks/useLatest';
import Log from '../../../services/Log';
import { useAppSettings } from '../../../services/settings';
import { trackInboxButton } from './inboxTracking';
import { hasAppSettings, openAppSettings } from './openAppSettings';

export const PERMISSION_TITLE = 'Push Notifications Disabled';
export const PERMISSION_TEXT = 'Please enable push notifications in your device settings to receive notifications.';
/** In the browser no setting can allow them: the dialog says so instead of offering a settings page. */
export const BROWSER_PERMISSION_TEXT = 'Push notifications are not available in the browser.';

/**
 * This phone's push preference for the selected customer: loaded on each focus, switched by the
 * user (asking for the phone's permission first) and turned off again, silently, whenever it reads
 * enabled while the phone does not allow push messages.
 */
export function usePushPreference() {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const { track } = useTrackingServiceContext();
  const [preferences, setPreferences] = useState<DeviceNotificationPreferences | null>(null);
  // Loading and saving have separate flags, so the end of one cannot hide the spinner while the
  // other still runs.
  const [isLoading, setIsLoading] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // Reloads after a change use the manager and customer of that moment.
  const latest = useLatest({ selectedManager, selectedCustomer, track });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadPreferences = useCallback(async () => {
    // Taken once at the start, so a change of customer during the request does not alter whose
    // preference is asked for.
    const { selectedManager: manager, selectedCustomer: customer } = latest.current;
    const customerIdReal = customer?.CustomerIdReal;
    if (customerIdReal == null) return;
    setIsLoading(true);
    try {
      const answer = await manager.device.getDeviceNotificationPreferences(customerIdReal);
      if (mounted.current) setPreferences(answer);
    } catch (error) {
      if (mounted.current) showAlert('Error', 'Failed to get push notification preferences');
      Log.error(error, 'Error on {FunctionName}', 'Inbox getDeviceNotificationPreferences get request');
    } finally {
      if (mounted.current) setIsLoading(false);
    }
  }, [latest]);

  const updateDeviceNotificationPreferences = useCallback(
    async (record: DeviceNotificationPreferences) => {
      const { selectedManager: manager, selectedCustomer: customer } = latest.current;
      const customerIdReal = customer?.CustomerIdReal;
      // Without a customer id nothing is sent and the busy flag is never raised.
      if (customerIdReal == null) return;
      setIsSaving(true);
      try {
        await manager.device.putDeviceNotificationPreferences(customerIdReal, record);
        if (mounted.current) setPreferences(record);
      } catch (error) {
        if (mounted.current) showAlert('Error', 'Failed to update push notification preferences');
        Log.error(error, 'Error on {FunctionName}', 'Inbox updateDeviceNotificationPreferences put request');
      } finally {
        if (mounted.current) setIsSaving(false);
      }
    },
    [latest],
  );

  useFocusLoad(() => loadPreferences());

  const togglePushNotifications = useCallback(
    async (enabled: boolean) => {
      let permitted: boolean;
      try {
        permitted = await getIsPushNotificationPermissionEnabled();
      } catch (error) {
        Log.error(error, 'Error on {FunctionName}', 'togglePushNotifications');
        return;
      }
      // Only turning on needs the permission. With permission missing, a request for off is still
      // saved here, while a request for on falls through to the dialogs.
      if (permitted || !enabled) {
        trackInboxButton(latest.current.track, `Set Push Notifications ${enabled ? 'Enabled' : 'Disabled'}`);
        await updateDeviceNotificationPreferences({ PushNotificationsEnabled: enabled });
        // Runs after a failed save too, since the save does not throw, and so brings the switch
        // back to what the server holds.
        await loadPreferences();
        return;
      }
      // Declining the permission stores an explicit off and then reloads.
      const turnOff = () => {
        trackInboxButton(latest.current.track, `${PERMISSION_TITLE} Cancel`);
        void updateDeviceNotificationPreferences({ PushNotificationsEnabled: false }).then(loadPreferences);
      };
      if (!hasAppSettings) {
        showAlert(PERMISSION_TITLE, BROWSER_PERMISSION_TEXT, [{ text: 'OK', onPress: turnOff }]);
        return;
      }
      showAlert(PERMISSION_TITLE, PERMISSION_TEXT, [
        {
          text: 'Go To Settings',
          // Nothing is saved on this path: the preference stays as it was while the user is in the
          // settings.
          onPress: () => {
            openAppSettings();
            trackInboxButton(latest.current.track, `${PERMISSION_TITLE} Go To Settings`);
          },
        },
        { text: 'Cancel', onPress: turnOff },
      ]);
    },
    [latest, loadPreferences, updateDeviceNotificationPreferences],
  );

  // An "enabled" that the phone's permission no longer backs is turned off on the server.
  const enabled = preferences?.PushNotificationsEnabled;
  // Depends on the flag rather than the record, so a reload that answers enabled again does not
  // repeat the check. After a successful save of off the flag is false and the next run returns at
  // once, which ends the cycle.
  useEffect(() => {
    if (enabled !== true) return;
    void getIsPushNotificationPermissionEnabled().then(
      (permitted) => {
        if (!permitted) void updateDeviceNotificationPreferences({ PushNotificationsEnabled: false });
      },
      (error: unknown) => Log.error(error, 'Error on {FunctionName}', 'getPushNotificationPermissionStatus'),
    );
  }, [enabled, updateDeviceNotificationPreferences]);

  // Before the first answer the preference is null, which reads as off.
  return { isOn: enabled === true, isBusy: isLoading || isSaving, togglePushNotifications };
}
