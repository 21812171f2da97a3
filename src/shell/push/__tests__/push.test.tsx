import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resetDatabase } from '../../../../test/db';
import { sandbox } from '../../../../test/sandboxClient';
import { PushNotificationType } from '../../../client_configs';
import { iosPushSdk } from '../../../platform/iosPush';
import { iosPushStandIn } from '../../../platform/iosPush/jestStandIn';
import { messagingStandIn } from '../../../platform/pushMessaging/jestStandIn';
import { TrackingServiceContextProvider } from '../../../services/analytics';
import { AuthProvider } from '../../../services/auth/AuthContext';
import { DataProvider } from '../../../services/dataManager/DataContext';
import Log from '../../../services/Log';
import { AppSettingsProvider, useAppSettings, type AppSettingsContextValue } from '../../../services/settings';
import { RootNavigator } from '../../RootNavigator';
import { createApnsAdapter, getPushNotificationDataFromRemoteMessage as fromApns } from '../../../services/push/apnsAdapter';
import { getPushNotificationDataFromRemoteMessage as fromFcm } from '../../../services/push/fcmAdapter';
import { PushNotificationContextProvider, usePushNotificationService } from '../../../services/push/PushNotificationContext';
import { useNotificationListeners } from '../useNotificationListeners';

// The home screen has tests of its own; here the drawer only has to show it.
jest.mock('../../../screens/home/Home', () => jest.requireActual('../../../../test/support/screens/home/homeStandIn'));

jest.mock('../../gates/PageDots', () => ({ PageDots: () => null }));

// The listener and subscriber counts below are exact, so nothing may be left over from the test
// before.
beforeEach(() => {
  messagingStandIn.reset();
  iosPushStandIn.reset();
});

describe('mapping a message to what the dialog shows', () => {
  // A subtitle that is not text is dropped, not converted: 3 gives no subtitle, not '3'. `toEqual`
  // treats an undefined key as a missing one, so either passes.
  it.each([
    ['title and body, no subtitle', { notification: { title: 'Season opens', body: 'Deer season opens Saturday.' }, data: {} }, { title: 'Season opens', body: 'Deer season opens Saturday.' }],
    ['a text subtitle', { notification: { title: 'T', body: 'B' }, data: { subtitle: 'Region 3' } }, { title: 'T', body: 'B', subtitle: 'Region 3' }],
    ['a number as subtitle', { notification: { title: 'T', body: 'B' }, data: { subtitle: 3 } }, { title: 'T', body: 'B' }],
    ['data only', { data: { subtitle: 'S' } }, { title: '', body: '', subtitle: 'S' }],
  ])('FCM: %s', (_case, message, expected) => {
    expect(fromFcm(message)).toEqual(expected);
  });

  // Stands for an iOS notification by the two getters used here. Without `data` there is no
  // `userInteraction`, so it counts as not tapped.
  const ios = (alert: unknown, data: Record<string, unknown> = {}) => ({ getAlert: () => alert as never, getData: () => data });
  // Here missing parts come out as '', the subtitle too, whereas the FCM mapping leaves a missing
  // subtitle out.
  it.each([
    ['plain text', 'Check in closes at dusk', { title: '', subtitle: '', body: 'Check in closes at dusk' }],
    ['a record', { title: 'T', subtitle: 'S', body: 'B' }, { title: 'T', subtitle: 'S', body: 'B' }],
    ['a record missing parts', { body: 'B' }, { title: '', subtitle: '', body: 'B' }],
  ])('APNs: %s', (_case, alert, expected) => {
    expect(fromApns(ios(alert))).toEqual(expected);
  });

  it('APNs: the token from the first registration, null on an error, listeners removed either way', async () => {
    const adapter = createApnsAdapter(iosPushSdk);
    // Not awaited yet: the promise settles only on an event emitted afterwards, so awaiting it
    // here would hang the test.
    const token = adapter.getToken();
    iosPushStandIn.emit('register', 'apns-token');
    await expect(token).resolves.toBe('apns-token');
    expect([iosPushStandIn.listenerCount('register'), iosPushStandIn.listenerCount('registrationError')]).toEqual([0, 0]);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused registration resolves to null instead of rejecting, so a caller has to test the
    // token and cannot count on a catch.
    const failed = adapter.getToken();
    iosPushStandIn.emit('registrationError', { message: 'no entitlement' });
    await expect(failed).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('APNs Registration Error:', { message: 'no entitlement' });
    warn.mockRestore();
  });

  it('APNs: opening notifications are those the user tapped', () => {
    const opened = jest.fn();
    const end = createApnsAdapter(iosPushSdk).onNotificationOpenedApp(opened);
    iosPushStandIn.emit('notification', ios('shown in the foreground'));
    iosPushStandIn.emit('notification', ios('tapped', { userInteraction: 1 }));
    // One call with one argument: the first notification, without `userInteraction`, must not have
    // reached the callback.
    expect(opened.mock.calls).toEqual([[{ title: '', subtitle: '', body: 'tapped' }]]);
    end();
    expect(iosPushStandIn.listenerCount('notification')).toBe(0);
  });
});

describe('the push service', () => {
  it('outside its provider the accessor fails with its message', () => {
    // React reports an error thrown while rendering through `console.error`; the spy keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePushNotificationService())).toThrow(
      'usePushNotificationService must be used within a PushNotificationContextProvider',
    );
    jest.restoreAllMocks();
  });

  // Both hooks run in one component, so a single result shows the service and the held
  // notification together. The spy goes in before the render because the first "App Started" may
  // be logged during it.
  function renderListeners(type: string) {
    const info = jest.spyOn(Log, 'info');
    const hook = renderHook(() => ({ ...usePushNotificationService(), ...useNotificationListeners() }), {
      wrapper: ({ children }) => <PushNotificationContextProvider pushNotificationType={type}>{children}</PushNotificationContextProvider>,
    });
    const appStarted = () => info.mock.calls.filter(([message]) => message === 'App Started').length;
    return { hook, appStarted };
  }

  // Spying again on a method still spied on returns the same spy with its old calls, so without
  // this the second case below would count 2 starts, not 1.
  afterEach(() => jest.restoreAllMocks());

  it.each([PushNotificationType.NONE, 'PUSHY'])('%s: no service, one "App Started", no subscriptions', async (type) => {
    const { hook, appStarted } = renderListeners(type);
    // Lets pending effects and promises finish, so a service that arrived late would be seen by
    // the null check.
    await act(async () => undefined);
    expect(hook.result.current.pushNotificationsService).toBeNull();
    expect(appStarted()).toBe(1);
    expect(messagingStandIn.subscriberCount()).toBe(0);
  });

  it.each([PushNotificationType.FCM, PushNotificationType.NON_FCM])('%s: the FCM service after the first draw, "App Started" twice; the newest message wins', async (type) => {
    const { hook, appStarted } = renderListeners(type);
    await waitFor(() => expect(hook.result.current.pushNotificationsService).not.toBeNull());
    await expect(hook.result.current.pushNotificationsService!.getToken()).resolves.toBe('jest-push-token');
    expect(appStarted()).toBe(2);

    // A delivered and an opened message share one held slot: 'Second' replaces 'First', and
    // nothing is queued.
    act(() => {
      messagingStandIn.deliver({ notification: { title: 'First', body: '1' } });
      messagingStandIn.open({ notification: { title: 'Second', body: '2' } });
    });
    expect(hook.result.current.notification).toEqual({ title: 'Second', body: '2' });
  });

  it('the notification that launched the app is held; a failing subscription is ignored', async () => {
    // Both settings come before the render, since the launch notification and the subscriptions
    // are taken up once the listeners mount.
    messagingStandIn.setInitialNotification({ notification: { title: 'Launch', body: 'tapped while closed' } });
    messagingStandIn.failSubscriptions(true);
    const { hook } = renderListeners(PushNotificationType.FCM);
    await waitFor(() => expect(hook.result.current.notification).toEqual({ title: 'Launch', body: 'tapped while closed' }));
  });
});

describe('NotificationModal under the root navigator', () => {
  let settings: AppSettingsContextValue | undefined;
  function SettingsProbe() {
    // Reassigned at each render, so the test calls the setters of the latest settings value.
    settings = useAppSettings();
    return null;
  }

  beforeEach(async () => {
    settings = undefined;
    await resetDatabase();
    await sandbox.reset();
  });

  it('a message that arrives under the terms gate shows once the main tree is drawn, and OK clears it', async () => {
    // The probe sits beside the navigator under the same settings provider, so accepting the terms
    // through it opens the navigator's own gate.
    render(
      <TrackingServiceContextProvider>
        <AuthProvider>
          <DataProvider>
            <AppSettingsProvider>
              <PushNotificationContextProvider pushNotificationType={PushNotificationType.FCM}>
                <SafeAreaProvider>
                  <SettingsProbe />
                  <RootNavigator />
                </SafeAreaProvider>
              </PushNotificationContextProvider>
            </AppSettingsProvider>
          </DataProvider>
        </AuthProvider>
      </TrackingServiceContextProvider>,
    );
    // A message delivered before the subscriptions exist would reach nobody, and the test would
    // then fail for the wrong reason.
    await waitFor(() => expect(messagingStandIn.subscriberCount()).toBe(2));
    act(() => messagingStandIn.deliver({ notification: { title: 'Antlerless permits', body: 'Apply by June 1.' }, data: { subtitle: 'Region 2' } }));
    expect(screen.queryByText('Antlerless permits')).toBeNull();

    // One `act` for each step, so the second reads `settings` after the first has been rendered.
    // The message is not delivered again: it has to outlast both gates.
    await act(() => settings!.setTermsAccepted());
    await act(() => settings!.setTutorialCompleted());
    await waitFor(() => expect(screen.getByText('Antlerless permits')).toBeTruthy());
    expect(screen.getByText('Region 2')).toBeTruthy();
    expect(screen.getByText('Apply by June 1.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Antlerless permits')).toBeNull();
  });
});
