import { linkTarget, readQueryValues } from '../../../services/helpers/urls';

/** One press of Continue to Login: where the portal must return, and the random value that marks it. */
export interface SsoAttempt {
  returnUrl: string;
  state: string;
}

/**
 * The refresh token of a return link, when the link answers this attempt: it comes back on the
 * attempt's return address and carries the attempt's `state`. A link without it gives null like any
 * other: where the platform has no auth session of its own, any incoming app link on the return
 * address is handed over, so only the `state` ties a link to this attempt.
 */
export function ssoReturnToken(link: string, attempt: SsoAttempt): string | null {
  if (linkTarget(link) !== linkTarget(attempt.returnUrl)) return null;
  const values = readQueryValues(link);
  if (values.state !== attempt.state) return null;
  return values.refreshToken ? values.refreshToken : null;
}
