/** The in-app browser as a sign-in session that ends when the browser reaches the app's return address. */
export interface AuthSession {
  /** The address on which the browser returns to the app at `path` (registered for the app with the platform). */
  returnUrl(path: string): string;
  /**
   * Opens `url` in the in-app browser. Resolves with the address that returned to the app at
   * `returnUrl`, or null when the browser was closed without one; rejects when it cannot open.
   */
  open(url: string, returnUrl: string): Promise<string | null>;
  /** Closes the browser of a session, if it is still open. */
  close(): void;
}
