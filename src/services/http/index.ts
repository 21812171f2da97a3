export { assetClient, authClient, publicClient, vehiclesClient, webClient } from './clients';
export {
  installAccountRemovedStage,
  installSettingsStage,
  installSignInRequestStage,
  installSignInStage,
} from './installStages';
export { ACCOUNT_REMOVED_ALERT_DELAY_MS } from './accountRemovedStage';
export type { RequestStage, ResponseStage, StageResult } from './stagePipeline';
export { answerTimeout, answerTimeoutOption } from './answerTimeout';
export { RefusedAnswer, wasRefusedByServer } from './refusals';
