/*
 * Checks how the answer to the push permission question is turned into a reported value, and which
 * token reaches the sign-in context. The mapping is tested directly as a pure function. For the
 * rest, a push service with preset answers goes into the home harness, a component that draws
 * nothing runs the hook, and the tests read the two mocks that receive the token and the report.
 */
import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { DataManager } from '../../../services/dataManager/DataManager';
import type { PushNotificationService } from '../../../services/push/PushNotificationService';
import { pushPermissionValue, usePushPermission } from '../load/usePushPermission';
import { homeHarness } from '../../../../test/support/screens/home/homeHarness';

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })) }));

/**
 * The answer is unknown because it can be a bare number or an object with a status. The token is
 * passed as a promise, so a test can hand in one that rejects.
 */
function service(answer: unknown, token: Promise<string | null> = Promise.resolve('device-token')): PushNotificationService {
  return {
    requestPermission: jest.fn(() => Promise.resolve(answer)),
    getToken: jest.fn(() => token),
    onMessage: () => () => undefined,
    getInitialNotification: () => Promise.resolve(null),
    onNotificationOpenedApp: () => () => undefined,
  };
}

function Probe() {
  usePushPermission();
  useEffect(() => undefined, []);
  return null;
}

function renderWith(pushService: PushNotificationService | null) {
  const setPushToken = jest.fn();
  const harness = homeHarness(Probe, { manager: {} as DataManager, pushService, auth: { setPushToken } });
  render(harness.element);
  return { setPushToken, track: harness.tracking.track };
}

describe('the push permission', () => {
  // A bare number is reported as it is, while a status inside an object is turned into its name. A
  // status that is not a known number, or none at all, gives NOT_DETERMINED.
  it.each([
    [1, 1],
    [{ authorizationStatus: 2 }, 'AUTHORIZED'],
    [{ authorizationStatus: 3 }, 'PROVISIONAL'],
    [{ authorizationStatus: 'granted' }, 'NOT_DETERMINED'],
    [{}, 'NOT_DETERMINED'],
  ])('answer %j is reported as %j', (answer, value) => {
    expect(pushPermissionValue(answer)).toBe(value);
  });

  it('reports the answer and hands the token to the sign-in context', async () => {
    const { setPushToken, track } = renderWith(service({ authorizationStatus: 1 }));
    await waitFor(() => expect(setPushToken).toHaveBeenCalledWith('device-token'));
    expect(track).toHaveBeenCalledWith('system_information', { screen: 'Home', title: 'Push Notification Permission', value: 'DENIED' });
  });

  it('without a push service, or when the token fails, holds no token', async () => {
    const none = renderWith(null);
    // null is set actively, so the context does not simply keep what it held before.
    await waitFor(() => expect(none.setPushToken).toHaveBeenCalledWith(null));
    const failing = renderWith(service(2, Promise.reject(new Error('no registration'))));
    await waitFor(() => expect(failing.setPushToken).toHaveBeenCalledWith(null));
  });
});
