/** Relative addresses in server texts resolve against the "Resources" folder shipped in the app. */
export function htmlBaseUrl(): string | undefined {
  return 'file:///android_asset/Resources';
}
