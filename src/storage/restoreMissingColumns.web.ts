import type { Database } from '@nozbe/watermelondb';

/** IndexedDB tables have no fixed columns, so a browser database never lacks any. */
export async function restoreMissingColumns(
  _database: Database,
  _setUpFailed: () => boolean,
): Promise<void> {}
