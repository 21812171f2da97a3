import type { ExemptSurvey } from '../../../records/licenses';
import type { DataManager } from '../../../services/dataManager/DataManager';
import { exemptTabs, type ExemptTabs } from './exemptLists';
import type { PendingExemptRecord } from './exemptEntries';
import { readCustomerExemptRecords } from './pendingExemptRecords';

export const EXEMPT_RELOAD_NAME = 'processExemptSurveys';

export interface ExemptLoadResult {
  tabs: ExemptTabs;
  /** The customer's answers to exempt surveys that wait on the phone. */
  records: PendingExemptRecord[];
}

const listOrEmpty = (answer: unknown): ExemptSurvey[] => (Array.isArray(answer) ? (answer as ExemptSurvey[]) : []);

/**
 * One reload of the exempt surveys list: the exempt and the submitted exempt surveys (online the
 * server's, else the stored copies), and the customer's pending exempt answers. Rejects when a list
 * cannot be read at all.
 */
export async function loadExemptTabs(manager: DataManager, customerId: number): Promise<ExemptLoadResult> {
  const exempt = listOrEmpty(await manager.survey?.getExemptSurveys(customerId));
  const submitted = listOrEmpty(await manager.survey?.getSubmittedExemptSurveys(customerId));
  const records = await readCustomerExemptRecords(customerId, EXEMPT_RELOAD_NAME);
  return { tabs: exemptTabs(exempt, submitted, records), records };
}
