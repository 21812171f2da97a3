import { PlaceholderScreen } from '../../shell/PlaceholderScreen';

/** Single sign-on through the portal; it comes with its own screen, which this stands for until then. */
export function SSOSignIn() {
  return <PlaceholderScreen />;
}
