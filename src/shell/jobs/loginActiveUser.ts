import type { AuthResult } from '../../records/accounts';
import { updateMobileCookie } from '../../services/cookies';
import Log from '../../services/Log';
import { getActiveUser } from '../../storage/repositories/accounts';
import { holdsOwnTokens } from '../../storage/repositories/accountTokens';

/** What the launch sign-in needs of the sign-in context. */
export interface LaunchSignInAuth {
  login(authResult: AuthResult): Promise<void>;
  logout(): Promise<void>;
}

/**
 * Signs the account stored as active on the phone in again at launch, with its stored tokens. The
 * refresh token's expiry is not tested here: the first refused request renews or ends the sign-in.
 * Any failure signs out, so a stored record that cannot be used leaves the app signed out. An
 * account whose tokens are not here (a new browser tab) stays signed out and stays on the device.
 */
export async function loginActiveUser(auth: LaunchSignInAuth): Promise<void> {
  try {
    const stored = await getActiveUser();
    if (!stored || !holdsOwnTokens(stored)) return;
    await auth.login({
      AccessToken: stored.AccessToken,
      RefreshToken: stored.RefreshToken,
      RefreshTokenExpiration: stored.RefreshTokenExpiration,
      Username: stored.Username,
      ResultCode: 'SUCCESS',
      ErrorDescription: '',
    });
    await updateMobileCookie(stored.RefreshToken);
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loginActiveUser');
    await auth.logout().catch(() => undefined);
  }
}
