// Test helpers for the local database: emptying it between tests, and building database files of
// older schema versions for the upgrade tests.
import { randomUUID } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { appSchema, tableSchema, type Database } from '@nozbe/watermelondb';
import type { AppSchema, ColumnSchema, TableSchemaSpec } from '@nozbe/watermelondb/Schema';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import SqliteDatabase from 'better-sqlite3';

import { database } from '../src/storage/database';
import { migrations } from '../src/storage/migrations';
import { schema } from '../src/storage/schema';

/**
 * Settles once the start-up work is done: it runs as the first write block, and write blocks run one
 * after another, so an empty one queued now ends after it. Never rejects.
 */
function startedUp(db: Database): Promise<void> {
  return db.write(async () => undefined).catch(() => undefined);
}

/**
 * Empties every table of the app's database (a private in-memory one per test file). Waits for the
 * start-up work first, so the reset never queues behind it.
 */
export async function resetDatabase(db: Database = database): Promise<void> {
  await startedUp(db);
  await db.write(() => db.unsafeResetDatabase());
}

/** Waits until the database has finished its set-up and its start-up work. */
export async function settled(db: Database): Promise<void> {
  await startedUp(db);
  await db.get('users').query().fetchCount().catch(() => undefined);
}

const createdFiles: string[] = [];

/** A path for a new database file in the temp directory; removed by removeDatabaseFiles(). */
export function tempDatabasePath(): string {
  const file = path.join(os.tmpdir(), `local-db-test-${randomUUID()}.db`);
  createdFiles.push(file);
  return file;
}

export function removeDatabaseFiles(): void {
  for (const file of createdFiles.splice(0)) {
    for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(file + suffix, { force: true });
  }
}

/**
 * The schema as it stood at `version`, worked out from the upgrade steps: the tables that no step
 * creates, less the columns that steps add, are version 1; each later version adds what its steps do.
 */
export function schemaAtVersion(version: number): AppSchema {
  const steps = migrations.sortedMigrations.flatMap((migration) => migration.steps);
  const createdLater = new Set(
    steps.flatMap((step) => (step.type === 'create_table' ? [step.schema.name] : [])),
  );
  const addedLater = new Set(
    steps.flatMap((step) =>
      step.type === 'add_columns' ? step.columns.map((column) => `${step.table}.${column.name}`) : [],
    ),
  );
  const tables = new Map<string, ColumnSchema[]>();
  for (const table of Object.values(schema.tables)) {
    if (createdLater.has(table.name)) continue;
    tables.set(
      table.name,
      table.columnArray.filter((column) => !addedLater.has(`${table.name}.${column.name}`)),
    );
  }
  for (const migration of migrations.sortedMigrations) {
    if (migration.toVersion > version) break;
    for (const step of migration.steps) {
      if (step.type === 'create_table') tables.set(step.schema.name, step.schema.columnArray);
      if (step.type === 'add_columns') tables.get(step.table)?.push(...step.columns);
    }
  }
  const specs: TableSchemaSpec[] = [...tables].map(([name, columns]) => ({ name, columns }));
  return appSchema({ version, tables: specs.map((spec) => tableSchema(spec)) });
}

/** Creates a database file at `version`, the way the app of that version would have. */
export async function createDatabaseFile(file: string, version: number): Promise<void> {
  const adapter = new SQLiteAdapter({ dbName: file, schema: schemaAtVersion(version) });
  await new Promise<void>((resolve, reject) =>
    adapter.getLocal('probe', (result) => ('error' in result ? reject(result.error) : resolve())),
  );
}

export type RawRow = Record<string, unknown>;
export type TableDump = Record<string, RawRow[]>;

/** Opens a database file directly, below the object layer. */
export function openRaw(file: string): SqliteDatabase.Database {
  return new SqliteDatabase(file);
}

export function appTableNames(raw: SqliteDatabase.Database): string[] {
  return (
    raw
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('local_storage') AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((row) => row.name);
}

const BOOKKEEPING_COLUMNS = ['id', '_status', '_changed'];

/** The table's own columns in order, without the object layer's bookkeeping columns. */
export function columnNames(raw: SqliteDatabase.Database, table: string): string[] {
  return (raw.prepare(`PRAGMA table_info("${table}")`).all() as { name: string }[])
    .map((column) => column.name)
    .filter((name) => !BOOKKEEPING_COLUMNS.includes(name));
}

/** Table name → ordered column names, for comparing two databases' layouts. */
export function layoutOf(file: string): Record<string, string[]> {
  const raw = openRaw(file);
  try {
    return Object.fromEntries(appTableNames(raw).map((table) => [table, columnNames(raw, table)]));
  } finally {
    raw.close();
  }
}

export function userVersionOf(file: string): number {
  const raw = openRaw(file);
  try {
    return raw.pragma('user_version', { simple: true }) as number;
  } finally {
    raw.close();
  }
}

/** Writes two rows into every table of a file made at `version`, each column with its own value. */
export function seedEveryTable(file: string, version: number): void {
  const raw = openRaw(file);
  try {
    for (const table of Object.values(schemaAtVersion(version).tables)) {
      const columns = table.columnArray;
      const names = ['id', '_status', '_changed', ...columns.map((column) => column.name)];
      const insert = raw.prepare(
        `INSERT INTO "${table.name}" (${names.map((name) => `"${name}"`).join(', ')}) ` +
          `VALUES (${names.map(() => '?').join(', ')})`,
      );
      for (const row of [1, 2]) {
        const values = columns.map((column, index) => {
          if (column.type === 'number') return row * 100 + index;
          if (column.type === 'boolean') return row % 2;
          return `${column.name} ${row}`;
        });
        insert.run(`${table.name}-${row}`, 'synced', '', ...values);
      }
    }
  } finally {
    raw.close();
  }
}

/** Every row of every table, for checking that nothing was lost or altered. */
export function dumpRows(file: string): TableDump {
  const raw = openRaw(file);
  try {
    return Object.fromEntries(
      appTableNames(raw).map((table) => [
        table,
        raw.prepare(`SELECT * FROM "${table}" ORDER BY id`).all() as RawRow[],
      ]),
    );
  } finally {
    raw.close();
  }
}
