// Weather, default place, secure files, version check and push preference against the local copy
// of the agency's servers: which answers are kept, and which failures reach the caller.
import { resetDatabase } from '../../../../test/db';
import { sandbox, type FaultRule } from '../../../../test/sandboxClient';
import { DatabaseManager } from '../../dataManager/DatabaseManager';
import { cacheValue } from '../../../storage/repositories/caches';
import { saveOrUpdatePushNotificationsPreferences } from '../../../storage/repositories/pushNotificationsPreferences';
import { createDeviceOperations } from '../groups/device';
import { readDeviceId } from '../deviceId';
import { settle, signIn } from '../../../../test/support/services/api/onlineSession';

/**
 * The operations under test get the same DatabaseManager that the tests read through `offline`, so
 * what a call stores can be checked without going through the network again.
 */
const device = createDeviceOperations({ offline: DatabaseManager });
const offline = DatabaseManager.device;

const REAL_ID = 50001;
const HELENA = { lat: 46.5891, lng: -112.0391 };

/**
 * The route is left out so each test can spread in its own. The order matters: the reads further
 * down take the first two entries with slice(0, 2), so a new case belongs at the end.
 */
const failures: [string, Omit<FaultRule, 'route'>][] = [
  ['an HTTP error', { status: 500 }],
  ['no network', { drop: true }],
  ['a body that is not JSON', { status: 200, body: '<html>Service Unavailable</html>' }],
];

// Signing in comes after both resets, so the session belongs to the emptied database and the reset
// sandbox.
beforeEach(async () => {
  await resetDatabase();
  await sandbox.reset();
  await signIn('hunter');
});

describe('getWeather', () => {
  it('answers the weather of the place asked for and stores it for offline use', async () => {
    const weather = await device.getWeather(HELENA.lat, HELENA.lng);
    // Lets pending work finish before the copy is read, so the check does not depend on the write
    // being done when the answer arrives.
    await settle();
    expect(weather).toEqual(expect.objectContaining({ Temperature: expect.any(Number) }));
    // Reading at 0, 0 must still give the Helena weather: the offline read returns the one stored
    // record, whatever coordinates it is given.
    await expect(offline.getWeather(0, 0)).resolves.toEqual(weather);
  });

  it.each(failures)('rejects on %s and keeps the stored weather', async (_outcome, fault) => {
    // A copy exists before the request fails, which shows that the online call rejects instead of
    // falling back to it. The caller has to ask the offline manager itself.
    await cacheValue('weather', { Temperature: 12 });
    await sandbox.setFault({ route: 'GET /Device/WeatherData', ...fault });
    await expect(device.getWeather(HELENA.lat, HELENA.lng)).rejects.toBeTruthy();
    // Without this wait, a late write that replaced the 12 degrees could go unnoticed.
    await settle();
    await expect(offline.getWeather(0, 0)).resolves.toEqual({ Temperature: 12 });
  });
});

describe('reads that are not kept', () => {
  it('answers the default place, the version and a receipt as Base64 text', async () => {
    await expect(device.getDefaultLocation()).resolves.toEqual({ Latitude: HELENA.lat, Longitude: HELENA.lng });
    await expect(device.getVersionInfo('Wildlife Customer App', 'android')).resolves.toEqual({
      Version: '1.0.0',
      Build: '1',
      StoreUrl: 'https://example.org/app',
    });
    // The receipt arrives as Base64 text. Decoding it and comparing the first five bytes with the
    // PDF signature shows that the binary content survived the encoding.
    const receipt = await device.getSecureAsset('receipt-7001.pdf');
    expect(Buffer.from(receipt, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });

  // Each row holds the name, the route to break, the call and a body of the wrong shape. The call
  // is wrapped in a function so that the request starts after the fault is set. An undefined shape
  // means there is no such case, as for a file that is not a JSON record.
  const reads: [string, string, () => Promise<unknown>, unknown][] = [
    ['getDefaultLocation', 'GET /Device/Location', () => device.getDefaultLocation(), { Latitude: 'north' }],
    ['getVersionInfo', 'GET /Settings/VersionInfo', () => device.getVersionInfo('App', 'android'), ['1.0.0']],
    ['getSecureAsset', 'GET /Device/Assets/Secure/*', () => device.getSecureAsset('receipt-7001.pdf'), undefined],
  ];

  describe.each(reads)('%s', (_name, route, call, wrongShape) => {
    // The non-JSON case is cut off by the slice, and the wrong-shape case joins only where one is
    // given: three outcomes each for the location and the version, two for the secure file.
    const outcomes: [string, Omit<FaultRule, 'route'>][] = [
      ...failures.slice(0, 2),
      ...(wrongShape === undefined ? [] : [['a record of the wrong shape', { status: 200, body: wrongShape }] as [string, Omit<FaultRule, 'route'>]]),
    ];
    it.each(outcomes)('rejects on %s', async (_outcome, fault) => {
      await sandbox.setFault({ route, ...fault });
      await expect(call()).rejects.toBeTruthy();
    });
  });
});

describe('device notification preferences', () => {
  const route = `GET /Device/${REAL_ID}/Notifications`;

  it("sends the change with this phone's id, reads it back and stores the copy", async () => {
    await device.putDeviceNotificationPreferences(REAL_ID, { PushNotificationsEnabled: false });
    const { received } = await sandbox.getState();
    // The caller passes no device id, so the one received must come from the operation itself and
    // match what readDeviceId() gives.
    expect(received.deviceNotificationPreferences).toEqual([
      { customerIdReal: REAL_ID, deviceId: await readDeviceId(), body: { PushNotificationsEnabled: false } },
    ]);

    await expect(device.getDeviceNotificationPreferences(REAL_ID)).resolves.toEqual({ PushNotificationsEnabled: false });
    await expect(offline.getDeviceNotificationPreferences(REAL_ID)).resolves.toEqual({ PushNotificationsEnabled: false });
  });

  // The third column is the expected message. An empty body must give exactly this text, while the
  // other rows ask only for a rejection.
  it.each([
    ['an empty body', { status: 200, body: '' }, 'No notification preferences data received'],
    ['an HTTP error', { status: 500 }, undefined],
    ['no network', { drop: true }, undefined],
    ['a body that is not a record', { status: 200, body: '<html>oops</html>' }, undefined],
  ])('rejects on %s and keeps the stored copy', async (_outcome, fault: Omit<FaultRule, 'route'>, message) => {
    // Stored as true, so a failed read that overwrote the copy with false or with nothing would
    // show at the end.
    await saveOrUpdatePushNotificationsPreferences(REAL_ID, { PushNotificationsEnabled: true });
    await sandbox.setFault({ route, ...fault });

    // One promise serves both branches below, so a single request is made and its rejection is
    // handled whichever assertion is chosen.
    const failure = device.getDeviceNotificationPreferences(REAL_ID);
    await (message ? expect(failure).rejects.toThrow(message) : expect(failure).rejects.toBeTruthy());
    await expect(offline.getDeviceNotificationPreferences(REAL_ID)).resolves.toEqual({ PushNotificationsEnabled: true });
  });

  it('counts an HTTP error on the change as done, but rejects without network', async () => {
    const put = () => device.putDeviceNotificationPreferences(REAL_ID, { PushNotificationsEnabled: true });
    // Each fault is limited to one request, so the 500 is used up by the first change and the
    // second one meets the dropped connection. An HTTP error resolves here, so a resolved change
    // does not prove that the server accepted it.
    await sandbox.setFault({ route: `PUT /Device/${REAL_ID}/Notifications`, status: 500, once: true });
    await expect(put()).resolves.toBeUndefined();
    await sandbox.setFault({ route: `PUT /Device/${REAL_ID}/Notifications`, drop: true, once: true });
    await expect(put()).rejects.toBeTruthy();
  });
});
