import { Config } from '../services/buildValues';
import type { ClientConfig } from './ClientConfig';
import { buildClientConfig, EDITION_KEYS, isEditionKey, type EditionKey } from './editions';

/**
 * The edition that `APP_PIN` names. There is no fallback edition: a build without a valid `APP_PIN`
 * fails at load with this error rather than run with another agency's texts.
 */
export function editionKeyFromPin(pin: string | undefined): EditionKey {
  if (isEditionKey(pin)) return pin;
  const found = pin === undefined || pin === '' ? 'is not set' : `is "${pin}"`;
  throw new Error(`The build value APP_PIN ${found}; it must name one of the editions ${EDITION_KEYS.join(', ')}.`);
}

/** The running edition's table, chosen once when the app loads. */
export const clientConfig: ClientConfig = buildClientConfig(editionKeyFromPin(Config.APP_PIN), Config.APP_NAME ?? '');
