/*
 * Fetches licences, harvest licences, single licence details and licence PDFs over the signed-in
 * client. The two lists are cached per customer id and, like the details, fall back to the offline
 * manager when the online read fails. The no-fallback details read and the PDF download pass their
 * failures to the caller.
 */
import { cacheValueAssociatedByUser } from '../../../storage/repositories/caches';
import type { LicenseOperations } from '../../dataManager/DataManager';
import { authClient } from '../../http';
import type { APIManagerDeps } from '../APIManagerDeps';
import { answerData, isHarvestLicenseList, isLicense, isLicenseList } from '../answerGuards';
import { answerBytes, bytesToBase64 } from '../base64';
import { startCacheWrite, withFallback } from '../fallbacks';
import { apiPath } from '../requestPaths';

/**
 * Licences on the signed-in client. Harvest licences are keyed by the platform-wide id, the
 * others by the customer number; the manager sends the id it is given.
 */
export function createLicenseOperations({ offline }: APIManagerDeps): LicenseOperations {
  // Shared by both details reads; the operation name ends up in the error message, which tells
  // them apart.
  const fetchLicenseDetails = async (customerId: number, licenseNumber: string, operation: string) =>
    answerData(await authClient.get(apiPath('Customers', customerId, 'Licenses', licenseNumber)), isLicense, operation);

  return {
    getLicenses: (customerId) =>
      withFallback(
        async () => {
          const licenses = answerData(
            await authClient.get(apiPath('Customers', customerId, 'Licenses')),
            isLicenseList,
            'getLicenses',
          );
          // Not awaited, so a failed write is only logged and the fetched list is still returned.
          startCacheWrite(() => cacheValueAssociatedByUser('licenses', licenses, customerId), 'getLicenses');
          return licenses;
        },
        () => offline.license.getLicenses(customerId),
      ),

    getHarvestLicenses: (customerIdReal) =>
      withFallback(
        async () => {
          const licenses = answerData(
            await authClient.get(apiPath('Customers', customerIdReal, 'Licenses', 'Harvests')),
            isHarvestLicenseList,
            'getHarvestLicenses',
          );
          startCacheWrite(
            () => cacheValueAssociatedByUser('harvest_licenses', licenses, customerIdReal),
            'getHarvestLicenses',
          );
          return licenses;
        },
        () => offline.license.getHarvestLicenses(customerIdReal),
      ),

    getLicenseDetails: (customerId, licenseNumber) =>
      withFallback(
        () => fetchLicenseDetails(customerId, licenseNumber, 'getLicenseDetails'),
        () => offline.license.getLicenseDetails(customerId, licenseNumber),
      ),

    // Rejects where getLicenseDetails would answer from the offline copy, so a result here always
    // came from the server.
    getLicenseDetailsNoFallback: (customerId, licenseNumber) => fetchLicenseDetails(customerId, licenseNumber, 'getLicenseDetailsNoFallback'),

    // The arraybuffer response type keeps the PDF's bytes from being decoded as text; they are
    // returned as Base64, four characters for every three bytes.
    async downloadPDF(customerId, licenseNumber) {
      const answer = await authClient.get(apiPath('Customers', customerId, 'Licenses', licenseNumber, 'Pdf'), {
        responseType: 'arraybuffer',
      });
      // An HTTP error leaves no answer, hence no bytes: the download fails.
      return bytesToBase64(answerBytes(answer?.data));
    },
  };
}
