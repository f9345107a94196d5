/*
 * Gathers the chosen service, product type and related settings from the store, replacing values
 * of the wrong shape with undefined or an empty table. The small readers below apply the same
 * caution to single texts and lists.
 */
import { isRecord } from '../../lib/isRecord';
import type { RootState } from '../../state/store';

type Json = Record<string, unknown>;

/** What the explainer and exclusion steps read of the store. */
export function explainerState(state: RootState) {
  const context = state.config.appContext ?? {};
  const productTypes = isRecord(state.entities.productTypes) ? (state.entities.productTypes as Record<string, Json>) : {};
  const productType = isRecord(context.productType) ? (context.productType as Json) : undefined;
  // The uuid links the product type in the app context to its entry in the entity table; without a
  // text uuid there is no entity.
  const uuid = typeof productType?.uuid === 'string' ? productType.uuid : undefined;
  return {
    service: isRecord(context.service) ? (context.service as Json) : undefined,
    productType,
    /** The catalogue's whole record of the chosen product type. */
    productTypeEntity: uuid !== undefined && Object.hasOwn(productTypes, uuid) ? productTypes[uuid] : undefined,
    geoStateConfig: state.config.geoStateConfig ?? {},
    localizations: (state.entities.localizations ?? {}) as Json,
    fastForward: Boolean(state.config.fastForward),
  };
}

/** The table's non-empty text of the key, or nothing. */
export function textOf(localizations: Json, key: string): string | undefined {
  // Missing, empty and non-text entries all give undefined, so a caller can supply its own text
  // with `??`.
  const value = Object.hasOwn(localizations, key) ? localizations[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Gives '' where `textOf` gives undefined: a missing record or a field holding 5 both read as
 * empty text.
 */
export const fieldText = (record: Json | undefined, field: string): string => (typeof record?.[field] === 'string' ? String(record[field]) : '');
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
