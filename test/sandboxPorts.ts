/**
 * Each Jest worker talks to its own copy of the agency's servers, so test files that run in
 * parallel never share server state. Ports are fixed per worker id.
 */
export const SANDBOX_SERVICES = ['stateApi', 'webPortal', 'vehiclesApi', 'vehiclesPortal', 'assets', 'google'] as const;
export type SandboxService = (typeof SANDBOX_SERVICES)[number];
export type SandboxPorts = Record<SandboxService, number>;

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
  const p = sandboxPortsForWorker(workerId);
  const url = (port: number) => `http://127.0.0.1:${port}`;
  return {
    STATE_API: url(p.stateApi),
    WEB_PORTAL_URL: url(p.webPortal),
    VEHICLES_API_URL: url(p.vehiclesApi),
    VEHICLES_WEB_PORTAL_URL: url(p.vehiclesPortal),
    ASSET_API: url(p.assets),
    GOOGLE_API_URL: url(p.google),
  };
}
