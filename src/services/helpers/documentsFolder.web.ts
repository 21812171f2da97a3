/** The browser has no documents folder; downloads are named under this fixed root instead. */
export function documentsFolder(): string {
  return 'documents';
}
