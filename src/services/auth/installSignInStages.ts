import { installSignInRequestStage, installSignInStage } from '../http';
import { createSignInRequestStage } from './signInRequestStage';
import { createSignInResponseStage, type SignInStageTarget } from './signInResponseStage';

export type { SignInStageTarget } from './signInResponseStage';

let target: SignInStageTarget | undefined;

const currentTarget = (): SignInStageTarget => {
  if (!target) throw new Error('The sign-in stages ran before an AuthProvider was created');
  return target;
};

/**
 * Points the sign-in stages of the state API clients at a provider's sign-in state. The clients take
 * each stage once for the life of the app (later installs are ignored), so the stages installed by
 * the first call follow the provider bound last (a provider mounted again is served too).
 */
export function bindSignInStages(next: SignInStageTarget): void {
  target = next;
  installSignInRequestStage(createSignInRequestStage(() => currentTarget().session));
  installSignInStage(createSignInResponseStage(currentTarget));
}

/**
 * The sign-in held now, as a number that changes with every sign-in and sign-out (a token refresh
 * keeps it); undefined before any provider was created.
 */
export function currentSignInGeneration(): number | undefined {
  return target?.session.mark.generation;
}

/**
 * Answers, each time it is asked, whether the sign-in held when it was made is still the one held.
 * Whatever was read or asked under one sign-in belongs to it: once another account signs in (or the
 * user signs out) its answers are dropped, and nothing more is sent for it, since every later request
 * would go out under the new account.
 */
export function sameSignInAsNow(): () => boolean {
  const started = currentSignInGeneration();
  return () => currentSignInGeneration() === started;
}
