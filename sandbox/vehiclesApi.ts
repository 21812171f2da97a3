// The vehicles API: a customer's vehicles and one vehicle's details. Callers prove themselves with
// `ClientId` and `ApiKey`; there is no per-user sign-in on this API.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { toVehicleListEntry } from './data/vehicles';

/**
 * Answers read-only vehicle queries out of the sandbox state, after a hook has checked the
 * caller's two headers. One route turns a customer's vehicles into list entries; the other
 * searches the vehicles of every customer for one id and returns the whole record.
 */
const SUPPORTED_LANGUAGES = ['en', 'es'];

export function registerVehiclesApi(app: FastifyInstance, context: SandboxContext): void {
  const { state, options } = context;

  // Node lower-cases header names, hence `clientid` and `apikey`. A preflight OPTIONS request
  // carries no custom headers, so it has to pass unchecked.
  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent || request.method === 'OPTIONS') return;
    const clientId = request.headers.clientid;
    const apiKey = request.headers.apikey;
    if (clientId !== options.vehiclesClientId || (options.vehiclesApiKey && apiKey !== options.vehiclesApiKey)) {
      return reply.code(401).send({ Title: 'Invalid client', Status: 401 });
    }
  });

  // An unknown customer gets an empty list, not a 404.
  app.get<{ Params: { customerIdReal: string } }>('/Customer/:customerIdReal/Vehicles', async (request) =>
    (state.vehicles[Number(request.params.customerIdReal)] ?? []).map(toVehicleListEntry),
  );

  app.get<{ Params: { vehicleId: string; language: string } }>('/Vehicle/:vehicleId/:language', async (request, reply) => {
    if (!SUPPORTED_LANGUAGES.includes(request.params.language)) return reply.code(400).send({ Title: 'Unsupported language', Status: 400 });
    const vehicle = Object.values(state.vehicles)
      .flat()
      .find((candidate) => candidate.VehicleId === Number(request.params.vehicleId));
    return vehicle ?? reply.code(404).send({ Title: 'Vehicle Not Found', Status: 404 });
  });
}
