import { produce } from 'immer';
import type { AppAction } from '../store/createAction';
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
  const defaults = getDefaultState();
  return produce(state, (draft) => {
    switch (action.type) {
      case fetchHomeScreen.request.type:
        draft.screen.load.state = 'loading';
        break;
      case fetchHomeScreen.success.type:
        draft.screen.load.state = 'complete';
        draft.screen.data = action.payload as HomeScreenReply;
        break;
      case fetchHomeScreen.failure.type:
        draft.screen.load.state = 'error';
        draft.screen.load.error = action.payload;
        break;
      case clearHomeScreen.type:
        draft.screen = defaults.screen;
        break;
      case fetchSignatureLink.request.type:
        draft.link.load.state = 'loading';
        break;
      case fetchSignatureLink.success.type:
        draft.link.load.state = 'complete';
        break;
      case fetchSignatureLink.failure.type:
        draft.link.load.state = 'error';
        draft.link.load.error = action.payload;
        break;
      case clearHomeSignatureLink.type:
        draft.link = defaults.link;
        break;
      case fetchHomeBanners.request.type:
        draft.banners.load.state = 'loading';
        break;
      case fetchHomeBanners.success.type:
        draft.banners.load.state = 'complete';
        draft.banners.data = (action.payload as HomeBannersReply | undefined)?.banners;
        break;
      case fetchHomeBanners.failure.type:
        draft.banners.load.state = 'error';
        draft.banners.load.error = action.payload;
        break;
      case fetchHomeBannerActions.request.type:
        draft.banners.actions.state = 'loading';
        break;
      case fetchHomeBannerActions.success.type:
        draft.banners.actions.state = 'complete';
        break;
      case fetchHomeBannerActions.failure.type:
        draft.banners.actions.state = 'error';
        draft.banners.actions.error = action.payload;
        break;
      case clearHomeBanners.type:
        draft.banners = defaults.banners;
        break;
      case setVisitInitSource.type: {
        const source = (action.payload as { visitInitSource?: string | null } | undefined)?.visitInitSource;
        if (source === undefined || source === null) delete draft.visitInitSource;
        else draft.visitInitSource = source;
        break;
      }
      default:
        break;
    }
  });
}
