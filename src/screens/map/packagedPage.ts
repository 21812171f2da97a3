import { Paths } from 'expo-file-system';

/** iOS: the map page is a folder of the app bundle. */
function folder(): string {
  const bundle = Paths.bundle?.uri ?? 'file:///';
  return `${bundle.replace(/\/+$/, '')}/Map.bundle/`;
}

export const mapPageFolder = folder;
export const mapPageAddress = () => `${folder()}loader.html`;
