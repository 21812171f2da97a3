/** The browser keeps no documents folder: no downloaded file is ever there. */
export function documentExists(_uri: string): boolean {
  return false;
}
