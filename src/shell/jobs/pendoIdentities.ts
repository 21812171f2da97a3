import type { Customer } from '../../records/accounts';
import type { PendoGlobals } from '../../services/analytics';
import { Config } from '../../services/buildValues';

/** Pendo's identities for the selected customer ("0" for an id the record lacks), or for nobody. */
export function pendoIdentities(customer: Customer | null): PendoGlobals {
  const accountId = Config.PENDO_ACCOUNT_ID || '';
  if (!customer) return { visitorId: null, accountId, moorfellUserId: null };
  return { visitorId: customer.KelvoUserId ?? '0', accountId, moorfellUserId: customer.CustomerIdReal ?? '0' };
}
