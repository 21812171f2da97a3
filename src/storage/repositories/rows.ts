import type { Model, Query } from '@nozbe/watermelondb';

/**
 * Query results come in no promised order; "the first row" of a key is always the oldest one.
 * The sort is stable, so rows created within the same millisecond keep the engine's (insertion) order.
 */
export function oldestFirst<M extends Model & { createdAt: Date }>(rows: M[]): M[] {
  return [...rows].sort((a, b) => +a.createdAt - +b.createdAt);
}

export async function fetchOldestFirst<M extends Model & { createdAt: Date }>(
  query: Query<M>,
): Promise<M[]> {
  return oldestFirst(await query.fetch());
}

/** The row when exactly one matched; several rows of one key mean the data is broken, so none. */
export function onlyOne<T>(rows: T[]): T | undefined {
  return rows.length === 1 ? rows[0] : undefined;
}

/** Decodes a stored JSON text into the record type its table holds. */
export function parseStored<T>(text: string): T {
  return JSON.parse(text) as T;
}

/** The stored record, or undefined when the text is not JSON or holds no object (a damaged row). */
export function readStoredRecord<T extends object>(text: string): T | undefined {
  try {
    const record = parseStored<T | null>(text);
    return record && typeof record === 'object' ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Calls `onRemoved` each time rows of the query's result leave it; rows that join it are no removal.
 * Answers the call that stops watching.
 */
export function watchRemovals<M extends Model>(query: Query<M>, onRemoved: () => void): () => void {
  let known: Set<string> | undefined;
  const subscription = query.observe().subscribe((rows) => {
    const now = new Set(rows.map((row) => row.id));
    const removed = known !== undefined && [...known].some((id) => !now.has(id));
    known = now;
    if (removed) onRemoved();
  });
  return () => subscription.unsubscribe();
}
