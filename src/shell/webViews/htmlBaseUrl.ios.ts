import { Paths } from 'expo-file-system';

/** Relative addresses in server texts resolve against the app bundle's folder. */
export function htmlBaseUrl(): string | undefined {
  try {
    return Paths.bundle.uri;
  } catch {
    return undefined;
  }
}
