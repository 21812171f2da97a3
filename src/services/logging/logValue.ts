import type { LogData } from './LogEvent';
import { isErrorLike, serialiseError } from './serialiseError';

const MAX_DEPTH = 8;

/**
 * Captures a value for an event as plain data at the moment it is logged. Errors found anywhere inside
 * are reduced to name, message and stack; cycles and very deep nesting are cut off instead of failing.
 */
export function toLogData(value: unknown): LogData {
  return capture(value, new Set<object>(), 0);
}

function capture(value: unknown, path: Set<object>, depth: number): LogData {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : String(value);
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return null;
  }
  if (value === null) return null;
  const object = value as object;
  if (isErrorLike(object)) return { ...serialiseError(object) };
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? 'Invalid Date' : object.toISOString();
  if (path.has(object)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Too deep]';

  path.add(object);
  try {
    if (Array.isArray(object) || object instanceof Set) {
      return Array.from(object as Iterable<unknown>, (item) => capture(item, path, depth + 1));
    }
    const entries: Iterable<[unknown, unknown]> =
      object instanceof Map ? object.entries() : Object.entries(object as Record<string, unknown>);
    const record: Record<string, LogData> = {};
    for (const [key, item] of entries) {
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') continue;
      setProperty(record, String(key), capture(item, path, depth + 1));
    }
    return record;
  } finally {
    path.delete(object);
  }
}

/** Sets an own member even for names such as "__proto__", which plain assignment would turn into a prototype. */
export function setProperty(record: Record<string, LogData>, key: string, value: LogData): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
