import { createAccountRemovedStage, type AccountRemovedStageOptions } from './accountRemovedStage';
import { authStages, publicStages } from './clients';
import type { RequestStage, ResponseStage } from './stagePipeline';

/**
 * Where the providers hook into the state API clients. Each install takes effect once; the stages
 * run in their fixed order however late or in whatever order they are installed. Each answers
 * whether it installed (false when that stage was already there).
 */

/** The sign-in context's request handler for `authClient` (bearer token, `Username`). */
export function installSignInRequestStage(stage: RequestStage): boolean {
  return authStages.installRequestStage(stage);
}

/** The sign-in context's token refresh, first response stage of `authClient`. */
export function installSignInStage(stage: ResponseStage): boolean {
  return authStages.installResponseStage('signIn', stage);
}

/** The settings context's stages: second on `authClient`, the only one on `publicClient`. */
export function installSettingsStage(stages: { authClient: ResponseStage; publicClient: ResponseStage }): boolean {
  const onAuth = authStages.installResponseStage('settings', stages.authClient);
  const onPublic = publicStages.installResponseStage('settings', stages.publicClient);
  return onAuth || onPublic;
}

/** The data provider's account-removed stage, last on `authClient`. */
export function installAccountRemovedStage(options?: AccountRemovedStageOptions): boolean {
  return authStages.installResponseStage('accountRemoved', createAccountRemovedStage(options));
}
