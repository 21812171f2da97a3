// One Fastify instance per service: CORS for the web build on loopback origins, the fault switches,
// a record of every request and an optional request log (never headers or bodies: they carry tokens
// and passwords).
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { dropsAnswer } from './faults';
import type { SandboxService } from './services';

declare module 'fastify' {
  interface FastifyRequest {
    /** When the request arrived, before any fault's delay (milliseconds since the epoch). */
    receivedAt: number;
  }
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

export const ALLOWED_HEADERS = ['Content-Type', 'ApiKey', 'Module', 'Authorization', 'Username', 'MobileCorrelationId', 'ClientId'];

export function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

export async function createService(service: SandboxService, context: SandboxContext): Promise<FastifyInstance> {
  // The app puts "/" before a page's path, so a server path that starts with "/" arrives as "//...".
  const app = Fastify({ logger: false, forceCloseConnections: true, routerOptions: { ignoreDuplicateSlashes: true } });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLoopbackOrigin(origin)),
    credentials: true,
    allowedHeaders: ALLOWED_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  // Clients send `Content-Type: application/json` on GET and DELETE too; an empty body is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  if (context.options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(`[${service}] ${request.method} ${request.url.split('?')[0]} ${reply.statusCode}`);
    });
  }
  app.decorateRequest('receivedAt', 0);
  app.addHook('onRequest', async (request) => {
    request.receivedAt = Date.now();
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox')) return;
    context.state.recordRequest({ service, method: request.method, path: request.url.split('?')[0], at: Date.now() });
  });
  app.addHook('preHandler', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith('/__sandbox')) return;
    if (await context.faults.apply(service, request, reply)) return reply;
  });
  // "Taken, answer lost": the handler has run; the connection goes before any byte of the answer.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!dropsAnswer(request)) return payload;
    reply.hijack();
    request.raw.socket.destroy();
    return payload;
  });
  return app;
}
