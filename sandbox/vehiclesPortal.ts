// The vehicles web portal: renewal and duplicate orders, for vehicles of the customer the portal
// acts for.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from './context';
import { escapeHtml, messageButton, portalPage, portalSession, sessionBanner } from './portalPage';

/**
 * Serves one page per order action and vehicle, with the checks in a fixed order: the action must
 * be known (404), someone must be signed in and acting for a customer (401), and the vehicle must
 * be among that customer's (403). The page only shows the order; its buttons send messages to the
 * app, and nothing is written to the state.
 */
const ACTIONS: Record<string, string> = { renewal: 'Renew Registration', dupreg: 'Duplicate Registration', duptitle: 'Duplicate Title' };

export function registerVehiclesPortal(app: FastifyInstance, context: SandboxContext): void {
  app.get<{ Params: { action: string; vehicleId: string }; Querystring: { customer?: string; trx?: string } }>('/vehicles/:action/:vehicleId', async (request, reply) => {
    const title = ACTIONS[request.params.action];
    // `title` can still be undefined here, so the error page for an unknown action is headed
    // 'Vehicles'.
    const send = (status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').send(portalPage({ title: title ?? 'Vehicles', body }));
    if (!title) return send(404, '<p id="error">Unknown action.</p>');
    const session = portalSession(context, request);
    if (!session.username || !session.actingFor) return send(401, `<p id="session">Please sign in to continue.</p>${messageButton('Close', { message: 'dismiss' })}`);
    const vehicle = (context.state.vehicles[session.actingFor.CustomerIdReal] ?? []).find((candidate) => candidate.VehicleId === Number(request.params.vehicleId));
    if (!vehicle) return send(403, `${sessionBanner(session)}<p id="error">This vehicle does not belong to the customer.</p>`);
    // `trx` is query text, so ids are compared as strings; with no match the page still opens,
    // with 'No registration selected'.
    const registration = vehicle.Registrations.find((candidate) => String(candidate.TrxDetailId) === request.query.trx);
    return send(
      200,
      `${sessionBanner(session)}<p id="vehicle">${escapeHtml(vehicle.Year)} ${escapeHtml(vehicle.Make)} ${escapeHtml(vehicle.Model)}</p>
<p id="registration">${registration ? `Registration ${escapeHtml(registration.RegistrationNumber)}` : 'No registration selected'}</p>
${messageButton('Add to cart', { message: 'saved', Data: 'vehicle' })} ${messageButton('Close', { message: 'dismiss' })}`,
    );
  });
}
