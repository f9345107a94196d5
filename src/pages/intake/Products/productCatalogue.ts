import { isRecord } from '../../../lib/isRecord';
import type { RootState } from '../../../state/store';
import { stringOrEmpty } from '../../../lib/textReaders';

export type CatalogueRecord = Record<string, unknown> & { uuid?: string };
export type EntityTable = Record<string, CatalogueRecord>;

const asTable = (value: unknown): EntityTable => (isRecord(value) ? (value as EntityTable) : {});

/** What the product screens read of the store. */
export function productSelectionState(state: RootState) {
  const context = state.config.appContext ?? {};
  return {
    service: isRecord(context.service) ? (context.service as CatalogueRecord) : undefined,
    productOption: isRecord(context.productOption) ? (context.productOption as CatalogueRecord) : undefined,
    productType: isRecord(context.productType) ? (context.productType as CatalogueRecord) : undefined,
    productTypeEntities: asTable(state.entities.productTypes),
    productOptionEntities: asTable(state.entities.productOptions),
    serviceEntities: asTable(state.entities.services),
    localizations: (state.entities.localizations ?? {}) as Record<string, unknown>,
    visit: state.visit,
    fastForward: Boolean(state.config.fastForward),
  };
}

/** The table's own record under `uuid`, if any. */
export function entityOf(table: EntityTable, uuid: unknown): CatalogueRecord | undefined {
  return typeof uuid === 'string' && Object.hasOwn(table, uuid) ? table[uuid] : undefined;
}

/**
 * The product types to choose from: those the chosen option lists (in its order, known ones only), or without a
 * chosen option every product type of the service, in the table's order.
 */
export function productTypesFor(
  service: CatalogueRecord | undefined,
  productOption: CatalogueRecord | undefined,
  productTypes: EntityTable,
): CatalogueRecord[] {
  if (!productOption?.uuid) {
    const serviceId = service?.uuid;
    return Object.values(productTypes).filter(
      (type) => isRecord(type.service) && serviceId !== undefined && type.service.uuid === serviceId,
    );
  }
  const listed = Array.isArray(productOption.productTypes) ? productOption.productTypes : [];
  return listed
    .map((type) => entityOf(productTypes, isRecord(type) ? type.uuid : type))
    .filter((type): type is CatalogueRecord => type !== undefined);
}

export type ProductTypeGroup = { headline: string; types: CatalogueRecord[] };

/** The types grouped by headline: groups in the order their headline first occurs, members in list order. */
export function groupByHeadline(types: CatalogueRecord[]): ProductTypeGroup[] {
  const groups = new Map<string, CatalogueRecord[]>();
  for (const type of types) {
    const headline = stringOrEmpty(type.headline);
    const members = groups.get(headline);
    if (members) members.push(type);
    else groups.set(headline, [type]);
  }
  return [...groups.entries()].map(([headline, members]) => ({ headline, types: members }));
}

/** The product options of the service, as the catalogue's records where it has them. */
export function serviceOptions(service: CatalogueRecord | undefined, productOptions: EntityTable): CatalogueRecord[] {
  const listed = Array.isArray(service?.productOptions) ? service.productOptions : [];
  return listed
    .map((option) => (isRecord(option) ? (entityOf(productOptions, option.uuid) ?? (option as CatalogueRecord)) : entityOf(productOptions, option)))
    .filter((option): option is CatalogueRecord => option !== undefined);
}

export const menuText = (record: CatalogueRecord | undefined, field: string): string => stringOrEmpty(record?.[field]);
