import type { z } from 'zod';

export type FeatureDefinition = { displayName: string; default: boolean };

// These helpers only fix the type of what they are given; they hand it back unchanged.

export const featureSet = <T extends Record<string, FeatureDefinition>>(table: T): T => table;

export const makeTypeHelper =
  <T>() =>
  (value: T): T =>
    value;

export const makeNarrowedTypeHelper =
  <T>() =>
  <V extends T>(value: V): V =>
    value;

export const makeGroupedTypeHelper =
  <T>() =>
  <K extends string>(value: Record<K, T>): Record<K, T> =>
    value;

export const makeGroupedNarrowedTypeHelper =
  <T>() =>
  <V extends Record<string, T>>(value: V): V =>
    value;

export const recordHelper = <V extends Record<string, unknown>>(value: V): V => value;

/** A function that validates its argument with `schema` and gives the validated value. */
export const makeSchemaTypeHelper =
  <S extends z.ZodType>(schema: S) =>
  (value: z.input<S>): z.output<S> =>
    schema.parse(value);
