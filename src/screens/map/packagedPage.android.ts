const FOLDER = 'file:///android_asset/Map.bundle/';

/** Android: the map page lies in the app's assets. */
export const mapPageFolder = () => FOLDER;
export const mapPageAddress = () => `${FOLDER}loader.html`;
