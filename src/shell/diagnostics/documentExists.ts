import { File } from 'expo-file-system';

/** Whether a file lies at this address of the app's documents folder. */
export function documentExists(uri: string): boolean {
  return new File(uri).exists;
}
