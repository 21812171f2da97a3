import type { AuthContextValue } from '../../../services/auth/AuthContext';
import { updateMobileCookie } from '../../../services/cookies';
import Log from '../../../services/Log';
import { getActiveUser } from '../../../storage/repositories/accounts';
import { holdsOwnTokens } from '../../../storage/repositories/accountTokens';

type SessionOperations = Pick<AuthContextValue, 'login' | 'logout'>;

/**
 * Signs the account that is active on the phone in again from its stored record, as the launch
 * sign-in does; answers whether there was one whose tokens are here.
 */
export async function signInStoredAccount({ login }: SessionOperations): Promise<boolean> {
  const stored = await getActiveUser();
  if (!stored || !holdsOwnTokens(stored)) return false;
  await login({
    AccessToken: stored.AccessToken,
    RefreshToken: stored.RefreshToken,
    RefreshTokenExpiration: stored.RefreshTokenExpiration,
    ResultCode: stored.ResultCode,
    ErrorDescription: '',
    Username: stored.Username,
  });
  await updateMobileCookie(stored.RefreshToken);
  return true;
}

/**
 * Ends a sign-in that was not kept: back to the account active on the phone, or signed out when there
 * is none (or it cannot be read).
 */
export async function returnToActiveAccount(session: SessionOperations): Promise<void> {
  try {
    if (await signInStoredAccount(session)) return;
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'returnToActiveAccount');
  }
  await session.logout();
}
