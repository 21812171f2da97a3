import type { Customer, LinkedUser } from '../../records/accounts';
import type { HarvestLicense } from '../../records/licenses';
import type { DataManager } from '../../services/dataManager/DataManager';
import type { ServerConfigurations } from '../../services/dataManager/settingsRecords';
import { surveyListReads } from '../../services/sync/heldResponses';
import { syncAllPendingSurveys } from '../../services/sync/surveyAnswersPass';
import { getAllPendingSurveys } from '../../storage/repositories/surveyAnswersQueue';
import { sendableCustomers } from '../accounts/linkedAccounts';
import { availableHarvestLicenses, submittedHarvestLicenses, type GameCheckTabs } from './gameCheckLists';

export interface GameCheckLoadInputs {
  manager: DataManager;
  selectedCustomer: Customer | null;
  primaryCustomer: Customer | null;
  linkedUsers: readonly LinkedUser[];
  /** Told as soon as the configuration turns licence-exempt Game Check on. */
  onExemptEnabled: () => void;
}

/** true or "true" turns licence-exempt Game Check on. */
export const exemptGameCheckEnabled = (configurations: ServerConfigurations | null | undefined): boolean =>
  configurations?.NonPermitSurveysEnabled === true || configurations?.NonPermitSurveysEnabled === 'true';

/** Asks the server (not the app-wide copy) whether licence-exempt Game Check is on. */
export async function checkForExempt(manager: DataManager, onExemptEnabled: () => void): Promise<void> {
  if (exemptGameCheckEnabled(await manager.settings.getConfigurations())) onExemptEnabled();
}

/**
 * One load of the Game Check list: sends the queued answers first, then reads the harvest licences
 * (keyed by the platform-wide id) and the queue, and splits them into the two tabs. Undefined when
 * there is no customer to load for or anything fails: the tabs then keep what they show, and the
 * customer is told nothing.
 */
export async function loadGameCheckList(inputs: GameCheckLoadInputs): Promise<GameCheckTabs | undefined> {
  const { manager, selectedCustomer } = inputs;
  const customerIdReal = selectedCustomer?.CustomerIdReal;
  if (customerIdReal === undefined || customerIdReal === null) return undefined;
  try {
    const submit = manager.survey.submitSurvey;
    if (submit) {
      await syncAllPendingSurveys(
        (surveyId, trxDetailId, answers) => submit(surveyId, trxDetailId, answers),
        sendableCustomers(inputs.primaryCustomer, selectedCustomer, inputs.linkedUsers),
        surveyListReads(manager),
      );
    }
    const answer: unknown = await manager.license.getHarvestLicenses(customerIdReal);
    const rows = await getAllPendingSurveys();
    await checkForExempt(manager, inputs.onExemptEnabled);
    if (!Array.isArray(answer)) return undefined;
    const licenses = answer as HarvestLicense[];
    return {
      available: availableHarvestLicenses(licenses, rows),
      submitted: submittedHarvestLicenses(licenses, rows),
    };
  } catch {
    return undefined;
  }
}
