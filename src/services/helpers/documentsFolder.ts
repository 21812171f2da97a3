import { Paths } from 'expo-file-system';

/** The app's documents folder on the device, without a trailing "/". */
export function documentsFolder(): string {
  return Paths.document.uri.replace(/\/+$/, '');
}
