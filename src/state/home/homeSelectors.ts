/*
 * Reads the home slice through memoized selectors that build on one another, from the whole slice
 * to a part and then to a field, so a result is recomputed only when the part it reads has
 * changed.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

export const homeStateSelector = (state: RootState) => state.home;
export const homeScreenStateSelector = createSelector([homeStateSelector], (home) => home.screen);
export const homeScreenLoadingStateSelector = createSelector([homeScreenStateSelector], (screen) => screen.load);
export const homeScreenSelector = createSelector([homeScreenStateSelector], (screen) => screen.data);
export const homeScreenServicesSelector = createSelector([homeScreenSelector], (data) => data?.services);
export const homeBannersStateSelector = createSelector([homeStateSelector], (home) => home.banners);
export const homeBannersSelector = createSelector([homeBannersStateSelector], (banners) => banners.data);
/**
 * Gives the first banner, or undefined when the list is absent or empty.
 */
export const homeBannerSelector = createSelector([homeBannersSelector], (list) => list?.[0]);
export const visitInitSourceSelector = createSelector([homeStateSelector], (home) => home.visitInitSource);
