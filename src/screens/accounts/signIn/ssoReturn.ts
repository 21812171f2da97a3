import { linkTarget, readQueryValues } from '../../../services/helpers/urls';

/** One press of Continue to Login: where the portal must return, and the random value that marks it. */
export interface SsoAttempt {
  returnUrl: string;
  state: string;
}

/**
 * The refresh token of a return link, when the link answers this attempt: it comes back on the
 * attempt's return address and carries the attempt's `state`, or none (the portal need not send it
 * back; the link then counts only because the attempt's own browser session delivered it). Any other
 * link gives null.
 */
export function ssoReturnToken(link: string, attempt: SsoAttempt): string | null {
  if (linkTarget(link) !== linkTarget(attempt.returnUrl)) return null;
  const values = readQueryValues(link);
  if (values.state !== undefined && values.state !== attempt.state) return null;
  return values.refreshToken ? values.refreshToken : null;
}
