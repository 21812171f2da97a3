// Bad answers of the right status: generated from a good answer of the route, each one a body the
// servers (or a proxy in front of them) could send by mistake.
import fc from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

export interface BadAnswer {
  /** What was done to the good answer, e.g. "field removed". */
  kind: string;
  /** The spoilt field, as segments joined by "." (list entries by their index). */
  path?: string;
  text: string;
  contentType?: string;
  /** The connection closes after half of the body. */
  cutOff?: boolean;
  /** The answer is no answer at all (not JSON, the wrong kind, cut off) whatever the route. */
  structural: boolean;
  /** The field took another kind of value (or went away): missing, null, text, number, list... */
  retyped: boolean;
}

const MEGABYTE = 1024 * 1024;
const NESTING_DEPTH = 3000;
const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

const isJsonRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

export function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

/** Paths of every field down to `depth` levels, through records and the first entry of lists. */
export function fieldPaths(value: Json, depth = 3, prefix: string[] = []): string[][] {
  if (depth === 0) return [];
  if (Array.isArray(value)) {
    return value.length > 0 ? fieldPaths(value[0], depth, [...prefix, '0']) : [];
  }
  if (!isJsonRecord(value)) return [];
  return Object.keys(value).flatMap((key) => [[...prefix, key], ...fieldPaths(value[key], depth - 1, [...prefix, key])]);
}

function valueAt(root: Json, path: string[]): Json | undefined {
  let value: Json | undefined = root;
  for (const segment of path) {
    if (Array.isArray(value)) value = value[Number(segment)];
    else if (isJsonRecord(value)) value = value[segment];
    else return undefined;
  }
  return value;
}

/** A copy of `root` with the field at `path` replaced (`undefined` removes it). */
function withField(root: Json, path: string[], replacement: Json | undefined): Json {
  const copy = JSON.parse(JSON.stringify(root)) as Json;
  const parent = valueAt(copy, path.slice(0, -1));
  const last = path[path.length - 1];
  if (Array.isArray(parent)) {
    if (replacement === undefined) parent.splice(Number(last), 1);
    else parent[Number(last)] = replacement;
  } else if (isJsonRecord(parent)) {
    if (replacement === undefined) delete parent[last];
    else parent[last] = replacement;
  }
  return copy;
}

function nested(depth: number): Json {
  let value: Json = 'bottom';
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/** Another kind of value in place of `value`: number as text, text as number, list as text... */
function otherKind(value: Json): Json {
  switch (kindOf(value)) {
    case 'number':
      return String(value);
    case 'string':
      return Number.isNaN(Number(value)) || value === '' ? 12345 : Number(value);
    case 'boolean':
      return String(value);
    case 'list':
      return JSON.stringify(value);
    case 'record':
      return [value];
    default:
      return 'text';
  }
}

const DATE_LIKE = /^\d{4}-\d{2}-\d{2}|^\d{1,2}\/\d{1,2}\/\d{4}/;

/** Replacements of one field, with what kind of fault each is. */
function fieldFaults(value: Json): fc.Arbitrary<{ kind: string; replacement: Json | undefined }> {
  const faults: fc.Arbitrary<{ kind: string; replacement: Json | undefined }>[] = [
    fc.constant({ kind: 'field removed', replacement: undefined }),
    fc.constant({ kind: 'field null', replacement: null }),
    fc.constant({ kind: 'field of another type', replacement: otherKind(value) }),
    fc.constant({ kind: 'very long text', replacement: 'x'.repeat(MEGABYTE) }),
    fc.constant({ kind: 'deep nesting', replacement: nested(NESTING_DEPTH) }),
  ];
  if (typeof value === 'string' && DATE_LIKE.test(value)) {
    faults.push(
      fc.constantFrom('not a date', '2026-13-45T25:61:00', '00/00/0000', '').map((replacement) => ({ kind: 'date that does not parse', replacement })),
    );
  }
  if (typeof value === 'number') {
    faults.push(
      fc.constantFrom<Json>(-1, -2147483649, 1e308, Number.MAX_SAFE_INTEGER + 2, 'NaN', 'Infinity', '-1').map((replacement) => ({
        kind: 'number out of range',
        replacement,
      })),
    );
  }
  return fc.oneof(...faults);
}

function structural(kind: string, text: string, contentType?: string, cutOff?: boolean): BadAnswer {
  return { kind, text, contentType, cutOff, structural: true, retyped: true };
}

/**
 * Bad answers made from `good`, the route's good answer (or undefined when it is not JSON, such
 * as a file's bytes): not JSON, empty, null, HTML, cut off, the other kind of record, and the
 * record with one field spoilt or with fields it never has.
 */
export function badAnswers(good: Json | undefined): fc.Arbitrary<BadAnswer> {
  const goodText = good === undefined ? '{"Data":"bytes"}' : JSON.stringify(good);
  const wholeAnswer: fc.Arbitrary<BadAnswer>[] = [
    fc.constantFrom('Service Unavailable', 'OK', '{oops', "{'single': 'quotes'}").map((text) => structural('not JSON', text)),
    fc.constant(structural('empty', '')),
    fc.constant(structural('null', 'null')),
    fc.constant(structural('HTML', HTML_PAGE, 'text/html; charset=utf-8')),
    fc.constant(structural('HTML sent as JSON', HTML_PAGE)),
    fc.constant(structural('cut off halfway', goodText.slice(0, Math.floor(goodText.length / 2)))),
    fc.constant(structural('connection cut halfway', goodText, undefined, true)),
    fc.constantFrom('0', 'true', '"text"', '-1').map((text) => structural('another kind of value', text)),
    // What the servers send with a 200 when they fail inside.
    fc
      .constantFrom('{"Message":"An error has occurred."}', '{"Title":"Internal Server Error","Status":500,"Detail":"Object reference not set to an instance of an object."}')
      .map((text) => structural('error record', text)),
  ];
  if (good === undefined) return fc.oneof(...wholeAnswer);

  const swapped: Json = Array.isArray(good) ? (good[0] ?? {}) : [good];
  wholeAnswer.push(fc.constant(structural(Array.isArray(good) ? 'a record where a list is expected' : 'a list where a record is expected', JSON.stringify(swapped))));

  const extraFields = fc
    .dictionary(fc.string({ minLength: 1, maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<Json>, { minKeys: 1, maxKeys: 4 })
    .map((extra): BadAnswer => {
      const target = Array.isArray(good) ? good.map((entry) => (isJsonRecord(entry) ? { ...entry, ...extra } : entry)) : isJsonRecord(good) ? { ...good, ...extra } : good;
      return { kind: 'extra fields', text: JSON.stringify(target), structural: false, retyped: false };
    });

  const paths = fieldPaths(good);
  const fieldAnswers = paths.length === 0
    ? []
    : [
        fc.constantFrom(...paths).chain((path) => {
          const value = valueAt(good, path) as Json;
          return fieldFaults(value).map(({ kind, replacement }): BadAnswer => ({
            kind,
            path: path.join('.'),
            text: JSON.stringify(withField(good, path, replacement)),
            structural: false,
            retyped: kindOf(replacement) !== kindOf(value),
          }));
        }),
      ];

  return fc.oneof(...wholeAnswer, extraFields, ...fieldAnswers, ...fieldAnswers);
}

/** The answer as a failing case shows it: kind, field and the start of the body. */
export function describeAnswer(answer: BadAnswer): string {
  const body = answer.text.length > 300 ? `${answer.text.slice(0, 300)}… (${answer.text.length} characters)` : answer.text;
  return `${answer.kind}${answer.path ? ` at ${answer.path}` : ''}${answer.cutOff ? ' (connection cut)' : ''}: ${body}`;
}
