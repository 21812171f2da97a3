/*
 * Checks that the platform's permission answer comes down to one yes or no. Each row of the table
 * feeds one mocked answer to the function and states the expected result. Answers with an `ios`
 * part are judged by its status number alone, so a provisional grant gives false although
 * `granted` is true; answers without it are judged by the `status` text.
 */
import { IosAuthorizationStatus, getPermissionsAsync } from 'expo-notifications';

import { getIsPushNotificationPermissionEnabled } from '../pushPermission';

// The library's own status numbers; the real module is not loaded, as it starts device listeners.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
}));

const permissions = jest.mocked(getPermissionsAsync);

describe('getIsPushNotificationPermissionEnabled', () => {
  it.each<[string, object, boolean]>([
    ['Android, granted', { status: 'granted', granted: true }, true],
    ['Android, denied', { status: 'denied', granted: false }, false],
    ['Android, not asked', { status: 'undetermined', granted: false }, false],
    ['iOS, authorized', { status: 'granted', granted: true, ios: { status: IosAuthorizationStatus.AUTHORIZED } }, true],
    ['iOS, provisional', { status: 'granted', granted: true, ios: { status: IosAuthorizationStatus.PROVISIONAL } }, false],
    ['iOS, denied', { status: 'denied', granted: false, ios: { status: IosAuthorizationStatus.DENIED } }, false],
    ['iOS, not asked', { status: 'undetermined', granted: false, ios: { status: IosAuthorizationStatus.NOT_DETERMINED } }, false],
  ])('%s', async (_what, answer, enabled) => {
    // The answer serves one call only, so no row can see another's. The cast is needed because
    // rows hold just a few of the fields.
    permissions.mockResolvedValueOnce(answer as Awaited<ReturnType<typeof getPermissionsAsync>>);
    await expect(getIsPushNotificationPermissionEnabled()).resolves.toBe(enabled);
  });

  it('passes the platform error on', async () => {
    const failure = new Error('no service');
    permissions.mockRejectedValueOnce(failure);
    // `toBe` demands the same error object, not a wrapped or copied one.
    await expect(getIsPushNotificationPermissionEnabled()).rejects.toBe(failure);
  });
});
