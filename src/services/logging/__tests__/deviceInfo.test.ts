/*
 * Checks that readDeviceInfo keeps usable texts and leaves out the rest without losing other
 * members. Each case starts from a complete set of readers and replaces only those under test.
 */
import { readDeviceInfo, type DeviceInfoReaders } from '../deviceInfo';

const readable: DeviceInfoReaders = {
  DeviceOS: () => 'android',
  packageName: () => 'gov.wildlife.app',
  DeviceManufacturer: () => 'Google',
  PackageVersionName: () => '3.2.0',
  PackageVersionCode: () => '320',
  DeviceSystemVersion: () => '14',
  DeviceID: () => 'abc123',
  DeviceName: () => 'Pixel of J',
  DeviceModel: () => 'Pixel 8',
};

describe('readDeviceInfo', () => {
  it('keeps every member that reads a text', () => {
    expect(readDeviceInfo(readable)).toEqual({
      DeviceOS: 'android',
      packageName: 'gov.wildlife.app',
      DeviceManufacturer: 'Google',
      PackageVersionName: '3.2.0',
      PackageVersionCode: '320',
      DeviceSystemVersion: '14',
      DeviceID: 'abc123',
      DeviceName: 'Pixel of J',
      DeviceModel: 'Pixel 8',
    });
  });

  it.each([
    ['a read that throws', () => { throw new Error('not available'); }],
    ['an empty text', () => ''],
    ['null', () => null],
    ['undefined', () => undefined],
  ])('leaves DeviceName out on %s and keeps the others', (_case, deviceName) => {
    const info = readDeviceInfo({ ...readable, DeviceName: deviceName });

    expect(info).not.toHaveProperty('DeviceName');
    // Nine members less the one that failed: a throwing read must not end the loop before
    // DeviceModel, which is read after DeviceName.
    expect(Object.keys(info)).toHaveLength(8);
  });

  it('fills an asynchronous member in when it arrives, and skips one that fails', async () => {
    const info = readDeviceInfo({
      ...readable,
      DeviceID: () => Promise.resolve('vendor-id'),
      DeviceModel: () => Promise.reject(new Error('no model')),
    });
    expect(info).not.toHaveProperty('DeviceID');

    // One turn of the microtask queue is enough: both promises were settled and had their handlers
    // attached inside readDeviceInfo, so those handlers run before this await continues. The same
    // info object is then changed in place.
    await Promise.resolve();

    expect(info.DeviceID).toBe('vendor-id');
    expect(info).not.toHaveProperty('DeviceModel');
  });
});
