/** The web build's frame has no folder of the app to resolve against. */
export function htmlBaseUrl(): string | undefined {
  return undefined;
}
