// Pages of another origin (served by the asset server) that copy the portal's pages and their
// messages: the app must not act on them.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { tipwardenPage } from './tipwarden';

export function registerPartnerPages(app: FastifyInstance, context: SandboxContext): void {
  app.get('/Partner/Tipwarden', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(tipwardenPage({ signIn: `${context.urls.webPortal ?? ''}/account/signin` }, 'Partner Tip Line')),
  );
}
