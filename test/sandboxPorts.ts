/**
 * Each Jest worker talks to its own copy of the agency's servers, so test files that run in
 * parallel never share server state. Every copy takes free ports from the system; the global set-up
 * hands their addresses to the workers in TEST_SANDBOX_URLS (worker id → service → URL).
 */
export const SANDBOX_SERVICES = ['stateApi', 'webPortal', 'vehiclesApi', 'vehiclesPortal', 'assets', 'google'] as const;
export type SandboxService = (typeof SANDBOX_SERVICES)[number];
export type SandboxPorts = Record<SandboxService, number>;
export type SandboxUrls = Record<SandboxService, string>;

/** The build value that points the app at each service. */
export const SANDBOX_ENV_NAMES: Record<SandboxService, string> = {
  stateApi: 'STATE_API',
  webPortal: 'WEB_PORTAL_URL',
  vehiclesApi: 'VEHICLES_API_URL',
  vehiclesPortal: 'VEHICLES_WEB_PORTAL_URL',
  assets: 'ASSET_API',
  google: 'GOOGLE_API_URL',
};

/** Port 0 for every service: the system picks free ones. */
export const FREE_PORTS = Object.fromEntries(SANDBOX_SERVICES.map((service) => [service, 0])) as SandboxPorts;

const URLS_VARIABLE = 'TEST_SANDBOX_URLS';

/** Called by the global set-up before the workers start: they inherit its environment. */
export function publishWorkerUrls(urlsByWorker: Record<string, SandboxUrls>): void {
  process.env[URLS_VARIABLE] = JSON.stringify(urlsByWorker);
}

/** The build values that point this worker's app code at its own servers. */
export function sandboxEnvForWorker(workerId: string): Record<string, string> {
  const urlsByWorker = JSON.parse(process.env[URLS_VARIABLE] ?? '{}') as Record<string, SandboxUrls | undefined>;
  const urls = urlsByWorker[workerId];
  if (!urls) throw new Error(`no local servers for Jest worker ${workerId}; is test/globalSetup.ts in the Jest set-up?`);
  return Object.fromEntries(SANDBOX_SERVICES.map((service) => [SANDBOX_ENV_NAMES[service], urls[service]]));
}
