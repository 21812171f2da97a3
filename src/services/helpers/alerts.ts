import { Alert } from 'react-native';

/** Shows a system alert with one dismiss button; returns at once. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}
