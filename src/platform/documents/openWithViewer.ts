import type { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

const UTI_BY_TYPE: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/**
 * iOS: the system's document sheet, which previews the file (Quick Look) and offers the apps that
 * open its type.
 */
export async function openWithViewer(file: File, mimeType: string): Promise<void> {
  if (!(await isAvailableAsync())) throw new Error('No document viewer on this device');
  await shareAsync(file.uri, { mimeType, UTI: UTI_BY_TYPE[mimeType] });
}
