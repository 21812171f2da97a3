// Runs before each test file's modules load: build values for tests, pointing at the local copy of
// the agency's servers that the global set-up started for this worker.
import { sandboxEnvForWorker } from './sandboxPorts';

Object.assign(process.env, sandboxEnvForWorker(process.env.JEST_WORKER_ID ?? '1'), {
  APP_PIN: process.env.APP_PIN ?? 'core',
  ENV: 'test',
  APP_NAME: 'Wildlife Customer App',
  MODULE: 'MOBL',
  STATE_API_KEY: 'sandbox-state-key',
  WEB_PORTAL_KEY: 'sandbox-portal-key',
  VEHICLES_API_KEY: 'sandbox-vehicles-key',
  MT_CLIENT: 'sandbox-client',
  GOOGLE_API_KEY: 'sandbox-google-key',
  // The full test run loads .env.example, whose local build turns social sign-in on; tests that want it say so.
  SOCIAL_LOGIN_ENABLED: 'false',
  DIAGNOSTICS_CODE_SPOIL_TOKENS: 'KAVO',
  DIAGNOSTICS_CODE_UPLOAD_RECORD: 'QJ4M',
  DIAGNOSTICS_CODE_SHOW_PUSH_TOKEN: 'RBWZ',
});
