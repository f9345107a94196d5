/*
 * Turns a press on a menu entry into whatever the server says should follow. A link is opened
 * directly. A menu or bundle entry is first reduced to a "menu.check" input, and the `result` of
 * the reply then picks the branch: navigate, ask the user something, or collect consents. Two
 * answers from the user, deleting the open cart and confirming a warning, run the same selection
 * again with the item kept, so one press can lead to several requests. The wrapped functions are
 * created once per hook instance and read current mutations and navigation through `useLatest`.
 */
import { useRef } from 'react';
import { trackEvent } from '../../lib/analytics';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { showModalHelper } from '../../lib/modal/modalHelperHolder';
import { rpc } from '../../lib/rpc/rpc';
import type { AsyncResult } from '../../lib/rpc/types';
import type { MenuCheckInput, MenuCheckReply } from '../../lib/rpc/contract';
import type { LocalizationOptions } from '../../lib/localization/localize';
import { BundleNav } from '../../navigation/bundle/BundleNav';
import { goToBundleScreen, goToCartStateSelection } from '../../navigation/bundle/navigation';
import type { BundleRoute } from '../../lib/links/bundleSchemas';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { LinkService } from '../../navigation/services/LinkService';
import { NavigationService } from '../../navigation/services/NavigationService';
import { backHandler } from '../../platform/backHandler';
import { useCartNav } from '../nav/useCartNav';
import { showWarningModal } from '../nav/showWarningModal';
import { useLatest } from '../../lib/useLatest';

export type SelectItemOptions = {
  /** Which screen of the bundle the server should open (the menu's `menuPress` or `menuQuestionPress`). */
  bundleScreen?: string;
  /** The user confirmed a weekend warning for this selection. */
  confirmedWarning?: boolean;
};

/** Completes with the last reply of "menu.check" (nothing for a link). */
export type SelectItem = (
  item: unknown,
  options?: SelectItemOptions,
) => Promise<AsyncResult<MenuCheckReply | undefined>>;

/** The "menu.check" input of an entry; another type fails the selection. */
export function menuCheckInput(item: Record<string, unknown>, options: SelectItemOptions = {}): MenuCheckInput {
  // Left out rather than sent as false, so a first request carries no `confirm` key at all.
  const confirm = options.confirmedWarning ? { confirm: true } : {};
  if (item.type === 'menu') return { type: 'menu', menuItemId: String(item.uuid ?? ''), ...confirm };
  if (item.type === 'bundle') {
    // Only a bundle entry passes the screen on; for a menu entry `bundleScreen` is ignored. For
    // example, bundle code "bc" with `bundleScreen` "menuPress" gives { type: 'bundle',
    // bundleCode: 'bc', screen: 'menuPress' }.
    const screen = options.bundleScreen === undefined ? {} : { screen: options.bundleScreen };
    return { type: 'bundle', bundleCode: String(item.bundleCode ?? ''), ...screen, ...confirm };
  }
  // Reached by headings, and by links too if they were passed here; `select` handles links before
  // it builds an input.
  throw new Error(`Invalid item type ${String(item.type)}`);
}

/**
 * The server may send plain text or a record of localization options. A record is passed on by a
 * cast, without its fields being checked.
 */
const questionContent = (message: unknown): string | LocalizationOptions =>
  typeof message === 'string' ? message : isRecord(message) ? (message as LocalizationOptions) : '';

/** Drops the user's open carts ("cart.delete"). */
export function useDeleteCartBundles() {
  const mutation = rpc.cart.delete.useMutation();
  // The helper below is built on the first render only, so it reads the mutation through this ref
  // instead of holding on to the first render's function.
  const latest = useLatest(mutation.mutateAsync);
  const deleteCartBundles = useRef<(() => Promise<AsyncResult<unknown>>) | null>(null);
  // Created once, so that the one-call-at-a-time rule spans renders and callers get a function
  // whose identity does not change.
  deleteCartBundles.current ??= asyncHelper(() => latest.current(), { single: true, showErrorModals: false });
  return { deleteCartBundles: deleteCartBundles.current, deleteState: rqStatusToLoadingState(mutation.status) };
}

/**
 * Selecting a menu entry: the server says what follows ("menu.check"). One selection at a time per hook instance;
 * the repeated selections after deleting an open cart or confirming a warning run inside the first.
 */
export function useSelectItem() {
  const mutation = rpc.menu.check.useMutation();
  const { deleteCartBundles } = useDeleteCartBundles();
  const { cartNav } = useCartNav();
  // `select` outlives the render that created it. Anything it needs from a later render has to be
  // read from here at the moment of use, also after an await.
  const latest = useLatest({ check: mutation.mutateAsync, deleteCartBundles, cartNav });

  const selectItem = useRef<SelectItem | null>(null);
  selectItem.current ??= asyncHelper(
    async function select(item: unknown, options: SelectItemOptions = {}): Promise<MenuCheckReply | undefined> {
      if (!isRecord(item)) throw new Error(`Invalid item type ${String(item)}`);
      if (item.type === 'url') {
        // A link never reaches the server's check. One without a string `url` completes quietly
        // with nothing.
        if (typeof item.url === 'string') await LinkService.openURL(item.url);
        return undefined;
      }
      const answer: unknown = await latest.current.check(menuCheckInput(item, options));
      // A reply that is no record is logged and completes with undefined, so the caller sees a
      // finished selection and no navigation.
      if (!isRecord(answer)) {
        warn(`Handler not defined for menu check response: ${JSON.stringify(answer, null, 2)}`);
        return undefined;
      }
      const reply = answer as MenuCheckReply & Record<string, unknown>;
      switch (reply.result) {
        case 'redirect': {
          const nav = isRecord(reply.nav) ? reply.nav : {};
          // The route comes from the server, so it is parsed before navigating; a route that does
          // not fit the schema fails the selection instead of reaching the navigator.
          const route = BundleNav.routeSchema.safeParse(nav.route);
          if (!route.success) throw new Error(`Not a bundle route: ${JSON.stringify(nav.route)}`);
          // Any other value becomes undefined, which leaves the kind of navigation to
          // `goToBundleScreen`.
          const type = nav.type === 'push' || nav.type === 'replace' ? nav.type : undefined;
          goToBundleScreen({ route: route.data, type });
          return reply;
        }
        case 'selectState':
          goToCartStateSelection({ item });
          return reply;
        case 'continueVisit': {
          const choice = await showModalHelper({
            content: questionContent(reply.message),
            buttons: ({ close }) => [
              { key: 'delete', label: 'delete_visit_label', type: 'outline', onPress: () => close('delete') },
              { key: 'continue', label: 'continue_label', type: 'solid', onPress: () => close('continue') },
            ],
          });
          // What follows navigates: let the dialog's back-button guard leave the history first.
          await backHandler.settled();
          // If the dialog closes with neither choice, nothing follows and the reply is returned as
          // it is.
          if (choice === 'continue') {
            await latest.current.cartNav.resume(String(reply.cartBundleId ?? ''));
          } else if (choice === 'delete') {
            await latest.current.deleteCartBundles();
            // Calls the inner function, not `selectItem.current`: the first selection is still in
            // flight, so the wrapped one would refuse the repeat.
            return select(item, options);
          }
          return reply;
        }
        case 'consents': {
          // A missing or malformed list becomes an empty one, so the consents screen receives an
          // array in every case.
          const documents = isRecord(reply.data) && Array.isArray(reply.data.documents) ? reply.data.documents : [];
          const screen = options.bundleScreen === undefined ? {} : { screen: options.bundleScreen };
          goToBundleScreen({
            route: {
              name: 'v2Consents',
              params: { documents, next: { target: 'select', item, ...screen } },
            } as BundleRoute,
            type: 'push',
          });
          return reply;
        }
        case 'warning': {
          trackEvent('Weekend Warning Modal Displayed', { service_type: reply.service });
          const { confirmed } = await showWarningModal(reply.data, reply.service);
          // The repeat adds `confirm: true` to the input. Should the server warn again, the user
          // is asked again.
          if (confirmed) return select(item, { ...options, confirmedWarning: true });
          NavigationService.resetToHome();
          return reply;
        }
        // An unknown result is logged but still counts as a completed selection; the user stays
        // where they are.
        default:
          warn(`Handler not defined for menu check response: ${JSON.stringify(reply, null, 2)}`);
          return reply;
      }
    },
    { single: true, showErrorModals: false },
  );

  // `state` follows the "menu.check" request alone. It has already settled while a dialog is open,
  // and opening a link does not change it.
  return { selectItem: selectItem.current, state: rqStatusToLoadingState(mutation.status) };
}
