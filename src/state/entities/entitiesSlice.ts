import { createSelector } from 'reselect';
import { IS_PROD } from '../../lib/env/envConfig';
import { createAction, type AppAction } from '../store/createAction';
import type { RootState } from '../store/rootState';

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

export const updateEntities = createAction('entities/UPDATE', (tables: Partial<EntitiesSliceState>) => tables);

export function entitiesReducer(state: EntitiesSliceState = {}, action: AppAction): EntitiesSliceState {
  if (action.type !== updateEntities.type) return state;
  // A table in the update replaces the stored table whole; tables it lacks stay.
  const next: EntitiesSliceState = { ...state, ...(action.payload as EntitiesSliceState) };
  if (!IS_PROD && next.areLocalizationsHidden !== undefined) {
    // The developer tools hide the table by parking it; a table that arrives while hidden is parked too.
    if (next.areLocalizationsHidden) {
      if (next.localizations) next.__localizations = next.localizations;
      delete next.localizations;
    } else {
      const table = next.localizations ?? next.__localizations;
      if (table) next.localizations = table;
      delete next.__localizations;
    }
  }
  // A fresh identity on every development update so that texts re-render while the table is edited.
  if (import.meta.env.DEV && next.localizations) next.localizations = { ...next.localizations };
  return next;
}

const EMPTY: Record<string, string> = {};

export const entitiesSelector = (state: RootState) => state.entities;
export const localizationsSelector = createSelector([entitiesSelector], (entities) => entities.localizations ?? EMPTY);
export const localizationsDebugSelector = createSelector([entitiesSelector], (entities) => ({
  areLocalizationsHidden: Boolean(entities.areLocalizationsHidden),
  hasLocalizations: Boolean(entities.localizations || entities.__localizations),
}));
export const tokboxKeySelector = createSelector([entitiesSelector], (entities) =>
  typeof entities.tokboxKey === 'string' ? entities.tokboxKey : undefined,
);
