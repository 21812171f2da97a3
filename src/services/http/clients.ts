import { Config } from '../buildValues';
import { createClient, createMultiTenantClient, createStateClient } from '../helpers/httpClientFactory';
import { attachStages } from './stagePipeline';

/**
 * The app's HTTP clients, created once when this module loads; their build values are read then.
 * The state API clients get their stages installed later by the providers (see `installStages.ts`).
 */

const MODULE = 'MOBL';

/** State API calls made for the signed-in user: request stage, then sign-in, settings and account-removed stages. */
export const authStages = attachStages(createStateClient(), {
  responseSlots: ['signIn', 'settings', 'accountRemoved'],
  correlationId: true,
});
authStages.client.defaults.headers.Module = MODULE;

/** State API calls that need no sign-in; only the settings stage. */
export const publicStages = attachStages(createStateClient(), { responseSlots: ['settings'], correlationId: true });
publicStages.client.defaults.headers.Module = MODULE;

export const authClient = authStages.client;
export const publicClient = publicStages.client;

/** The web portal's own API (social sign-in). */
export const webClient = createClient(Config.WEB_PORTAL_URL);

/** The asset server: tile icons and documents, read as raw bytes. */
export const assetClient = createClient(Config.ASSET_API);
delete assetClient.defaults.headers['Content-Type'];
assetClient.defaults.headers.Module = MODULE;
assetClient.defaults.responseType = 'arraybuffer';

/** The vehicles API, which knows the agency by `ClientId`. */
export const vehiclesClient = createMultiTenantClient(Config.VEHICLES_API_URL, Config.VEHICLES_API_KEY, Config.MT_CLIENT);
