/**
 * How the screen reader says a choice: inch ranges such as 12"-16" or 16"20" are read as
 * "12 inches to 16 inches".
 */
export function parseOptionsForAccesibility(text: string): string {
  return text
    .replace(/(\d+")(\d+")/g, '$1 to $2')
    .replace(/"/g, ' inches ')
    .replace(/-/g, ' to ');
}
