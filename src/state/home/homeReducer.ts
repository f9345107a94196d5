/*
 * Keeps the home slice: four request load states, the home-screen and banner data, and the source
 * of the next visit. A reset action is answered first with a whole new default state. Any other
 * action works on an immer draft, where followRequest gets the loads before the switch stores a
 * payload or puts one part back to its defaults.
 */
import { produce } from 'immer';
import type { AppAction } from '../store/createAction';
import { followRequest, type RequestLoad, type RequestTriple } from '../store/requestLoad';
import { USER } from '../user/userActions';
import {
  clearHome,
  clearHomeBanners,
  clearHomeScreen,
  clearHomeSignatureLink,
  fetchHomeBannerActions,
  fetchHomeBanners,
  fetchHomeScreen,
  fetchSignatureLink,
  setVisitInitSource,
} from './homeActions';
import type { HomeBannersReply, HomeScreenReply, HomeState } from './homeTypes';

export type { HomeState } from './homeTypes';

export const getDefaultState = (): HomeState => ({
  screen: { load: { state: 'idle' } },
  link: { load: { state: 'idle' } },
  banners: { load: { state: 'idle' }, actions: { state: 'idle' } },
});

const RESET_TYPES: readonly string[] = [clearHome.type, USER.LOGOUT];

/** A request leaves the data of an earlier success in place; only a later success replaces it. */
export function homeReducer(state: HomeState = getDefaultState(), action: AppAction): HomeState {
  if (RESET_TYPES.includes(action.type)) return getDefaultState();
  // getDefaultState builds new objects on every call, so a part restored below shares nothing with
  // an earlier state.
  const defaults = getDefaultState();
  return produce(state, (draft) => {
    const loads: [RequestTriple, RequestLoad][] = [
      [fetchHomeScreen, draft.screen.load],
      [fetchSignatureLink, draft.link.load],
      [fetchHomeBanners, draft.banners.load],
      [fetchHomeBannerActions, draft.banners.actions],
    ];
    for (const [triple, load] of loads) followRequest(load, triple, action);
    switch (action.type) {
      case fetchHomeScreen.success.type:
        draft.screen.data = action.payload as HomeScreenReply;
        break;
      case fetchHomeBanners.success.type:
        // A success without a payload, or without `banners` in it, stores undefined and so drops
        // the earlier list.
        draft.banners.data = (action.payload as HomeBannersReply | undefined)?.banners;
        break;
      case clearHomeScreen.type:
        draft.screen = defaults.screen;
        break;
      case clearHomeSignatureLink.type:
        draft.link = defaults.link;
        break;
      case clearHomeBanners.type:
        draft.banners = defaults.banners;
        break;
      case setVisitInitSource.type: {
        const source = (action.payload as { visitInitSource?: string | null } | undefined)?.visitInitSource;
        // Null and undefined remove the key itself, so the slice looks as if no source had ever
        // been set.
        if (source === undefined || source === null) delete draft.visitInitSource;
        else draft.visitInitSource = source;
        break;
      }
      default:
        break;
    }
  });
}
