import { useAppSettings } from '../../services/settings';
import { LegacySignIn } from './LegacySignIn';
import { SSOSignIn } from './SSOSignIn';

/** True when the server's configuration turns single sign-on on ("true" in any letter case). */
export function isSSOEnabled(value: unknown): boolean {
  return typeof value === 'string' && value.toLowerCase() === 'true';
}

/** The sign-in route: single sign-on or the password screen, chosen again at every drawing. */
export function SignIn() {
  const { configurations } = useAppSettings();
  return isSSOEnabled(configurations.SSOEnabled) ? <SSOSignIn /> : <LegacySignIn />;
}
