import { createCallRecorder } from '../callRecorder';
import type { PendoSdk } from './PendoSdk';

export type PendoOp = 'setDebugMode' | 'setup' | 'startSession' | 'track' | 'endSession';

/** How the stand-in answers `setup`: the completion callback, the failure callback, or neither. */
export type PendoSetupOutcome = 'complete' | 'failed' | 'silent';

let setupOutcome: PendoSetupOutcome = 'complete';

export const pendoRecorder = Object.assign(
  createCallRecorder<PendoOp>('Pendo', () => {
    setupOutcome = 'complete';
  }),
  {
    answerSetupWith(outcome: PendoSetupOutcome) {
      setupOutcome = outcome;
    },
  },
);

/** Stand-in for Pendo off the device: records every call; its set-up calls back on the next tick. */
export const recordingPendoSdk: PendoSdk = {
  setDebugMode: (...args) => pendoRecorder.record('setDebugMode', args),
  setup(apiKey, callbacks) {
    pendoRecorder.record('setup', [apiKey]);
    if (setupOutcome === 'silent') return;
    setTimeout(setupOutcome === 'complete' ? callbacks.onInitComplete : callbacks.onInitFailed, 0);
  },
  startSession: (...args) => pendoRecorder.record('startSession', args),
  track: (...args) => pendoRecorder.record('track', args),
  endSession: () => pendoRecorder.record('endSession', []),
};
