// /Device: weather and default location (public), push registration, notification preference and
// secure files (signed in); and the log upload.
import type { FastifyInstance } from 'fastify';

import { customersActableBy } from '../access';
import type { SandboxContext } from '../context';
import { DEFAULT_LOCATION } from '../data/places';
import { weatherFor } from '../data/weather';
import { samplePdf } from '../pdf';
import { allowRealId, signedIn } from './guards';

/**
 * Serves weather, a default location, push registration, notification preferences, receipt files
 * and the log upload. Weather, location and logs are open to callers without a sign-in; the other
 * routes run the `signedIn` check first. Registrations are held one per device and preferences per
 * customer and device. Writes are also noted in `state.received`, so tests can see what was sent
 * as well as what is now stored.
 */
interface RegistrationBody {
  DeviceId?: string;
  DevicePlatform?: string;
  Devicetoken?: string;
  EndpointARN?: string | null;
}

export function registerDeviceRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  const auth = { preHandler: signedIn(context) };

  app.get<{ Querystring: { lat?: string; lng?: string } }>('/Device/WeatherData', async (request, reply) => {
    const lat = Number(request.query.lat);
    const lng = Number(request.query.lng);
    // A missing or non-numeric coordinate becomes NaN and is refused here, before the forecast is
    // worked out.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return reply.code(400).send({ Title: 'Invalid Location', Status: 400 });
    return weatherFor(lat, lng);
  });

  app.get('/Device/Location', async () => DEFAULT_LOCATION);

  app.put<{ Body: RegistrationBody }>('/Device/EndpointRegistration', auth, async (request, reply) => {
    const { DeviceId, DevicePlatform, Devicetoken, EndpointARN = null } = request.body ?? {};
    if (!DeviceId || !Devicetoken) return reply.code(400).send({ Title: 'Invalid Registration', Status: 400 });
    const registration = { username: request.username, DeviceId, DevicePlatform, Devicetoken, EndpointARN };
    // A device has one registration, whoever made it: if a second user registers the same
    // `DeviceId`, the first user's entry is replaced.
    state.registrations = [...state.registrations.filter((existing) => existing.DeviceId !== DeviceId), registration];
    state.received.deviceRegistrations.push({ action: 'register', registration });
    return {};
  });

  app.delete<{ Querystring: { Username?: string; DeviceId?: string } }>('/Device/EndpointRegistration', auth, async (request, reply) => {
    const { Username = '', DeviceId = '' } = request.query;
    // Only the caller's own registration may be removed.
    if (Username.toLowerCase() !== request.username.toLowerCase()) return reply.code(403).send({ Title: 'Forbidden', Status: 403 });
    // The query's name was compared without case, but entries are matched by the signed-in name,
    // the same value that registration stored.
    const removed = state.registrations.filter((existing) => existing.DeviceId === DeviceId && existing.username === request.username);
    state.registrations = state.registrations.filter((existing) => !removed.includes(existing));
    // Recorded even when nothing matched, so a repeated delete also answers 200 and adds another
    // entry.
    state.received.deviceRegistrations.push({ action: 'delete', registration: { username: request.username, DeviceId } });
    return {};
  });

  type PreferenceRequest = { Params: { customerIdReal: string }; Querystring: { DeviceId?: string } };

  app.get<PreferenceRequest>('/Device/:customerIdReal/Notifications', auth, async (request, reply) => {
    if (!allowRealId(context, request, reply, request.params.customerIdReal)) return reply;
    // Keyed by the platform-wide customer id and the device, for example "9001|abc"; the PUT route
    // below has to build the same key.
    const key = `${request.params.customerIdReal}|${request.query.DeviceId ?? ''}`;
    // Notifications count as switched on until this customer and device have saved a preference.
    return state.devicePreferences[key] ?? { PushNotificationsEnabled: true };
  });

  app.put<PreferenceRequest & { Body: { PushNotificationsEnabled?: unknown } }>('/Device/:customerIdReal/Notifications', auth, async (request, reply) => {
    if (!allowRealId(context, request, reply, request.params.customerIdReal)) return reply;
    const deviceId = request.query.DeviceId ?? '';
    // Anything other than the JSON value `true`, including a missing field, is stored as off. The
    // record in `received` keeps the body as it came.
    const record = { PushNotificationsEnabled: request.body?.PushNotificationsEnabled === true };
    state.devicePreferences[`${request.params.customerIdReal}|${deviceId}`] = record;
    state.received.deviceNotificationPreferences.push({ customerIdReal: Number(request.params.customerIdReal), deviceId, body: request.body });
    return {};
  });

  app.get<{ Params: { fileName: string } }>('/Device/Assets/Secure/:fileName', auth, async (request, reply) => {
    // Receipts are named after a licence; only licences the caller may act for are served.
    const fileName = request.params.fileName;
    // The requested name is only compared with each licence's `ReceiptFilename`, not used as a
    // path. Another customer's receipt and an unknown name both end in the same 404.
    const license = customersActableBy(state, request.username).flatMap((customer) => state.licenses[customer.CustomerId] ?? []).find((candidate) => candidate.ReceiptFilename === fileName);
    if (!license) return reply.code(404).send({ Title: 'File Not Found', Status: 404 });
    return reply.type('application/pdf').send(samplePdf(`Receipt - ${license.ProductName}`));
  });

  app.post<{ Body: { CompactLogs?: unknown } }>('/Logs/MobileApp', async (request, reply) => {
    // Only an absent field is refused; null or an empty list is kept as a batch, exactly as sent.
    if (request.body?.CompactLogs === undefined) return reply.code(400).send({ Title: 'Missing CompactLogs', Status: 400 });
    state.received.logBatches.push(request.body.CompactLogs);
    return reply.code(200).send({});
  });
}

