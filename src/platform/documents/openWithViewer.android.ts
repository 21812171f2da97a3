import type { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

/** Lets the chosen viewer read the file behind the content address, and nothing more. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Android: a view intent for the file's content address, answered by the phone's viewer for the type. */
export async function openWithViewer(file: File, mimeType: string): Promise<void> {
  // Rejects when no installed app views the type; the caller logs it.
  await startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: mimeType,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}
