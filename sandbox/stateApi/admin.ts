// The test-only admin API under /__sandbox/. It has no protection of its own: the sandbox listens
// on 127.0.0.1 only.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import type { FaultRule } from '../faults';
import { SANDBOX_SERVICES, type SandboxService } from '../services';

/**
 * Lets tests inspect the sandbox and steer it while it runs. The handlers work on the same state,
 * token and fault objects as the services, so a change counts for the requests that follow. Most
 * bad input gets a 400 or 404 before anything is changed. `resetAll` puts the state, lifetimes and
 * faults back to their starting values.
 */
const FAULT_BODY_LIMIT = 64 * 1024 * 1024;

export function registerAdminRoutes(app: FastifyInstance, context: SandboxContext, resetAll: () => void): void {
  const { state, tokens, faults } = context;

  // The removed accounts are spread into an array because JSON would turn a Set into `{}`.
  // Requests and taken submissions are not included here; they have their own routes below.
  app.get('/__sandbox/state', async () => ({
    maintenance: state.maintenance,
    accessTokenLifetimeMs: tokens.accessLifetimeMs,
    removedAccounts: [...state.removedAccounts],
    faults: faults.list(),
    licenses: state.licenses,
    received: state.received,
    responses: state.responses,
    currentCheckIns: state.currentCheckIns,
    previousCheckIns: state.previousCheckIns,
    messages: state.messages,
    registrations: state.registrations,
    subscriptions: state.subscriptions,
    devicePreferences: state.devicePreferences,
  }));

  app.get('/__sandbox/requests', async () => state.requests);

  app.get('/__sandbox/taken', async () => state.taken);

  app.post('/__sandbox/reset', async () => {
    resetAll();
    return { ok: true };
  });

  // Generated answers may carry texts of several megabytes.
  app.post<{ Body: FaultRule }>('/__sandbox/faults', { bodyLimit: FAULT_BODY_LIMIT }, async (request, reply) => {
    const rule = request.body;
    if (!rule || typeof rule.route !== 'string' || rule.route.trim() === '') return reply.code(400).send({ error: 'route is required, e.g. "GET /Customers/:id/Licenses"' });
    // `service` may be left out, but a name outside the list is refused here, before the rule is
    // stored.
    if (rule.service !== undefined && !SANDBOX_SERVICES.includes(rule.service as SandboxService)) return reply.code(400).send({ error: `service must be one of ${SANDBOX_SERVICES.join(', ')}` });
    return { id: faults.add(rule) };
  });

  app.delete('/__sandbox/faults', async () => {
    // Drops the faults alone; state and tokens stay as they are, unlike with a reset.
    faults.clear();
    return { ok: true };
  });

  // Moves a resource's version stamp, as when the agency publishes a new copy of its document.
  app.post<{ Body: { id?: unknown; lastUpdated?: unknown } }>('/__sandbox/resources/last-updated', async (request, reply) => {
    const { id, lastUpdated } = request.body ?? {};
    if (typeof id !== 'number' || typeof lastUpdated !== 'string') return reply.code(400).send({ error: 'id (number) and lastUpdated (text) are required' });
    // A second call for the same id replaces the first stamp, and a reset drops them all.
    state.resourceStamps[id] = lastUpdated;
    return { id, lastUpdated };
  });

  app.post<{ Body: { on?: unknown } }>('/__sandbox/maintenance', async (request) => {
    // Only the JSON value `true` switches maintenance on. The text "true", the number 1 or a
    // missing body switches it off and still answers 200.
    state.maintenance = request.body?.on === true;
    return { maintenance: state.maintenance };
  });

  app.post<{ Body: { username?: unknown } }>('/__sandbox/remove-account', async (request, reply) => {
    const username = typeof request.body?.username === 'string' ? request.body.username : '';
    if (!state.account(username)) return reply.code(404).send({ error: `no sample account ${username}` });
    // Stored in lower case because `isRemoved` looks names up that way: "Demo" is kept as "demo".
    // The account stays in `state.accounts`, so removing it again also succeeds and the Set still
    // holds it once.
    state.removedAccounts.add(username.toLowerCase());
    return { removed: username };
  });

  // Merges switches into what GET /Settings/Configurations answers, e.g. {"SSOEnabled": "true"}.
  app.post<{ Body: Record<string, unknown> }>('/__sandbox/configurations', async (request, reply) => {
    const body = request.body ?? {};
    const entries = Object.entries(body);
    // One value of another type refuses the whole body, so switches are never merged in part.
    if (entries.some(([, value]) => typeof value !== 'string' && typeof value !== 'boolean')) return reply.code(400).send({ error: 'switches are texts or flags' });
    // Switches not named keep their value. The target is the state's own copy of `CONFIGURATIONS`,
    // so a reset can restore the constants.
    Object.assign(state.configurations, Object.fromEntries(entries) as Record<string, string | boolean>);
    return state.configurations;
  });

  // The next token refresh answer: another ResultCode and/or no access token.
  app.post<{ Body: { resultCode?: unknown; withoutAccessToken?: unknown } }>('/__sandbox/refresh-answer', async (request, reply) => {
    const { resultCode, withoutAccessToken } = request.body ?? {};
    if (resultCode !== undefined && typeof resultCode !== 'string') return reply.code(400).send({ error: 'resultCode is a text' });
    // Replaces any recipe still waiting and holds until a refresh succeeds. An empty body gives a
    // recipe that spoils nothing, since an undefined `resultCode` is answered as SUCCESS.
    state.refreshAnswerRecipe = { resultCode, withoutAccessToken: withoutAccessToken === true };
    return state.refreshAnswerRecipe;
  });

  app.post<{ Body: { ms?: unknown } }>('/__sandbox/token-lifetime', async (request, reply) => {
    // Text is converted, so "250" counts as 250, while a missing value becomes NaN and is refused
    // below. Zero is accepted.
    const ms = Number(request.body?.ms);
    if (!Number.isFinite(ms) || ms < 0) return reply.code(400).send({ error: 'ms must be a number of milliseconds' });
    tokens.accessLifetimeMs = ms;
    return { accessTokenLifetimeMs: ms };
  });

  app.post<{ Body: { ms?: unknown } }>('/__sandbox/refresh-token-lifetime', async (request, reply) => {
    const ms = Number(request.body?.ms);
    // Only finiteness is checked, so a negative number such as -1 is accepted here, unlike for the
    // access lifetime.
    if (!Number.isFinite(ms)) return reply.code(400).send({ error: 'ms must be a number of milliseconds' });
    tokens.refreshLifetimeMs = ms;
    return { refreshTokenLifetimeMs: ms };
  });

  // The user's access tokens run out now; the next request meets a 401 and the refresh renews them.
  app.post<{ Body: { username?: unknown } }>('/__sandbox/expire-access', async (request, reply) => {
    const username = typeof request.body?.username === 'string' ? request.body.username : '';
    const account = state.account(username);
    if (!account) return reply.code(404).send({ error: `no sample account ${username}` });
    // Passes the stored spelling, not the caller's: the lookup ignores case, but login issues
    // tokens under `account.username`.
    tokens.expireAccess(account.username);
    return { expired: account.username };
  });

  // Every access and refresh token of the user stops working, as after a password change elsewhere.
  app.post<{ Body: { username?: unknown } }>('/__sandbox/revoke-tokens', async (request, reply) => {
    const username = typeof request.body?.username === 'string' ? request.body.username : '';
    const account = state.account(username);
    if (!account) return reply.code(404).send({ error: `no sample account ${username}` });
    // Uses the stored spelling for the same reason as `expire-access`.
    tokens.revokeUser(account.username);
    return { revoked: account.username };
  });
}
