/** The WMA operations whose progress the check-in screens and the background passes share. */
export const SyncOperation = {
  WMACheckIn: 'WMACheckIn',
  WMACheckOut: 'WMACheckOut',
  WMACurrentCheckIn: 'WMACurrentCheckIn',
  WMAPreviousCheckIn: 'WMAPreviousCheckIn',
} as const;
export type SyncOperation = (typeof SyncOperation)[keyof typeof SyncOperation];

/** Where one sync operation stands. */
export const SyncStatus = {
  Synced: 'Synced',
  Syncing: 'Syncing',
  Error: 'Error',
} as const;
export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

export interface SyncStatusEntry {
  status: SyncStatus;
  /** Kept or renewed by the writers; informational only. */
  lastSynced: Date;
}

export type SyncStatusRecord = Record<SyncOperation, SyncStatusEntry>;

/** Every operation `Synced` as of `now`: the state at app start. */
export function initialSyncStatus(now: Date = new Date()): SyncStatusRecord {
  const entry = (): SyncStatusEntry => ({ status: SyncStatus.Synced, lastSynced: now });
  return {
    WMACheckIn: entry(),
    WMACheckOut: entry(),
    WMACurrentCheckIn: entry(),
    WMAPreviousCheckIn: entry(),
  };
}
