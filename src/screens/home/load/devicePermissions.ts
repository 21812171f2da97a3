import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

const ANDROID_PERMISSIONS: Permission[] = [
  PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
];

/**
 * Asks for the permissions the app needs (notifications and location on Android, location while in
 * use on iOS). The answers are read elsewhere: the location provider makes and reads its own request.
 */
export async function requestDevicePermissions(): Promise<void> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.requestMultiple(ANDROID_PERMISSIONS);
    return;
  }
  await Location.requestForegroundPermissionsAsync();
}
