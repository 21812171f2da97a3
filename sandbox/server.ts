// Starts the local copy of the agency's servers: one Fastify instance per service, each on its own
// port of 127.0.0.1 (distinct origins, as the app's cookies and origin checks expect).
import type { FastifyInstance } from 'fastify';

import { registerAssets } from './assets';
import type { SandboxContext } from './context';
import { FaultBook } from './faults';
import { registerGoogle } from './google';
import { registerPartnerPages } from './partnerPages';
import { createService } from './http';
import { DEFAULT_OPTIONS, type SandboxOptions } from './options';
import { SANDBOX_SERVICES, type SandboxPorts, type SandboxService, type SandboxUrls } from './services';
import { SandboxState } from './state';
import { registerStateApi } from './stateApi';
import { TokenBook } from './tokens';
import { registerVehiclesApi } from './vehiclesApi';
import { registerVehiclesPortal } from './vehiclesPortal';
import { registerWebPortal } from './webPortal';

/**
 * Builds one shared context of state, tokens, faults and options, then starts the services against
 * it one after another, so what one service changes the others see. Each address is recorded in
 * both the returned `urls` and `context.urls` once that service listens. The caller owns the
 * result and must call `close` to free the ports.
 */
export interface RunningSandbox {
  urls: SandboxUrls;
  context: SandboxContext;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

export async function startSandbox(ports: SandboxPorts, overrides: Partial<SandboxOptions> = {}): Promise<RunningSandbox> {
  const options = { ...DEFAULT_OPTIONS, ...overrides };
  const context: SandboxContext = {
    state: new SandboxState(),
    tokens: new TokenBook(options.accessTokenLifetimeMs, options.refreshTokenLifetimeMs),
    faults: new FaultBook(),
    options,
    urls: {},
  };
  // Empties the existing objects instead of making new ones, because route modules take `state`,
  // `tokens` and `faults` out of the context once, at registration. The lifetimes are set again
  // because the admin routes can overwrite them.
  const resetAll = () => {
    context.state.reset();
    context.tokens.clear();
    context.tokens.accessLifetimeMs = options.accessTokenLifetimeMs;
    context.tokens.refreshLifetimeMs = options.refreshTokenLifetimeMs;
    context.faults.clear();
  };

  const routes: Record<SandboxService, (app: FastifyInstance) => void> = {
    stateApi: (app) => registerStateApi(app, context, resetAll),
    webPortal: (app) => registerWebPortal(app, context),
    vehiclesApi: (app) => registerVehiclesApi(app, context),
    vehiclesPortal: (app) => registerVehiclesPortal(app, context),
    assets: (app) => {
      registerAssets(app, context);
      registerPartnerPages(app, context);
    },
    google: (app) => registerGoogle(app, context),
  };

  const apps: FastifyInstance[] = [];
  const urls = {} as SandboxUrls;
  try {
    for (const service of SANDBOX_SERVICES) {
      const app = await createService(service, context);
      // Kept in `apps` before routes and listening, so a failure in either still closes this
      // instance.
      apps.push(app);
      // Routes go in before `listen`, since Fastify takes no new ones once it has started.
      routes[service](app);
      await app.listen({ host: HOST, port: ports[service] });
      const address = app.server.address();
      // With port 0 the system picks a free port, so the real one is read back from the socket: 0
      // may become 49731.
      const port = typeof address === 'object' && address ? address.port : ports[service];
      urls[service] = `http://${HOST}:${port}`;
      context.urls[service] = urls[service];
    }
  } catch (error) {
    await Promise.all(apps.map((app) => app.close()));
    throw error;
  }

  return {
    urls,
    context,
    close: async () => {
      await Promise.all(apps.map((app) => app.close()));
    },
  };
}
