import type { Customer } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { buildLicenseDetailsEntries, type LicenseDetailsEntries } from './detailsEntries';

export interface LicenseDetailsLoadInputs {
  manager: DataManager;
  selectedCustomer: Customer | null;
  licenseNumber: string;
  setLoading: (loading: boolean) => void;
  /** Shows the record as soon as it arrives, before the lists are built. */
  onLicense: (license: License) => void;
}

export type LicenseDetailsLoadResult = { kind: 'loaded'; entries: LicenseDetailsEntries } | { kind: 'noCustomer' } | { kind: 'failed'; error: unknown };

const isLicenseRecord = (answer: unknown): answer is License => typeof answer === 'object' && answer !== null && !Array.isArray(answer);

/**
 * One load of the licence details: the record from the data manager (online the server's, else the
 * stored copy), then the entries built from it and the answers pending on the phone. The loading
 * indicator is on for the whole load.
 */
export async function loadLicenseDetails(inputs: LicenseDetailsLoadInputs): Promise<LicenseDetailsLoadResult> {
  const { manager, selectedCustomer, setLoading } = inputs;
  setLoading(true);
  try {
    if (!selectedCustomer) return { kind: 'noCustomer' };
    const license: unknown = await manager.license.getLicenseDetails(selectedCustomer.CustomerId, inputs.licenseNumber);
    if (!isLicenseRecord(license)) throw new Error('The answer holds no licence');
    inputs.onLicense(license);
    return { kind: 'loaded', entries: await buildLicenseDetailsEntries(license) };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    setLoading(false);
  }
}
