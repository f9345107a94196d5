/*
 * Declares the Redux actions of the home slice; creating one does no work by itself. When a
 * `request` action is dispatched, the home middleware does the work and then dispatches the
 * matching `success` or `failure`. The clear actions have no case in that middleware, so they pass
 * straight on to the reducers.
 */
import { createAction, createAsyncAction } from '../store/createAction';
import type {
  FetchBannerActionsOptions,
  FetchHomeScreenOptions,
  HomeBannerActionsReply,
  HomeBannersReply,
  HomeRequestOptions,
  HomeScreenReply,
  SelectServicePayload,
  SignatureLinkReply,
} from './homeTypes';

export const fetchHomeScreen = createAsyncAction<FetchHomeScreenOptions, HomeScreenReply, unknown>('home/FETCH_SCREEN');
/**
 * The middleware calls the server only when the stored home screen has `signatureRequired`;
 * otherwise the request resolves to nothing. On `success` it opens the reply's `url` outside the
 * app.
 */
export const fetchSignatureLink = createAsyncAction<HomeRequestOptions, SignatureLinkReply, unknown>(
  'home/FETCH_SIGNATURE_LINK',
);
export const fetchHomeBanners = createAsyncAction<HomeRequestOptions, HomeBannersReply, unknown>('home/FETCH_BANNERS');
export const fetchHomeBannerActions = createAsyncAction<FetchBannerActionsOptions, HomeBannerActionsReply, unknown>(
  'home/FETCH_BANNER_ACTIONS',
);
export const clearHomeScreen = createAction('home/CLEAR_SCREEN');
export const clearHomeSignatureLink = createAction('home/CLEAR_LINK');
export const clearHomeBanners = createAction('home/CLEAR_BANNERS');
export const clearHome = createAction('home/CLEAR');

/** The older flow's service selection; its four types begin with "visit/". */
export const selectService = {
  ...createAsyncAction<SelectServicePayload, undefined, unknown>('visit/SELECT_SERVICE'),
  cancel: createAction('visit/SELECT_SERVICE_CANCEL'),
};

/** Selects the home-menu entry with this icon (it arrives among the server's banner actions). */
export const selectServiceByMenuItem = createAction('home/SELECT_SERVICE_BY_MENU_ITEM', (menuItem: string) => ({
  menuItem,
}));
/**
 * The middleware's list of allowed banner actions repeats this type as a literal, so a rename must
 * change both.
 */
export const setVisitInitSource = createAction('home/SET_VISIT_INIT_SOURCE', (visitInitSource?: string | null) => ({
  visitInitSource,
}));

export const homeActions = {
  fetchHomeScreen,
  fetchSignatureLink,
  fetchHomeBanners,
  fetchHomeBannerActions,
  clearHomeScreen,
  clearHomeSignatureLink,
  clearHomeBanners,
  clearHome,
  selectService,
  selectServiceByMenuItem,
  setVisitInitSource,
};
