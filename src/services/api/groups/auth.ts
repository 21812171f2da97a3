import type { AuthResult } from '../../../records/accounts';
import { SocialLoginMessage } from '../../../records/accounts';
import { Config } from '../../buildValues';
import type { AuthOperations } from '../../dataManager/DataManager';
import { getQueryStringFromObj } from '../../helpers/urls';
import { publicClient, webClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, isAuthResult, isForgotUsernameResult, isRecord, isSocialLoginResponse } from '../answerGuards';
import { readDeviceId } from '../deviceId';

/** The `Module` body field: the build value as text (not the `Module` header the clients add). */
const moduleName = () => Config.MODULE ?? '';

/** The portal's host as the `Host` header wants it: the address without its scheme and two slashes. */
function portalHost(): string {
  return (Config.WEB_PORTAL_URL ?? '').replace(/^([a-z][a-z0-9+.-]*:)?\/\//i, '');
}

const SOCIAL_LOGIN_FAILED = 'unkown error';

/** Sign-in calls: nothing is cached and every failure reaches the caller. */
export function createAuthOperations(_deps: APIManagerDeps): AuthOperations {
  return {
    async login(username, password) {
      const body = { Username: username, Password: password, DeviceId: await readDeviceId(), Module: moduleName() };
      return answerData(await publicClient.post('/Auth/Login', body), isAuthResult, 'login');
    },

    async refreshUser(refreshToken) {
      const body = { RefreshToken: refreshToken, DeviceId: await readDeviceId(), Module: moduleName(), EndpointARN: null };
      return answerData(await publicClient.post('/Auth/RefreshToken', body), isAuthResult, 'refreshUser');
    },

    async forgotUsername(firstName, lastName, email, dateOfBirth) {
      const body = { FirstName: firstName, LastName: lastName, Email: email, DateOfBirth: dateOfBirth, Module: moduleName() };
      const answer = await publicClient.post('/Auth/ForgotUsername', body);
      // An accepted request with an empty body names nobody: the screen shows neither banner.
      if (answer && (answer.data === '' || answer.data === null || answer.data === undefined)) return null;
      return answerData(answer, isForgotUsernameResult, 'forgotUsername');
    },

    async forgotPassword(username) {
      await publicClient.post('/Auth/ForgotPassword', { Username: username, Module: moduleName() });
    },

    async logout() {
      // Signing out is the sign-in context's work; the server has nothing to end.
    },

    async socialLogin(providerToken, provider) {
      // Percent-encoding leaves only ASCII, so the text's length is its length in UTF-8 bytes.
      const form = getQueryStringFromObj({ provider, tokens: providerToken });
      const answer = await webClient.post('/account/login?handler=Sso', form, {
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          'Content-Length': String(form.length),
          Host: portalHost(),
        },
      });
      const data: unknown = answer?.data;
      if (!isSocialLoginResponse(data)) throw new Error(SOCIAL_LOGIN_FAILED);
      if (data.Result.Message === SocialLoginMessage.NoUserFound) return data;
      const auth = data.AuthResult;
      if (data.Result.Message !== SocialLoginMessage.UserFound || !isRecord(auth)) throw new Error(SOCIAL_LOGIN_FAILED);
      const result: AuthResult = {
        AccessToken: auth.AccessToken,
        RefreshToken: auth.RefreshToken,
        RefreshTokenExpiration: auth.RefreshTokenExpiryDate,
        ResultCode: auth.ResultCode,
        ErrorDescription: '',
        Username: auth.User?.Username ?? '',
      };
      return result;
    },
  };
}
