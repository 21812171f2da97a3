import { Linking } from 'react-native';

/** Opens this app's page in the system settings; a refusal leaves the user where they are. */
export function openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
