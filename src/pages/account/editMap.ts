// Unsaved edits of the older account editors. An edit map is a flat map from colon paths into the user record
// ("names:usual:[0]:given:[0]", "addresses:billing:[0]:zip") to the values typed; Save folds it into the body of
// PUT "profile". Shared by the account details, personal information, address and card editors.
import { isRecord } from '../../lib/isRecord';

/** A flat map from colon paths to the values typed. */
export type EditMap = Record<string, unknown>;

/** One step of a colon path: a field name, or a list position for a bracketed segment. */
export type PathSegment = string | number;

// Edit paths are written in code, never taken from a reply; these would still reach an object's prototype.
const UNSAFE_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

const POSITION = /^\[(\d+)\]$/;

/** The steps of a colon path: "[n]" becomes the list position n, anything else a field name. */
export function parseEditPath(path: string): PathSegment[] {
  return path.split(':').map((segment) => {
    const position = POSITION.exec(segment);
    if (position) return Number(position[1]);
    if (UNSAFE_SEGMENTS.has(segment)) throw new Error(`Unsafe edit path segment "${segment}" in "${path}"`);
    return segment;
  });
}

/** An absent value: setting a key to it removes the key from the map. */
const isAbsent = (value: unknown): boolean => value === undefined || value === null;

function writeAt(container: unknown, segments: PathSegment[], value: unknown): unknown {
  const [head, ...rest] = segments;
  if (head === undefined) return value;
  if (typeof head === 'number') {
    const list: unknown[] = Array.isArray(container) ? [...(container as unknown[])] : [];
    // Positions skipped on the way stay empty texts rather than holes, which JSON would send as null.
    while (list.length < head) list.push('');
    list[head] = writeAt(list[head], rest, value);
    return list;
  }
  const record: Record<string, unknown> = isRecord(container) ? { ...container } : {};
  record[head] = writeAt(record[head], rest, value);
  return record;
}

/**
 * `record` with `value` written at the colon `path`, creating the records (and the lists, for bracketed positions)
 * missing on the way. The given record is not changed: every record and list along the path is copied.
 */
export function createUpdateState<T extends Record<string, unknown>>(
  record: T,
  path: string,
  value: unknown,
): T & Record<string, unknown> {
  return writeAt(record, parseEditPath(path), value) as T & Record<string, unknown>;
}

/** The value at a colon path of a record, or undefined where the walk finds nothing. */
export function readEditPath(record: unknown, path: string): unknown {
  let current = record;
  for (const segment of parseEditPath(path)) {
    if (typeof segment === 'number') {
      if (!Array.isArray(current)) return undefined;
      current = current[segment];
    } else {
      if (!isRecord(current) || !Object.hasOwn(current, segment)) return undefined;
      current = current[segment];
    }
  }
  return current;
}

/** The edit map with `changes` merged in; a change to an absent value (undefined or null) removes its key. */
export function mergeEdits(edits: EditMap, changes: EditMap): EditMap {
  const next: EditMap = { ...edits };
  for (const [key, value] of Object.entries(changes)) {
    if (isAbsent(value)) delete next[key];
    else next[key] = value;
  }
  return next;
}

const clone = <T>(value: T): T => structuredClone(value);

/**
 * The change record (the body of PUT "profile") of an edit map. Keys are taken in order; the first key of two or
 * more segments that touches a top-level field seeds it with a copy of the user's current value of that field (an
 * empty list when the next segment is a position and the user lacks the field, else an empty record), so the body
 * carries the whole field with the edits written over it. Every value is then written at its path.
 */
export function foldEdits(edits: EditMap, user: unknown): Record<string, unknown> {
  const source = isRecord(user) ? user : {};
  let body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(edits)) {
    const segments = parseEditPath(key);
    const [top, second] = segments;
    if (segments.length >= 2 && typeof top === 'string' && !Object.hasOwn(body, top)) {
      const current = Object.hasOwn(source, top) ? source[top] : undefined;
      const fits = typeof second === 'number' ? Array.isArray(current) : isRecord(current);
      body[top] = fits ? clone(current) : typeof second === 'number' ? [] : {};
    }
    body = createUpdateState(body, key, value);
  }
  return body;
}

/** The digits of a text. */
export const phoneDigits = (text: unknown): string => (typeof text === 'string' ? text.replace(/\D/g, '') : '');

/**
 * The display form of a phone number: "(555) 123-4567", built up as it is typed ("(555", "(555) 12"). Digits past
 * the tenth stay at the end, so the digits of the output are always the digits of the input and a number of the
 * wrong length is seen as such. No closing parenthesis before the fourth digit, so deleting back over it works.
 */
export function formatPhone(text: unknown): string {
  const digits = phoneDigits(text);
  if (digits.length === 0) return '';
  const area = digits.slice(0, 3);
  if (digits.length <= 3) return `(${area}`;
  const exchange = digits.slice(3, 6);
  if (digits.length <= 6) return `(${area}) ${exchange}`;
  return `(${area}) ${exchange}-${digits.slice(6)}`;
}
