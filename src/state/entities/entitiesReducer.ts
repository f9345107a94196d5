import { IS_PROD } from '../../lib/env/envConfig';
import type { AppAction } from '../store/createAction';
import { updateEntities } from './entitiesActions';
import type { EntitiesSliceState } from './entitiesTypes';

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

