/** The web build: the map page is served beside the app (from `public/`), on the app's own origin. */
export const mapPageFolder = () => `${window.location.origin}/Map.bundle/`;
export const mapPageAddress = () => `${mapPageFolder()}loader.html`;
