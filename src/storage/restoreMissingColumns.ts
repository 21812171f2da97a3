import { Q, type Database } from '@nozbe/watermelondb';

import Log from '../services/Log';
import { logOperationFailure } from './repositories/failures';

type ColumnInfo = { name: string };

const PLATE_TABLE = 'wma_license_plate';
const TIME_COLUMNS = ['created_at', 'updated_at'] as const;

/**
 * The first release created `wma_license_plate` without its time columns, so on a phone that came
 * through that upgrade every plate write fails. Adds whatever is missing, the way the object layer
 * adds columns (the column, then its default value in existing rows). Runs as a write block queued
 * at start-up, so no plate write can come before it; on a sound database it only reads.
 * `setUpFailed` tells whether the set-up already failed and was logged: then this fails too and
 * there is nothing new to report.
 */
export async function restoreMissingColumns(
  database: Database,
  setUpFailed: () => boolean,
): Promise<void> {
  try {
    await database.write(async () => {
      const columns = (await database
        .get(PLATE_TABLE)
        .query(Q.unsafeSqlQuery(`PRAGMA table_info("${PLATE_TABLE}")`))
        .unsafeFetchRaw()) as ColumnInfo[];
      const present = new Set(columns.map((column) => column.name));
      const missing = TIME_COLUMNS.filter((name) => !present.has(name));
      if (missing.length === 0) return;
      await database.adapter.unsafeExecute({
        sqls: missing.flatMap((name) => [
          [`ALTER TABLE "${PLATE_TABLE}" ADD "${name}"`, []],
          [`UPDATE "${PLATE_TABLE}" SET "${name}" = 0`, []],
        ]),
      });
      Log.info('Added the missing columns {Columns} to {Table}', missing, PLATE_TABLE);
    });
  } catch (error) {
    if (!setUpFailed()) logOperationFailure(error, 'restoreMissingColumns');
  }
}
