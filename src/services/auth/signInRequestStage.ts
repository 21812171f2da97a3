import type { RequestStage } from '../http';
import './requestMark';
import type { SignInSession } from './signInSession';

/**
 * Puts the held sign-in into every `authClient` request that does not bring its own `Authorization`,
 * and notes which sign-in it was sent under. (The correlation id is stamped by the client itself.)
 */
export function createSignInRequestStage(session: () => SignInSession): RequestStage {
  return (config) => {
    const held = session();
    config._signInMark ??= held.mark;
    if (!config.headers.has('Authorization')) {
      const { accessToken, username } = held.current;
      if (accessToken) config.headers.set('Authorization', `Bearer ${accessToken}`);
      if (username) config.headers.set('Username', username);
    }
    return config;
  };
}
