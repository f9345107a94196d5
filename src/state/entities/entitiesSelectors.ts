/*
 * Reads the entities slice through memoized selectors, which compute again only when the slice is
 * replaced.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

/**
 * One shared record, so a missing table gives the same reference each time and causes no
 * re-render.
 */
const EMPTY: Record<string, string> = {};

export const entitiesSelector = (state: RootState) => state.entities;
export const localizationsSelector = createSelector([entitiesSelector], (entities) => entities.localizations ?? EMPTY);
/**
 * A parked table still counts as present.
 */
export const localizationsDebugSelector = createSelector([entitiesSelector], (entities) => ({
  areLocalizationsHidden: Boolean(entities.areLocalizationsHidden),
  hasLocalizations: Boolean(entities.localizations || entities.__localizations),
}));
export const tokboxKeySelector = createSelector([entitiesSelector], (entities) =>
  typeof entities.tokboxKey === 'string' ? entities.tokboxKey : undefined,
);
