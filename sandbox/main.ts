// Runs the local copy of the agency's servers until stopped (npm run sandbox).
//
// Environment (defaults as in .env.example; a port of 0 takes a free one, printed when ready):
//   SANDBOX_STATE_API_PORT        state API             (4010)
//   SANDBOX_WEB_PORTAL_PORT       web portal            (4011)
//   SANDBOX_VEHICLES_API_PORT     vehicles API          (4012)
//   SANDBOX_VEHICLES_PORTAL_PORT  vehicles web portal   (4013)
//   SANDBOX_ASSETS_PORT           asset server          (4014)
//   SANDBOX_GOOGLE_PORT           Google stand-ins      (4015)
//   STATE_API_KEY, VEHICLES_API_KEY, MT_CLIENT, GOOGLE_API_KEY, WEB_PORTAL_KEY
//                                 the keys the servers expect; the same build values the app sends
//   SANDBOX_TOKEN_LIFETIME_MS     lifetime of access tokens (900000)
//   SANDBOX_LOG_REQUESTS          "1" logs method, path and status of each request
import { DEFAULT_OPTIONS } from './options';
import { startSandbox } from './server';
import type { SandboxPorts } from './services';

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name} must be a port number`);
  return value;
}

const ports: SandboxPorts = {
  stateApi: port('SANDBOX_STATE_API_PORT', 4010),
  webPortal: port('SANDBOX_WEB_PORTAL_PORT', 4011),
  vehiclesApi: port('SANDBOX_VEHICLES_API_PORT', 4012),
  vehiclesPortal: port('SANDBOX_VEHICLES_PORTAL_PORT', 4013),
  assets: port('SANDBOX_ASSETS_PORT', 4014),
  google: port('SANDBOX_GOOGLE_PORT', 4015),
};

const env = (name: string, fallback: string) => process.env[name] ?? fallback;

async function main(): Promise<void> {
  const sandbox = await startSandbox(ports, {
    stateApiKey: env('STATE_API_KEY', DEFAULT_OPTIONS.stateApiKey),
    vehiclesApiKey: env('VEHICLES_API_KEY', DEFAULT_OPTIONS.vehiclesApiKey),
    vehiclesClientId: env('MT_CLIENT', DEFAULT_OPTIONS.vehiclesClientId),
    googleApiKey: env('GOOGLE_API_KEY', DEFAULT_OPTIONS.googleApiKey),
    webPortalKey: env('WEB_PORTAL_KEY', DEFAULT_OPTIONS.webPortalKey),
    accessTokenLifetimeMs: Number(env('SANDBOX_TOKEN_LIFETIME_MS', String(DEFAULT_OPTIONS.accessTokenLifetimeMs))),
    logRequests: process.env.SANDBOX_LOG_REQUESTS === '1',
  });
  const lines = Object.entries(sandbox.urls).map(([service, url]) => `  ${service.padEnd(15)} ${url}`);
  console.log(`sandbox ready\n${lines.join('\n')}`);
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
