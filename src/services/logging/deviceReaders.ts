import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfoReaders } from './deviceInfo';

/** Where each member of the device's description comes from. */
export const deviceReaders: DeviceInfoReaders = {
  DeviceOS: () => 'android',
  packageName: () => Application.applicationId,
  DeviceManufacturer: () => Device.manufacturer,
  // On the web there is no native version; the app's configured version is its version name there.
  PackageVersionName: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
  PackageVersionCode: () => Application.nativeBuildVersion,
  DeviceSystemVersion: () => Device.osVersion,
  DeviceID: readDeviceId,
  DeviceName: () => Device.deviceName,
  DeviceModel: () => Device.modelId ?? Device.modelName,
};

/** Android answers its id at once; elsewhere that call throws and the vendor id is asked for instead. */
function readDeviceId(): string | null | Promise<string | null> {
  try {
    return Application.getAndroidId();
  } catch {
    return Application.getIosIdForVendorAsync();
  }
}
