/**
 * Types the entities slice as named tables of records looked up by key, together with a few single
 * values and flags; other table names are allowed.
 */
export type EntityTable<T = Record<string, unknown>> = Record<string, T>;

export type EntitiesSliceState = {
  geoState?: EntityTable;
  products?: EntityTable;
  productTypes?: EntityTable;
  services?: EntityTable;
  productOptions?: EntityTable;
  localizations?: Record<string, string>;
  firebase?: Record<string, unknown>;
  tokboxKey?: string;
  codePricing?: EntityTable;
  areLocalizationsHidden?: boolean;
  __localizations?: Record<string, string>;
  [table: string]: unknown;
};

