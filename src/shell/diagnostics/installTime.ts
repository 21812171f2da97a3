import * as Application from 'expo-application';

/** The app's first-install time as UTC text (YYYY-MM-DDTHH:mm:ss.sssZ); null where the platform does not know it (the web). */
export async function readInstallTime(): Promise<string | null> {
  const installedAt: Date | null = await Application.getInstallationTimeAsync();
  // Without a native time the library makes the date of time 0.
  return installedAt && installedAt.getTime() > 0 ? installedAt.toISOString() : null;
}
