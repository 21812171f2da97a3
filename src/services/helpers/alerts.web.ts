import type { AlertButton } from 'react-native';

import { requestAlert } from './alertRequests';

/**
 * Shows an alert through the app's alert host: react-native-web's `Alert.alert` does nothing, and the
 * browser's own alert blocks the page and has one button only. Returns at once.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  requestAlert({ title, message, buttons });
}
