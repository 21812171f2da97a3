import axios, { type AxiosInstance } from 'axios';

import { Config, isSet } from '../buildValues';

/** Factories of the HTTP clients; which client talks to which server is decided by the data-manager module. */

const JSON_CONTENT = { 'Content-Type': 'application/json' } as const;

/**
 * A client for the base URL sending JSON. With withKey, requests also carry the state API's key
 * (`ApiKey` = `STATE_API_KEY`, whatever withKey holds), unless that build value is not set.
 */
export function createClient(baseURL: string | undefined, withKey?: string | boolean): AxiosInstance {
  const apiKey = withKey && isSet(Config.STATE_API_KEY) ? { ApiKey: Config.STATE_API_KEY } : {};
  return axios.create({ baseURL, headers: { ...JSON_CONTENT, ...apiKey } });
}

/** A client for the state API, carrying its key. */
export function createStateClient(): AxiosInstance {
  return createClient(Config.STATE_API, true);
}

/** A client for a multi-tenant API that names this agency by `ClientId` and, when given, carries `ApiKey`. */
export function createMultiTenantClient(
  baseURL: string | undefined,
  apiKey: string | undefined,
  clientId: string | undefined,
): AxiosInstance {
  const headers: Record<string, string> = { ...JSON_CONTENT };
  if (clientId !== undefined) headers.ClientId = clientId;
  if (isSet(apiKey)) headers.ApiKey = apiKey;
  return axios.create({ baseURL, headers });
}
