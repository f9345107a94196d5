/*
 * Tells normalizr how nested records are split into flat tables and put together again. An entity
 * schema names its table and the field whose value becomes the record's key: uuid for the
 * catalogue records, name for states and demographic options. The object schemas gather these for
 * records that hold several lists, and the two functions at the end run normalizr with such a
 * shape.
 */
import { denormalize, normalize, schema } from 'normalizr';

export const GeoStateSchema = new schema.Entity('geoState', {}, { idAttribute: 'name' });
export const ProductSchema = new schema.Entity('products', {}, { idAttribute: 'uuid' });
export const ProductTypeSchema = new schema.Entity('productTypes', {}, { idAttribute: 'uuid' });
export const ProductOptionSchema = new schema.Entity('productOptions', {}, { idAttribute: 'uuid' });
/**
 * The one entity here that nests another. A service { uuid: 's1', productOptions: [{ uuid: 'o1' }]
 * } is stored with productOptions ['o1'], and the option itself goes to its own table.
 */
export const ServiceSchema = new schema.Entity(
  'services',
  { productOptions: [ProductOptionSchema] },
  { idAttribute: 'uuid' },
);

export const EthnicitySchema = new schema.Entity('ethnicity', {}, { idAttribute: 'name' });
export const GenderSchema = new schema.Entity('gender', {}, { idAttribute: 'name' });
export const GenderIdentitySchema = new schema.Entity('genderIdentity', {}, { idAttribute: 'name' });
export const LanguageSchema = new schema.Entity('language', {}, { idAttribute: 'name' });
export const PronounSchema = new schema.Entity('pronoun', {}, { idAttribute: 'name' });
export const RaceSchema = new schema.Entity('race', {}, { idAttribute: 'name' });
export const HouseholdSizeSchema = new schema.Entity('householdSize', {}, { idAttribute: 'name' });
export const HouseholdIncomeSchema = new schema.Entity('householdIncome', {}, { idAttribute: 'name' });

export const GeoStateConfigSchema = new schema.Object({
  products: [ProductSchema],
  productTypes: [ProductTypeSchema],
  services: [ServiceSchema],
});

export const DemographicOptionSchema = new schema.Object({
  ethnicity: [EthnicitySchema],
  gender: [GenderSchema],
  genderIdentity: [GenderIdentitySchema],
  language: [LanguageSchema],
  pronoun: [PronounSchema],
  race: [RaceSchema],
  householdSize: [HouseholdSizeSchema],
  householdIncome: [HouseholdIncomeSchema],
});

/**
 * Table name, then record key, then the record.
 */
export type NormalizedTables = Record<string, Record<string, Record<string, unknown>>>;

/** Splits a record by a shape into the record with keys in place of nested records, and the tables met. */
export function normalizeBy<R = unknown>(data: unknown, shape: schema.Entity | schema.Object | schema.Entity[]) {
  // The casts below check nothing at run time, so the caller answers for R matching the shape.
  const { result, entities } = normalize(data, shape);
  return { result: result as R, entities: entities as NormalizedTables };
}

/**
 * The way back: the input holds keys, and the tables must be filed under the names the schemas
 * give.
 */
export function denormalizeBy<T = unknown>(
  input: unknown,
  shape: schema.Entity | schema.Object | schema.Entity[],
  tables: object,
): T {
  return denormalize(input, shape, tables) as T;
}
