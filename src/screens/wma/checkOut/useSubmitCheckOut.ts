import { useCallback } from 'react';

import type { CurrentWMACheckIn, WMACheckOutActivity } from '../../../records/wma';
import { useDataContext } from '../../../services/dataManager/DataContext';
import { showAlert } from '../../../services/helpers/alerts';
import Log from '../../../services/Log';
import { SyncOperation, SyncStatus, useAppSettings } from '../../../services/settings';
import { buildCheckOutBody } from './checkOutModel';

export const CHECK_OUT_FAILED_MESSAGE = 'There was a problem checking out of your WMA, please try again later.';

/** Sets the check-out's sync state, keeping the time of the last good sync. */
function useCheckOutState() {
  const { setSyncStatus } = useAppSettings();
  return useCallback(
    (status: SyncStatus) =>
      setSyncStatus((current) => ({
        ...current,
        [SyncOperation.WMACheckOut]: { status, lastSynced: current[SyncOperation.WMACheckOut]?.lastSynced ?? new Date() },
      })),
    [setSyncStatus],
  );
}

/**
 * Sends the check-out through the data manager in force (the offline one queues it). Only an answer
 * that reports the check-out made counts: anything else is told as a failure and the page stays.
 */
export function useSubmitCheckOut(onCheckedOut: () => void) {
  const { selectedManager } = useDataContext();
  const { selectedCustomer } = useAppSettings();
  const setCheckOutState = useCheckOutState();

  return useCallback(
    async (currentWMA: CurrentWMACheckIn, formEntries: WMACheckOutActivity[]) => {
      setCheckOutState(SyncStatus.Syncing);
      try {
        if (!selectedCustomer) throw new Error('No customer is selected');
        const body = buildCheckOutBody(selectedCustomer, currentWMA, formEntries, new Date());
        const answer = await selectedManager.landRegisters.wmaCheckout(body);
        if (answer?.CompletedSuccessfully !== true) throw new Error('The server did not accept the check-out');
        showAlert('Success', `You have successfully checked out of ${currentWMA.Name}`);
        onCheckedOut();
        setCheckOutState(SyncStatus.Synced);
      } catch (error) {
        showAlert('Error', CHECK_OUT_FAILED_MESSAGE);
        Log.error(error, 'Error on {FunctionName}', 'submitCheckout');
        setCheckOutState(SyncStatus.Error);
      }
    },
    [selectedManager, selectedCustomer, setCheckOutState, onCheckedOut],
  );
}
