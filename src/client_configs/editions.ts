import { createBlConfig } from './bl/config';
import type { ClientConfig } from './ClientConfig';
import { createCoreConfig } from './core/config';
import { createDnConfig } from './dn/config';
import { createHvConfig } from './hv/config';
import { createKwConfig } from './kw/config';
import { createRqamConfig } from './rqam/config';
import { createSvConfig } from './sv/config';

/** Builders of the edition tables by key; each takes the build's app name, which some texts embed. */
const EDITIONS = {
  core: createCoreConfig,
  bl: createBlConfig,
  dn: createDnConfig,
  rqam: createRqamConfig,
  hv: createHvConfig,
  kw: createKwConfig,
  sv: createSvConfig,
} satisfies Record<string, (appName: string) => ClientConfig>;

export type EditionKey = keyof typeof EDITIONS;

export const EDITION_KEYS = Object.keys(EDITIONS) as EditionKey[];

export function isEditionKey(value: unknown): value is EditionKey {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(EDITIONS, value);
}

/** The table of the edition `key`, its texts composed with `appName`. */
export function buildClientConfig(key: EditionKey, appName: string): ClientConfig {
  return EDITIONS[key](appName);
}
