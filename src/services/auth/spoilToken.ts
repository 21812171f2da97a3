/**
 * A token that the server no longer accepts, for the diagnostics dialog: the first character becomes
 * "d", or "a" when it already is "d"; the rest stays. An empty token becomes "d".
 */
export function spoilToken(token: string): string {
  if (token === '') return 'd';
  return (token.startsWith('d') ? 'a' : 'd') + token.slice(1);
}
