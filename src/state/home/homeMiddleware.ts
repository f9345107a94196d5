import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { getAtom, setAtom } from '../../lib/atoms';
import { warn } from '../../lib/log';
import { randomUuid } from '../../lib/randomUuid';
import { isOpenableUrl, linking } from '../../platform/linking';
import { updateAppConfig, updateMenuServices, updateModalErrors } from '../config/configActions';
import { geostateNameSelector } from '../config/configSelectors';
import { handleMiddlewareError } from '../handleMiddlewareError';
import { startLoading, stopLoading } from '../loading/loadingActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import type { StoreServices } from '../store/storeServices';
import { watchSignOut } from '../user/signOutCount';
import {
  fetchHomeBannerActions,
  fetchHomeBanners,
  fetchHomeScreen,
  fetchSignatureLink,
  selectService,
  selectServiceByMenuItem,
} from './homeActions';
import { homeAppMenuItemsAtom } from './homeAppMenuItemsAtom';
import { homeScreenSelector } from './homeSelectors';
import type {
  FetchBannerActionsOptions,
  FetchHomeScreenOptions,
  HomeBannerActionsReply,
  HomeRequestOptions,
  HomeScreenReply,
  SelectServicePayload,
  SignatureLinkReply,
} from './homeTypes';
import { runServiceSelection, type SelectionStore } from './selectService';

/**
 * The only server-sent banner actions that are dispatched: selecting a home-menu entry, the visit-init source and
 * pushing a route. Anything else (signing out, erasing the session, ...) is not the server's to trigger this way.
 */
export const ALLOWED_BANNER_ACTION_TYPES: readonly string[] = [
  selectServiceByMenuItem.type,
  'home/SET_VISIT_INIT_SOURCE',
  'navigation/PUSH',
];

const MENU_ITEM_TYPES: readonly string[] = ['menu', 'bundle'];

/** A query value as text: a text as it is, any other value as its JSON text. */
const queryText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** Opens the address outside the app, in the system's URL opener, unless its scheme is not one the app opens. */
function openOutsideApp(url: string): void {
  if (!isOpenableUrl(url)) {
    warn('Refusing to open the signature link: its scheme is not allowed');
    return;
  }
  linking.openURL(url).catch((error: unknown) => warn('Could not open the signature link:', error));
}

/** Thrown inside a request that began before the latest sign-out: its reply belongs to the user who left. */
class SignedOut extends Error {}

/**
 * The home slice's REST work, its server-sent banner actions and the older flow's service selection. Every action
 * is handed on first, so the reducers have seen it before any work starts. Request handlers catch their own
 * errors: their promises never reject. A reply to a request that began before a sign-out is dropped.
 */
export const createHomeMiddleware =
  (services: StoreServices): AppMiddleware =>
  (storeApi) => {
    const store = storeApi as unknown as SelectionStore;
    const { dispatch, getState } = store;

    return (next) => (incoming) => {
      const action = incoming as AppAction;
      const result = next(action);
      switch (action.type) {
        case fetchHomeScreen.request.type:
          return loadHomeScreen((action.payload ?? {}) as FetchHomeScreenOptions);
        case fetchSignatureLink.request.type:
          return loadSignatureLink((action.payload ?? {}) as HomeRequestOptions);
        case fetchSignatureLink.success.type: {
          const url = (action.payload as SignatureLinkReply | undefined)?.url;
          if (typeof url === 'string' && url !== '') openOutsideApp(url);
          return result;
        }
        case fetchHomeBanners.request.type:
          return loadBanners((action.payload ?? {}) as HomeRequestOptions);
        case fetchHomeBannerActions.request.type:
          return loadBannerActions((action.payload ?? {}) as FetchBannerActionsOptions);
        case fetchHomeBannerActions.success.type:
          dispatchBannerActions(action.payload as HomeBannerActionsReply | undefined);
          return result;
        case selectServiceByMenuItem.type:
          selectMenuItem((action.payload as { menuItem?: unknown } | undefined)?.menuItem);
          return result;
        case selectService.request.type:
          return runServiceSelection(store, (action.payload ?? {}) as SelectServicePayload, services);
        case selectService.failure.type:
          dispatch(updateModalErrors(action.payload));
          return result;
        default:
          return result;
      }
    };

    /**
     * Runs one request with the slice's frame: an optional loading entry, the failure action and the error rule,
     * and the reply dropped when the user signed out meanwhile. Gives the work's result, or nothing after a failure.
     */
    async function request<T>(
      options: HomeRequestOptions,
      failure: (error: unknown) => AppAction,
      work: (signedOut: () => void, pushLoading: () => void) => Promise<T>,
    ): Promise<T | undefined> {
      const { showLoading = true, showModalOnError = true } = options;
      const hasSignedOut = watchSignOut(getState);
      let loadingKey: string | undefined;
      const pushLoading = () => {
        if (!showLoading || loadingKey) return;
        loadingKey = randomUuid();
        dispatch(startLoading(loadingKey, 'normal'));
      };
      try {
        return await work(() => {
          if (hasSignedOut()) throw new SignedOut();
        }, pushLoading);
      } catch (error) {
        if (error instanceof SignedOut || hasSignedOut()) return undefined;
        warn('A home request failed:', error);
        dispatch(failure(error));
        handleMiddlewareError({ error, dispatch: dispatch as Dispatch, showModalOnError });
        return undefined;
      } finally {
        if (loadingKey) dispatch(stopLoading(loadingKey));
      }
    }

    function loadHomeScreen(options: FetchHomeScreenOptions): Promise<HomeScreenReply | undefined> {
      return request(options, fetchHomeScreen.failure, async (checkSignedOut, pushLoading) => {
        pushLoading();
        const didLogIn = options.didLogIn === true;
        // Every return to the home screen reloads the start-up configuration, except right after a sign-in.
        if (!didLogIn) await dispatch(updateAppConfig({}));
        const stateName = geostateNameSelector(getState());
        const reply = (await API.get(`profile/homescreen/${encodeURIComponent(stateName ?? '')}`)) as HomeScreenReply;
        checkSignedOut();
        dispatch(fetchHomeScreen.success(reply));
        if (reply) dispatch(updateMenuServices(reply.services as unknown[]));
        if (didLogIn && reply?.signatureRequired) void dispatch(fetchSignatureLink.request({}));
        return reply;
      });
    }

    function loadSignatureLink(options: HomeRequestOptions): Promise<SignatureLinkReply | undefined> {
      const screen = homeScreenSelector(getState());
      if (!screen?.signatureRequired) return Promise.resolve(undefined);
      return request(options, fetchSignatureLink.failure, async (checkSignedOut, pushLoading) => {
        const [visitId] = Object.keys(screen.signatureRequired ?? {});
        if (!visitId) throw new Error('Could not load signature link: no visit ID');
        pushLoading();
        const reply = (await API.post(`visit/${encodeURIComponent(visitId)}/siglink`, {})) as SignatureLinkReply;
        checkSignedOut();
        dispatch(fetchSignatureLink.success(reply));
        return reply;
      });
    }

    async function loadBanners(options: HomeRequestOptions): Promise<void> {
      await request(options, fetchHomeBanners.failure, async (checkSignedOut, pushLoading) => {
        pushLoading();
        const reply = await API.get(PATIENT_ENDPOINTS.home.getHomeBanners.path());
        checkSignedOut();
        dispatch(fetchHomeBanners.success(reply as never));
      });
    }

    async function loadBannerActions(options: FetchBannerActionsOptions): Promise<void> {
      await request(options, fetchHomeBannerActions.failure, async (checkSignedOut, pushLoading) => {
        const metadata = options.banner?.metadata;
        if (metadata === undefined || metadata === null || metadata === '') throw new Error('No metadata');
        pushLoading();
        const reply = await API.get(PATIENT_ENDPOINTS.home.getHomeBannerActions.path(), {
          metadata: queryText(metadata),
        });
        checkSignedOut();
        // The reply's actions are dispatched inside this dispatch, so their failure is this request's failure.
        dispatch(fetchHomeBannerActions.success(reply as never));
      });
    }

    function dispatchBannerActions(reply: HomeBannerActionsReply | undefined): void {
      const actions = reply?.actions;
      if (!Array.isArray(actions)) throw new Error('The banner actions reply holds no list of actions');
      for (const serverAction of actions) {
        const type = (serverAction as { type?: unknown } | null)?.type;
        if (typeof type === 'string' && ALLOWED_BANNER_ACTION_TYPES.includes(type)) {
          void dispatch(serverAction);
        } else {
          warn(`Banner action ${JSON.stringify(type)} is not one the app takes from the server; dropped`);
        }
      }
    }

    function selectMenuItem(menuItem: unknown): void {
      const entry = getAtom(homeAppMenuItemsAtom).list?.find(
        (item) => MENU_ITEM_TYPES.includes(String(item?.type)) && item.icon === menuItem,
      );
      if (!entry) {
        warn(`Home menu item not found with icon "${String(menuItem)}"`);
        return;
      }
      setAtom(homeAppMenuItemsAtom, (draft) => {
        draft.selected = entry;
      });
    }
  };
