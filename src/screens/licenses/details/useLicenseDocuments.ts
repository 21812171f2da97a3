/*
 * Gives the licence details screen its document actions, together with the flags that show which
 * are offered or busy. A new licence record starts a trial download that can withdraw Reprint. The
 * two download actions share one path: check the network, work out the file path, open a stored
 * copy or else fetch, store and open, then close the sheet. Failures there are logged and not
 * passed on to the caller.
 */
import { useEffect, useRef, useState } from 'react';

import type { Customer } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { WebViewItem } from '../../../services/dataManager/settingsRecords';
import Log from '../../../services/Log';
import type { WebViewParams } from '../../../services/settings/AppSettingsContext';
import type { NetworkState } from '../../../services/network/useNetworkState';
import { licenseDocumentPath, receiptPath } from './documentFiles';
import { fetchStoreAndOpenPdf, openStoredPdf } from './openDocument';
import { shouldShowNoInternetAlert } from './shouldShowNoInternetAlert';

export interface LicenseDocumentsInputs {
  license: License | undefined;
  customer: Customer | null;
  manager: DataManager;
  network: NetworkState;
  /**
   * May give null when no page fits the id; replaceLicense then opens nothing.
   */
  getWebViewNoBrackets: (id: string, params: WebViewParams) => WebViewItem | null;
  openWrappedPage: (page: WebViewItem, defaultTitle: string) => void;
  closeSheet: () => void;
}

export interface LicenseDocuments {
  canReprint: boolean;
  /** The reprint check of the licence shown has not answered yet. */
  reprintChecking: boolean;
  receiptBusy: boolean;
  licenseBusy: boolean;
  downloadReceipt: () => Promise<void>;
  downloadLicense: () => Promise<void>;
  replaceLicense: () => void;
}

const REPLACE_LICENSE_PAGE = 'ReplaceLicense';

/**
 * The receipt, the licence document and the replacement page of the licence. Each document is
 * fetched once, kept in the documents folder and opened from there afterwards. Reprint is offered
 * until a trial fetch of the licence document, made after every load, fails.
 */
export function useLicenseDocuments(inputs: LicenseDocumentsInputs): LicenseDocuments {
  // Starts as true, so Reprint counts as possible before the first check answers. It only ever
  // changes to false, and a later successful check does not bring the option back.
  const [canReprint, setCanReprint] = useState(true);
  const [receiptBusy, setReceiptBusy] = useState(false);
  const [licenseBusy, setLicenseBusy] = useState(false);
  // Actions read what is current when pressed, not when the sheet was drawn.
  const latest = useRef(inputs);
  latest.current = inputs;

  const { license } = inputs;
  // Holds the record that was checked instead of a flag, so a new record counts as unchecked from
  // its first render with nothing to reset.
  const [checkedLicense, setCheckedLicense] = useState<License | undefined>(undefined);
  // Runs per record object: a change of customer or manager alone starts no check until a load
  // delivers another record.
  useEffect(() => {
    const { customer, manager } = latest.current;
    if (!license) return;
    // Without a customer or number there is nothing to ask for, so the check counts as done and
    // canReprint keeps its value.
    if (!customer?.CustomerId || !license.LicenseNumber) {
      setCheckedLicense(license);
      return;
    }
    // A manager may lack this method; Reprint is then withdrawn without a request.
    const download = manager.license.downloadPDF;
    if (!download) {
      setCanReprint(false);
      setCheckedLicense(license);
      return;
    }
    // An empty answer and a rejection both withdraw Reprint. The rejection is handled before
    // finally, so the check is marked as answered either way.
    download(customer.CustomerId, license.LicenseNumber)
      .then(
        (base64) => {
          if (!base64) setCanReprint(false);
        },
        () => setCanReprint(false),
      )
      .finally(() => setCheckedLicense(license));
  }, [license]);
  const reprintChecking = license !== undefined && checkedLicense !== license;

  const downloadReceipt = async () => {
    const { license: current, manager, network, closeSheet } = latest.current;
    try {
      // Comes first, so being offline blocks even a stored receipt. Each early return still passes
      // through the outer finally, which closes the sheet.
      if (shouldShowNoInternetAlert(network)) return;
      const fileName = current?.ReceiptFilename;
      if (!fileName) return;
      const path = receiptPath(fileName);
      if (await openStoredPdf(path)) return;
      // Set only for a fetch; a stored receipt opens without the busy state.
      setReceiptBusy(true);
      try {
        const fetchAsset = manager.device.getSecureAsset;
        if (fetchAsset) await fetchStoreAndOpenPdf(path, () => fetchAsset(fileName));
      } finally {
        // Runs before the outer catch and finally, so the busy state ends before the sheet closes,
        // also after a failed fetch.
        setReceiptBusy(false);
      }
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'downloadReceipt');
    } finally {
      closeSheet();
    }
  };

  const downloadLicense = async () => {
    const { license: current, customer, manager, network, closeSheet } = latest.current;
    try {
      if (shouldShowNoInternetAlert(network)) return;
      const licenseNumber = current?.LicenseNumber;
      if (!current || !customer || !licenseNumber) return;
      // Throws for an Id that is not a whole number, which ends in the log below before any
      // request.
      const path = licenseDocumentPath(current);
      if (await openStoredPdf(path)) return;
      setLicenseBusy(true);
      try {
        const download = manager.license.downloadPDF;
        if (download) await fetchStoreAndOpenPdf(path, () => download(customer.CustomerId, licenseNumber));
      } finally {
        setLicenseBusy(false);
      }
    } catch (error) {
      Log.error(error, 'Error on {FunctionName}', 'downloadLicense');
    } finally {
      closeSheet();
    }
  };

  const replaceLicense = () => {
    const { license: current, network, getWebViewNoBrackets, openWrappedPage, closeSheet } = latest.current;
    try {
      if (shouldShowNoInternetAlert(network)) return;
      const page = getWebViewNoBrackets(REPLACE_LICENSE_PAGE, {
        licenseNumber: current?.LicenseNumber ?? '',
        productId: current?.ProductId ?? '',
      });
      // A page that is missing or not wrapper-enabled opens nothing, and the sheet just closes.
      if (page?.WrapperEnabled) openWrappedPage(page, 'Replace License');
    } finally {
      closeSheet();
    }
  };

  return { canReprint, reprintChecking, receiptBusy, licenseBusy, downloadReceipt, downloadLicense, replaceLicense };
}
