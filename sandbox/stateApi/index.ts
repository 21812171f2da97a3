// The state API: guards first, then the route groups.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { registerAdminRoutes } from './admin';
import { registerAuthRoutes } from './auth';
import { registerCustomerRoutes } from './customers';
import { registerDeviceRoutes } from './device';
import { installStateApiGuards } from './guards';
import { registerLandRegisterRoutes } from './landRegisters';
import { registerSettingsRoutes } from './settings';
import { registerSurveyRoutes } from './surveys';

/**
 * Puts the guards' application-wide hook in place and then adds the route groups. Fastify runs
 * that hook before a route's own `preHandler`, so maintenance, key and module checks come ahead of
 * `signedIn`. Groups share one context, so state changed through one is what the others read.
 */
export function registerStateApi(app: FastifyInstance, context: SandboxContext, resetAll: () => void): void {
  installStateApiGuards(app, context);
  registerAdminRoutes(app, context, resetAll);
  registerAuthRoutes(app, context);
  registerSettingsRoutes(app, context);
  registerCustomerRoutes(app, context);
  registerSurveyRoutes(app, context);
  registerLandRegisterRoutes(app, context);
  registerDeviceRoutes(app, context);
}
