/**
 * The record factories of the REST data model.
 *
 * A factory turns a parsed reply value into a record holding exactly its declared fields, in declaration order.
 * A field whose input is absent, null, false, 0 or "" gets its kind's default; any other value is kept as it stands
 * (never converted or checked), so readers elsewhere see what the server sent. Nested records are always whole and
 * lists of records are built element by element; undeclared keys are dropped.
 */

import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';

/** A factory: one raw value in, a fresh record out. A second argument is accepted and ignored. */
export type Factory<T> = (input?: unknown, _unused?: unknown) => T;

export type JsonMap = Record<string, unknown>;

/** One declared field: how its input is found in the raw map and how the record's value is made from it. */
export interface Field<T> {
  /** Finds the field's input; by default the value under the field's own name. */
  readonly read?: (input: unknown, key: string) => unknown;
  readonly build: (found: unknown) => T;
}

export type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

class NotAList {
  constructor(readonly value: unknown) {}
}

/** Raised when a list-of-records field holds something that is not a list. */
export class RecordBuildError extends Error {
  readonly record: string;
  readonly field: string;
  constructor(record: string, field: string, value: unknown) {
    super(`${field ? `${record}.${field}` : record}: expected a list, got ${describe(value)}`);
    this.name = 'RecordBuildError';
    this.record = record;
    this.field = field;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

/** A map of a reply: a record, neither null nor a list. */
export const isMap: (value: unknown) => value is JsonMap = isRecord;

/** Absent, null, false, 0 and "" all mean "no value", whatever the field's kind. */
export function isNoValue(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export { hasDefault, hasValue } from '../../lib/hasValue';

/** Defines a record type: its factory builds every field of `shape`, in the order given. */
export function record<S extends Shape>(name: string, shape: S): Factory<RecordOf<S>> {
  const entries = Object.entries(shape);
  const factory = (input?: unknown): RecordOf<S> => {
    const built: JsonMap = {};
    for (const [key, field] of entries) {
      const found = field.read ? field.read(input, key) : hasValue(input, key);
      try {
        built[key] = field.build(found);
      } catch (error) {
        // Name the field here; an error from a deeper record already names its own.
        if (error instanceof NotAList) throw new RecordBuildError(name, key, error.value);
        throw error;
      }
    }
    return built as RecordOf<S>;
  };
  Object.defineProperty(factory, 'name', { value: name });
  return factory;
}

/** A field kept as it stands when it has a value, else a fresh default. */
export function valueOr<T>(makeDefault: () => T): Field<T> {
  return { build: (found) => (isNoValue(found) ? makeDefault() : (found as T)) };
}

export const text: Field<string> = valueOr(() => '');
export const flag: Field<boolean> = valueOr(() => false);
export const number: Field<number> = valueOr(() => 0);
export const rawList: Field<unknown[]> = valueOr((): unknown[] => []);
export const rawMap: Field<JsonMap> = valueOr((): JsonMap => ({}));

/** A text field that may also hold a server number (error codes). */
export const textOrNumber: Field<string | number> = valueOr((): string | number => '');

/** A nested record, always whole: no value builds the all-default record. */
export function nested<T>(factory: Factory<T>): Field<T> {
  return { build: (found) => factory(isNoValue(found) ? {} : found) };
}

/** A list of records, built element by element; no value gives an empty list, a non-list throws. */
export function listOf<T>(factory: Factory<T>): Field<T[]> {
  return {
    build: (found) => {
      if (isNoValue(found)) return [];
      if (!Array.isArray(found)) throw new NotAList(found);
      return found.map((element) => factory(element));
    },
  };
}

/** A factory of a bare list of records (not a record): no value gives [], a non-list throws like a list field. */
export function listFactory<T>(name: string, factory: Factory<T>): Factory<T[]> {
  const build = listOf(factory).build;
  return (input) => {
    try {
      return build(input);
    } catch (error) {
      if (error instanceof NotAList) throw new RecordBuildError(name, '', error.value);
      throw error;
    }
  };
}

/** A field whose value is fixed; the input is not read. */
export function constant<T>(make: () => T): Field<T> {
  return { read: () => undefined, build: () => make() };
}

/** A field built by a union factory from the field's own value, as it stands. */
export function union<T>(factory: Factory<T>): Field<T> {
  return { build: (found) => factory(found) };
}
