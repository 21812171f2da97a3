// Fetched on demand, as the app's other screens are.
export function mark(): number {
  return Date.now();
}
