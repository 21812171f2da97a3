import type { Dispatch, SetStateAction } from 'react';

import type { WMASurveyEntry } from '../../records/wma';
import type { DataManager } from '../../services/dataManager/DataManager';
import Log from '../../services/Log';
import { SyncOperation, SyncStatus, type SyncStatusRecord } from '../../services/settings';
import { sameSignInAsNow } from '../../services/sync/accountFilter';
import { replayWMAQueue } from '../../services/sync/wmaReplayPass';

export type SetSyncStatus = Dispatch<SetStateAction<SyncStatusRecord>>;

/** Sets the operations' state: a good end stamps the time, any other keeps the last one. */
function setStates(setSyncStatus: SetSyncStatus, operations: SyncOperation[], status: SyncStatus): void {
  const now = new Date();
  setSyncStatus((current) => {
    const next = { ...current };
    for (const operation of operations) {
      next[operation] = { status, lastSynced: status === SyncStatus.Synced ? now : (current[operation]?.lastSynced ?? now) };
    }
    return next;
  });
}

/** Harvest-report definitions of the entries; questionnaires are used as the area record holds them. */
async function fetchHarvestReports(manager: DataManager, entries: WMASurveyEntry[] | undefined): Promise<void> {
  for (const entry of entries ?? []) {
    if (entry.HarvestReportSurvey) await manager.survey.getSurvey(entry.HarvestReportSurvey.SurveyId, '');
  }
}

/** Caches the areas and every harvest report they name, so check-out forms open offline. */
export async function loadWMAs(manager: DataManager): Promise<void> {
  try {
    for (const area of await manager.landRegisters.getWMAs()) {
      for (const activity of area.Activities ?? []) {
        await fetchHarvestReports(manager, activity.ActivitySurvey);
        for (const species of activity.ActivitySpecies ?? []) await fetchHarvestReports(manager, species.ActivitySpeciesSurvey);
      }
    }
  } catch (error) {
    Log.error(error, 'Error on {FunctionName}', 'loadWMAs');
  }
}

/** Reloads the customer's open visit; the data manager stores it (an empty list included). */
export async function loadCurrentWMA(manager: DataManager, setSyncStatus: SetSyncStatus, customerId: number | undefined): Promise<void> {
  if (!customerId) return;
  setStates(setSyncStatus, [SyncOperation.WMACurrentCheckIn], SyncStatus.Syncing);
  try {
    await manager.landRegisters.getCurrentWMACheckIn(customerId);
    setStates(setSyncStatus, [SyncOperation.WMACurrentCheckIn], SyncStatus.Synced);
  } catch (error) {
    setStates(setSyncStatus, [SyncOperation.WMACurrentCheckIn], SyncStatus.Error);
    Log.error(error, 'Error on {FunctionName}', 'loadCurrentWMA');
  }
}

/**
 * Reloads the customer's past visits and each one's details; the first failure ends it, and so does
 * another sign-in (`sameSignIn` false), whose requests must not ask for this customer's visits.
 */
export async function loadPreviousWMACheckIns(
  manager: DataManager,
  setSyncStatus: SetSyncStatus,
  customerId: number | undefined,
  sameSignIn: () => boolean = () => true,
): Promise<void> {
  if (!customerId) return;
  setStates(setSyncStatus, [SyncOperation.WMAPreviousCheckIn], SyncStatus.Syncing);
  try {
    for (const visit of await manager.landRegisters.getPreviousWMACheckIns(customerId)) {
      if (!sameSignIn()) {
        setStates(setSyncStatus, [SyncOperation.WMAPreviousCheckIn], SyncStatus.Error);
        return;
      }
      await manager.landRegisters.getWMACheckInDetailsById(customerId, visit.Id);
    }
    setStates(setSyncStatus, [SyncOperation.WMAPreviousCheckIn], SyncStatus.Synced);
  } catch (error) {
    setStates(setSyncStatus, [SyncOperation.WMAPreviousCheckIn], SyncStatus.Error);
    Log.error(error, 'Error on {FunctionName}', 'loadPreviousWMACheckIns');
  }
}

const QUEUE_STATES = [SyncOperation.WMACheckIn, SyncOperation.WMACheckOut];

/**
 * Takes the replay's lock: answers false while a check-in, a check-out or another pass is sending
 * (either state `Syncing`). A pass that met an error does not hold the next one back. The test and
 * the setting happen in one update, so two passes never both start.
 */
function startReplay(setSyncStatus: SetSyncStatus): boolean {
  let started = false;
  setSyncStatus((current) => {
    if (QUEUE_STATES.some((operation) => current[operation]?.status === SyncStatus.Syncing)) return current;
    started = true;
    const next = { ...current };
    for (const operation of QUEUE_STATES) next[operation] = { status: SyncStatus.Syncing, lastSynced: current[operation]?.lastSynced ?? new Date() };
    return next;
  });
  return started;
}

export interface WMAReplayJob {
  manager: DataManager;
  setSyncStatus: SetSyncStatus;
  /** The selected customer, whose visits are reloaded afterwards. */
  customerId: number | undefined;
  /** Whose queued visits may be sent. */
  customers: number[];
}

/**
 * Replays the offline check-ins and check-outs, then reloads the selected customer's visits. Both
 * queue states end `Synced`, or `Error` when the server refused a row or the pass failed.
 */
export async function syncPendingWMACheckInsAndCheckOuts({ manager, setSyncStatus, customerId, customers }: WMAReplayJob): Promise<void> {
  if (!startReplay(setSyncStatus)) return;
  const sameSignIn = sameSignInAsNow();
  try {
    const { landRegisters } = manager;
    const outcome = await replayWMAQueue(
      {
        wmaCheckIn: (body) => landRegisters.wmaCheckIn(body),
        wmaCheckout: (body) => landRegisters.wmaCheckout(body),
        getCurrentWMACheckIn: (id) => landRegisters.getCurrentWMACheckIn(id),
        getWMACheckInDetailsById: (id, checkInId) => landRegisters.getWMACheckInDetailsById(id, checkInId),
        getCurrentWMACheckInOnServer: (id) => landRegisters.getCurrentWMACheckInOnServer(id),
        getPreviousWMACheckInsOnServer: (id) => landRegisters.getPreviousWMACheckInsOnServer(id),
      },
      customers,
    );
    // The selected customer's visits are reloaded only under the sign-in that selected it.
    if (sameSignIn()) await loadCurrentWMA(manager, setSyncStatus, customerId);
    if (sameSignIn()) void loadPreviousWMACheckIns(manager, setSyncStatus, customerId, sameSignIn);
    setStates(setSyncStatus, QUEUE_STATES, outcome.refused > 0 ? SyncStatus.Error : SyncStatus.Synced);
  } catch (error) {
    setStates(setSyncStatus, QUEUE_STATES, SyncStatus.Error);
    Log.error(error, 'Error on {FunctionName}', 'syncPendingWMACheckInsAndCheckOuts');
  }
}
