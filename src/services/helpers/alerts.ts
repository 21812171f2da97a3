import { Alert, type AlertButton } from 'react-native';

/** Shows the system alert; without buttons it has one dismiss button. Returns at once. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
