// /Customers: the signed-in customer, linked persons, licences (and their PDF) and the inbox.
import type { FastifyInstance } from 'fastify';

import type { Customer } from '../data/customers';
import { EMPTY_PDF_LICENSE_NUMBERS, type License } from '../data/licenses';
import { MARKETING_TOPICS } from '../data/messages';
import type { SandboxContext } from '../context';
import { licenseWithResponses } from './surveyResponses';
import { allowCustomer, allowRealId, signedIn, type CustomerParams } from './guards';
import { samplePdf } from '../pdf';

/** The licences listed under a platform-wide id: the harvest licences of that customer. */
function harvestLicenses(context: SandboxContext, customer: Customer): License[] {
  // Licences are stored under `CustomerId`, not the platform-wide id, which is why this takes the
  // customer found beforehand. A customer without an entry gives an empty list.
  return (context.state.licenses[customer.CustomerId] ?? []).filter((license) => license.IsHarvest);
}

/**
 * Routes with a customer id in the path ask a guard first and touch the state only if it agrees.
 * On a refusal they return `reply`, which tells Fastify that the answer goes out through that
 * object. Fixed paths such as `/Customers/Current` win over `/Customers/:customerId` in Fastify's
 * router, whatever the order of registration.
 */
export function registerCustomerRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  // Runs before each handler that is given `auth`; those handlers rely on `request.username` being
  // set.
  const auth = { preHandler: signedIn(context) };

  app.get('/Customers/Current', auth, async (request, reply) => {
    const customer = state.customerOf(request.username);
    return customer ?? reply.code(404).send({ Title: 'Not Found', Status: 404 });
  });

  app.get('/Customers/linkedUsers', auth, async (request) => {
    const customer = state.customerOf(request.username);
    // A caller without a customer or without links gets an empty list, not the 404 that
    // `/Customers/Current` gives.
    return { LinkedUsers: customer ? (state.linkedUsers[customer.CustomerId] ?? []) : [] };
  });

  app.get<CustomerParams>('/Customers/:customerId', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    return state.customer(Number(request.params.customerId));
  });

  app.get<CustomerParams>('/Customers/:customerId/Licenses', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const customerId = Number(request.params.customerId);
    // Licences marked `HarvestOnly` are left out of this list. The harvest list filters on
    // `IsHarvest` instead, so one licence can appear in both.
    return (state.licenses[customerId] ?? []).filter((license) => !license.HarvestOnly).map((license) => licenseWithResponses(state, customerId, license));
  });

  app.get<CustomerParams>('/Customers/:customerId/Licenses/Harvests', auth, async (request, reply) => {
    if (!allowRealId(context, request, reply, request.params.customerId)) return reply;
    // The path carries `CustomerIdReal` here, so the customer is found by that id first and its
    // `CustomerId` then leads to the licences and their responses.
    const customer = state.customers.find((candidate) => candidate.CustomerIdReal === Number(request.params.customerId));
    if (!customer) return [];
    return harvestLicenses(context, customer).map((license) => {
      const full = licenseWithResponses(state, customer.CustomerId, license);
      // Same fields as below but with the `Id` key absent altogether, so callers must recognise
      // such a licence by its number.
      if (license.ListedWithoutId) return { LicenseNumber: full.LicenseNumber, ProductId: full.ProductId, ProductCode: full.ProductCode, ProductName: full.ProductName, Surveys: full.Surveys };
      return { Id: full.Id, LicenseNumber: full.LicenseNumber, ProductId: full.ProductId, ProductCode: full.ProductCode, ProductName: full.ProductName, Surveys: full.Surveys };
    });
  });

  // Matches the licence number alone; the PDF route uses this one, so an `Id` in its path ends in
  // a 404.
  const findLicense = (customerId: number, licenseNumber: string) => (state.licenses[customerId] ?? []).find((license) => license.LicenseNumber === licenseNumber);
  // The survey screen asks for a licence by its `Id`, the licence screens by its number.
  const findLicenseByIdOrNumber = (customerId: number, idOrNumber: string) =>
    (state.licenses[customerId] ?? []).find((license) => license.LicenseNumber === idOrNumber || String(license.Id) === idOrNumber);

  app.get<{ Params: { customerId: string; licenseNumber: string } }>('/Customers/:customerId/Licenses/:licenseNumber', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const customerId = Number(request.params.customerId);
    // Both forms are compared as text, as the path gives them: a licence with `Id` 501 is found by
    // "501" or by its number. `HarvestOnly` licences are found here too, although the list leaves
    // them out.
    const license = findLicenseByIdOrNumber(customerId, request.params.licenseNumber);
    return license ? licenseWithResponses(state, customerId, license) : reply.code(404).send({ Title: 'License Not Found', Status: 404 });
  });

  app.get<{ Params: { customerId: string; licenseNumber: string } }>('/Customers/:customerId/Licenses/:licenseNumber/Pdf', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const license = findLicense(Number(request.params.customerId), request.params.licenseNumber);
    if (!license) return reply.code(404).send({ Title: 'License Not Found', Status: 404 });
    // These licences answer 200 with a PDF content type and zero bytes, so a caller can meet an
    // empty document that is not an error.
    if (EMPTY_PDF_LICENSE_NUMBERS.has(license.LicenseNumber)) return reply.type('application/pdf').send(Buffer.alloc(0));
    return reply.type('application/pdf').send(samplePdf(`${license.ProductName} - ${license.LicenseNumber}`));
  });

  type MessageParams = { Params: { customerId: string; messageId: string }; Querystring: { isBulletin?: string } };

  app.get<CustomerParams>('/Customers/:customerId/Notifications', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    // The list drops each message's `Body`; the text comes from the single-message route, which
    // also marks the message as opened.
    return (state.messages[Number(request.params.customerId)] ?? []).map(({ Body: _body, ...message }) => message);
  });

  app.get<CustomerParams & { Querystring: { DeviceId?: string } }>('/Customers/:customerId/Notifications/Preferences', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    // Choices are kept per customer and device, for example "42|abc", or "42|" when no device is
    // named. The PUT route must build the same key, or saved choices would not be found.
    const key = `${request.params.customerId}|${request.query.DeviceId ?? ''}`;
    // The device's saved choice comes first, then the customer's sample topics, then none. Because
    // `??` passes over only null and undefined, a saved empty list counts as a choice and does not
    // bring the sample topics back.
    return { TopicList: MARKETING_TOPICS, UserSubscriptions: state.subscriptions[key] ?? state.customerSubscriptions[Number(request.params.customerId)] ?? [] };
  });

  app.put<CustomerParams & { Body: { DeviceId?: string; UserSubscriptions?: unknown } }>('/Customers/:customerId/Notifications/Preferences', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const { DeviceId = '', UserSubscriptions } = request.body ?? {};
    // Unknown topics are dropped without an error, and anything but an array counts as no topics.
    // The result replaces the device's earlier list rather than adding to it.
    const chosen = Array.isArray(UserSubscriptions) ? UserSubscriptions.filter((topic): topic is string => MARKETING_TOPICS.includes(String(topic))) : [];
    state.subscriptions[`${request.params.customerId}|${DeviceId}`] = chosen;
    // Records the body as sent, so tests can still see topics that the filter dropped.
    state.received.notificationSubscriptions.push({ customerId: Number(request.params.customerId), body: request.body });
    return { TopicList: MARKETING_TOPICS, UserSubscriptions: chosen };
  });

  app.get<MessageParams>('/Customers/:customerId/Notifications/:messageId', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const message = (state.messages[Number(request.params.customerId)] ?? []).find((candidate) => candidate.Id === Number(request.params.messageId));
    if (!message) return reply.code(404).send({ Title: 'Message Not Found', Status: 404 });
    // Reading changes the stored message itself, so later lists show it as opened until a reset.
    message.IsOpened = true;
    return message;
  });

  app.delete<MessageParams>('/Customers/:customerId/Notifications/:messageId', auth, async (request, reply) => {
    if (!allowCustomer(context, request, reply, request.params.customerId)) return reply;
    const customerId = Number(request.params.customerId);
    const messageId = Number(request.params.messageId);
    const messages = state.messages[customerId] ?? [];
    // Checked before anything is written, so deleting an unknown message, or the same one twice,
    // gives a 404 and leaves no record in `received`.
    if (!messages.some((message) => message.Id === messageId)) return reply.code(404).send({ Title: 'Message Not Found', Status: 404 });
    state.messages[customerId] = messages.filter((message) => message.Id !== messageId);
    // Query values are text, so only the exact word "true" marks a bulletin.
    state.received.deletedMessages.push({ customerId, messageId, isBulletin: request.query.isBulletin === 'true' });
    return reply.code(200).send({});
  });
}
