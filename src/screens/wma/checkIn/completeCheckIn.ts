import type { Customer } from '../../../records/accounts';
import type { WMA, WMAActivity } from '../../../records/wma';
import type { DataManager } from '../../../services/dataManager/DataManager';
import Log from '../../../services/Log';
import { SyncOperation, SyncStatus, type SyncStatusRecord } from '../../../services/settings';
import { buildWMACheckInBody, CHECK_IN_FAILED } from './checkInRules';

type SetSyncStatus = (update: (current: SyncStatusRecord) => SyncStatusRecord) => void;

export interface CompleteCheckInInputs {
  manager: DataManager;
  /** The customer selected when the button was pressed. */
  customer: Customer | null;
  area: WMA | null;
  checkInDate: Date;
  plate: string;
  activities: WMAActivity[];
  setSyncStatus: SetSyncStatus;
  savePlate: (customerId: number, plate: string) => Promise<void>;
  /** Leaves the wizard. */
  leave: () => void;
  alert: (message: string) => void;
}

/** How a submit ended: left the wizard after a made or refused check-in, stayed after a failure, or never started. */
export type CheckInOutcome = 'checkedIn' | 'refused' | 'failed' | 'notStarted';

/** Sets the check-in's sync state; the time of the last good sync stays as it was. */
function setCheckInState(setSyncStatus: SetSyncStatus, status: SyncStatus): void {
  setSyncStatus((current) => ({
    ...current,
    [SyncOperation.WMACheckIn]: { status, lastSynced: current[SyncOperation.WMACheckIn]?.lastSynced ?? new Date() },
  }));
}

/**
 * Sends the check-in (queued by the offline manager) and remembers the plate whatever the answer.
 * A refused check-in leaves the wizard; a failed send stays so the customer can try again.
 */
export async function completeCheckIn(inputs: CompleteCheckInInputs): Promise<CheckInOutcome> {
  const { manager, customer, area, checkInDate, plate, activities, setSyncStatus, savePlate, leave, alert } = inputs;
  if (!customer?.CustomerId || area?.LandConfigurationId == null) {
    alert(CHECK_IN_FAILED);
    return 'notStarted';
  }
  setCheckInState(setSyncStatus, SyncStatus.Syncing);
  try {
    const body = buildWMACheckInBody({ customer, area, checkInDate, plate, activities });
    const result = await manager.landRegisters.wmaCheckIn(body);
    await savePlate(customer.CustomerId, plate).catch(() => undefined);
    if (result.CompletedSuccessfully === true) {
      leave();
      setCheckInState(setSyncStatus, SyncStatus.Synced);
      return 'checkedIn';
    }
    setCheckInState(setSyncStatus, SyncStatus.Error);
    leave();
    alert(CHECK_IN_FAILED);
    return 'refused';
  } catch (error) {
    alert(CHECK_IN_FAILED);
    Log.error(error, 'Error on {FunctionName}', 'completeCheckIn');
    setCheckInState(setSyncStatus, SyncStatus.Error);
    return 'failed';
  }
}
