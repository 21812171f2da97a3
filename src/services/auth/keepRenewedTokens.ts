import { storeRenewedTokens } from '../../storage/repositories/accounts';
import { updateMobileCookie } from '../cookies';
import Log from '../Log';
import type { SignInState } from './signInSession';

/**
 * After a token refresh: the stored account gets the new tokens (the server has revoked the old
 * refresh token, so the next launch or a switch back would otherwise sign the user out), and while
 * that sign-in is still the current one, "MobileCookie" gets the new refresh token. The cookie is
 * written in the same step as the check, so a sign-out that follows still removes it.
 */
export async function keepRenewedTokens(renewed: SignInState, isStillSignedIn: () => boolean): Promise<void> {
  try {
    await storeRenewedTokens(renewed.username, renewed.accessToken, renewed.refreshToken);
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'storeRenewedTokens');
  }
  if (isStillSignedIn()) await updateMobileCookie(renewed.refreshToken);
}
