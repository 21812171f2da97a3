import { Linking } from 'react-native';

/** The phone has a page of this app in its system settings, where push messages are allowed. */
export const hasAppSettings = true;

/** Opens this app's page in the system settings; a refusal leaves the user where they are. */
export function openAppSettings(): void {
  void Linking.openSettings().catch(() => undefined);
}
