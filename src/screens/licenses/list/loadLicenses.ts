import type { Customer, LinkedUser } from '../../../records/accounts';
import type { License } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import type { ContentValue } from '../../../services/dataManager/settingsRecords';
import Log from '../../../services/Log';
import { sendableCustomers } from '../../accounts/linkedAccounts';
import { surveyListReads } from '../../../services/sync/heldResponses';
import { syncAllPendingSurveys } from '../../../services/sync/surveyAnswersPass';
import { partitionLicenses, type LicenseTabs } from './licenseLists';
import { updateSavedSurveys } from './updateSavedSurveys';

export const LICENSES_LOAD_LABEL = 'LicensesList loadLicenses';
const DISPLAY_TEXT_ID = 'LicenseDisplayText';

export interface LicensesLoadInputs {
  manager: DataManager;
  selectedCustomer: Customer | null;
  primaryCustomer: Customer | null;
  linkedUsers: readonly LinkedUser[];
  contentValues: readonly ContentValue[];
  setLoading: (loading: boolean) => void;
}

export interface LicensesLoadResult {
  tabs: LicenseTabs;
  /** The agency's text under the buy button, when the content values hold one. */
  displayText?: string;
}

/**
 * One load of the licences screen: sends the queued Game Check answers first, then reads the
 * licences (online the server's, else the cached copy) and splits them into the two tabs. Undefined
 * when there is nothing new to show (no customer, an empty answer, a failure, which is logged). The
 * loading indicator is on for the whole load.
 */
export async function loadLicenses(inputs: LicensesLoadInputs): Promise<LicensesLoadResult | undefined> {
  const { manager, selectedCustomer, setLoading } = inputs;
  setLoading(true);
  try {
    if (!selectedCustomer?.CustomerId) return undefined;
    const submit = manager.survey.submitSurvey;
    if (submit) {
      await syncAllPendingSurveys(
        (surveyId, trxDetailId, answers) => submit(surveyId, trxDetailId, answers),
        sendableCustomers(inputs.primaryCustomer, selectedCustomer, inputs.linkedUsers),
        surveyListReads(manager),
      );
    }
    const answer: unknown = await manager.license.getLicenses(selectedCustomer.CustomerId);
    // Started now and not awaited; it waits for the next turn so the lists draw before its reads.
    if (Array.isArray(answer)) setTimeout(() => void updateSavedSurveys(manager, answer as License[]), 0);
    if (answer === '') return undefined;
    if (!Array.isArray(answer)) throw new Error('The licences answer is not a list');
    const displayText = inputs.contentValues.find((value) => value.Id === DISPLAY_TEXT_ID)?.EnglishText;
    return { tabs: partitionLicenses(answer as License[]), ...(displayText ? { displayText } : {}) };
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', LICENSES_LOAD_LABEL);
    return undefined;
  } finally {
    setLoading(false);
  }
}
