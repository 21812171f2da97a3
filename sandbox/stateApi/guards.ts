// Checks the state API makes before a handler runs: maintenance mode, the `ApiKey` and `Module`
// headers, and for signed-in routes the bearer token and the caller's right to the customer asked for.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { mayActForCustomer, mayActForRealId } from '../access';
import type { SandboxContext } from '../context';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, set by `signedIn`. */
    username: string;
  }
}

/** Routes that the log upload reaches: it sends `ApiKey` but no `Module`. */
const WITHOUT_MODULE = ['/logs/mobileapp'];

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function installStateApiGuards(app: FastifyInstance, context: SandboxContext): void {
  app.decorateRequest('username', '');
  app.addHook('preHandler', async (request, reply) => {
    if (reply.sent || request.method === 'OPTIONS' || request.url.startsWith('/__sandbox')) return;
    if (context.state.maintenance) {
      return reply.code(302).send({ Title: 'Maintenance', Status: 302 });
    }
    const expectedKey = context.options.stateApiKey;
    if (expectedKey && header(request, 'ApiKey') !== expectedKey) {
      return reply.code(403).send({ Title: 'Invalid ApiKey', Status: 403 });
    }
    const path = request.url.split('?')[0].toLowerCase();
    if (!WITHOUT_MODULE.includes(path) && header(request, 'Module') !== 'MOBL') {
      return reply.code(400).send({ Title: 'Missing Module', Status: 400 });
    }
  });
}

/** Route hook: the bearer token must be live; a removed account answers 410. */
export function signedIn(context: SandboxContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (reply.sent) return;
    const authorization = header(request, 'Authorization') ?? '';
    const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length).trim() : undefined;
    const check = context.tokens.checkAccess(token);
    if (!check.ok) {
      return reply.code(401).send({ Title: check.reason === 'expired' ? 'Token Expired' : 'Unauthorized', Status: 401 });
    }
    if (context.state.isRemoved(check.username)) {
      return reply.code(410).send({ Title: 'Account Removed', Status: 410 });
    }
    request.username = check.username;
  };
}

/** Route parameters of the routes under a customer number. */
export type CustomerParams = { Params: { customerId: string } };

/** Sends 403 unless the caller may act for the customer number; answers whether it may. */
export function allowCustomer(context: SandboxContext, request: FastifyRequest, reply: FastifyReply, customerId: unknown): boolean {
  const id = Number(customerId);
  if (Number.isInteger(id) && mayActForCustomer(context.state, request.username, id)) return true;
  context.state.taken.accessRefusals.push({ method: request.method, path: request.url.split('?')[0], username: request.username, customerId });
  reply.code(403).send({ Title: 'Forbidden', Status: 403 });
  return false;
}

/** As `allowCustomer`, by the platform-wide id. */
export function allowRealId(context: SandboxContext, request: FastifyRequest, reply: FastifyReply, customerIdReal: unknown): boolean {
  const id = Number(customerIdReal);
  if (Number.isInteger(id) && mayActForRealId(context.state, request.username, id)) return true;
  reply.code(403).send({ Title: 'Forbidden', Status: 403 });
  return false;
}
