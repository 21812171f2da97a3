/**
 * Each Jest worker talks to its own copy of the agency's servers, so test files that run in
 * parallel never share server state. Ports are fixed per worker id.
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

const TEST_BASE_PORT = Number(process.env.TEST_SANDBOX_BASE_PORT ?? 21000);

export function sandboxPortsForWorker(workerId: string | number): SandboxPorts {
  const base = TEST_BASE_PORT + Number(workerId) * 10;
  const ports = {} as SandboxPorts;
  SANDBOX_SERVICES.forEach((service, index) => {
    ports[service] = base + index;
  });
  return ports;
}

export function sandboxEnvForWorker(workerId: string | number): Record<string, string> {
  const ports = sandboxPortsForWorker(workerId);
  return Object.fromEntries(
    SANDBOX_SERVICES.map((service) => [SANDBOX_ENV_NAMES[service], `http://127.0.0.1:${ports[service]}`]),
  );
}
