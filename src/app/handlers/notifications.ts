import { CommonActions, type NavigationState } from '@react-navigation/native';
import { HOME_ROUTE } from '../../navigation/services/home';
import { NavigationService } from '../../navigation/services/NavigationService';
import type { RemoteMessage } from '../../platform/push/types';
import { isRegisteredSelector } from '../../state/user';
import { getNotifications } from '../../state/config/configActions';
import { showToast } from '../../state/toast/toastActions';
import { selectValue } from '../../state/store/storeAccess';
import type { RootState } from '../../state/store/rootState';
import type { AppAction } from '../../state/store/createAction';
import { isRecord } from '../../lib/isRecord';

/** The data map of a push message as the service sends it. */
export type PushMessageData = { event?: string; message?: string };

export const ORDER_HISTORY_ROUTE = '/orderhistory';
export const MESSAGING_ROUTE_PREFIX = '/orderhistory/messaging/';

/** Events whose opened notification leads to order history. */
export const ORDER_HISTORY_EVENTS: readonly string[] = [
  'visit_completed',
  'order_processed',
  'visit_appointment',
  'bc-visit-followup',
  'uti-visit-followup',
  'refill-confirm',
];

/** The JSON value of `text`, or `fallback` when it is not valid JSON. */
export function safeParse<T = unknown>(text: unknown, fallback: T | null = null): T | null {
  if (typeof text !== 'string') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

type Conversation = { visit?: string; group?: string };

/** Visit and conversation group of a message; both absent when its text names none. */
export function conversationOf(data: PushMessageData | undefined): Conversation {
  const parsed = safeParse(data?.message);
  if (!isRecord(parsed)) return {};
  const visit = isRecord(parsed.visit) ? parsed.visit.uuid : undefined;
  const group = isRecord(parsed.message_topic) ? parsed.message_topic.group : undefined;
  return { visit: visit as string | undefined, group: group as string | undefined };
}

type RouteLike = { key?: string; name?: string; params?: unknown };

/** The conversation on screen: a route whose key holds "/messaging/". */
export function openConversationOf(route: RouteLike | undefined): Conversation {
  if (!route?.key?.includes('/messaging/')) return {};
  const params = isRecord(route.params) ? route.params : {};
  const visit = isRecord(params.visit) ? (params.visit.uuid as string | undefined) : undefined;
  const name = route.name ?? '';
  return { visit, group: name.slice(name.lastIndexOf('/') + 1) };
}

/** The localization key of a message's toast: the group with its first "-" as "_", then "_notification_body". */
export const notificationBodyKey = (group: string | undefined): string =>
  `${group ? group.replace('-', '_') : 'unknown'}_notification_body`;

/** The handler of push messages that arrive while the app is in the foreground. */
export function getNotificationHandler(dispatch: (action: AppAction) => unknown, getState?: () => RootState) {
  return (message: RemoteMessage): void => {
    try {
      const open = openConversationOf(NavigationService.getNavigation()?.getCurrentRoute() as RouteLike | undefined);
      const incoming = conversationOf(message.data as PushMessageData | undefined);
      // The conversation on screen updates itself.
      if (open.visit !== incoming.visit || open.group !== incoming.group) {
        dispatch(
          showToast({
            type: 'success',
            content: { localizationKey: notificationBodyKey(incoming.group), fallback: message.notification?.body },
          }),
        );
      }
    } catch {
      // A message the app cannot read shows nothing.
    }
    if (selectValue(isRegisteredSelector, getState)) dispatch(getNotifications());
  };
}

/** Routes a push that the user opened; only for a registered user once the root navigation exists. */
export function handleOpenedNotification(notification: RemoteMessage | null | undefined, getState?: () => RootState): void {
  const navigation = NavigationService.getNavigation();
  if (!notification || !navigation || !selectValue(isRegisteredSelector, getState)) return;
  const data = (notification.data ?? {}) as PushMessageData;
  const home = { name: HOME_ROUTE };
  const orderHistory = { name: ORDER_HISTORY_ROUTE };
  // Keep the rest of the root state; the routes are new entries, so whatever was open closes.
  const replaceRoutes = (routes: { name: string; params?: object }[]) =>
    navigation.dispatch((state: NavigationState) =>
      CommonActions.reset({ ...state, index: routes.length - 1, routes } as unknown as NavigationState),
    );

  if (data.event === 'message_sent') {
    const parsed = safeParse(data.message);
    if (!isRecord(parsed)) return;
    const group = isRecord(parsed.message_topic) ? parsed.message_topic.group : undefined;
    if (typeof group === 'string' && group !== '') {
      const visit = isRecord(parsed.visit) ? { uuid: parsed.visit.uuid } : undefined;
      replaceRoutes([home, orderHistory, { name: `${MESSAGING_ROUTE_PREFIX}${group}`, params: { visit } }]);
    } else {
      replaceRoutes([home, orderHistory]);
    }
    return;
  }
  if (data.event !== undefined && ORDER_HISTORY_EVENTS.includes(data.event)) {
    replaceRoutes([home, orderHistory]);
    return;
  }
  NavigationService.navigate(HOME_ROUTE);
}
