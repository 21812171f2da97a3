/** A browser has no settings page for the app, and no push messages for it to allow there. */
export const hasAppSettings = false;

export function openAppSettings(): void {}
