import { isLazyComponent } from '../../components/lazy';
import { API } from '../../lib/api/API';
import { hasValue } from '../../lib/hasValue';
import type { PageElement } from '../../navigation/page/types';
import { messagingPaths } from '../../pages/orderhistory/chat/messagingPaths';
import { componentFor, type PageElementEntry } from './components';
import { pageRouteState } from './Page';
import { stringOrEmpty } from '../../lib/textReaders';

// What a server page needs before it is drawn: the code of its element screens, and the first requests of those
// whose code is not there yet, sent beside it. It comes with the page engine's code.


/**
 * The first requests of an element screen, as it sends them when it is first shown, in the same order; only GETs,
 * which the screen then takes from the early replies.
 */
const FIRST_REQUESTS: Readonly<Record<string, (element: PageElement, params: unknown) => string[]>> = {
  // The order history refreshes the notification flags, the visits and the appointments.
  ORDERHISTORY: () => ['profile/notification', 'profile/visithx', 'appointment/profile'],
  // A conversation loads its thread.
  ORDERHISTORYCHAT: (element, params) => {
    const visit = stringOrEmpty(hasValue(params, 'visit', 'uuid'));
    const inbox = stringOrEmpty(element.inboxType);
    return visit !== '' && inbox !== '' ? [messagingPaths.messages(visit, inbox)] : [];
  },
};

/** The elements of a server page: its content, then its faux footer. */
function pageElements(appConfig: unknown, routeName: string): PageElement[] {
  const state = pageRouteState(appConfig, routeName) as { content?: { inner?: unknown }; fauxfooter?: { inner?: unknown } };
  const listOf = (value: unknown) => (Array.isArray(value) ? value.filter((e): e is PageElement => !!e && typeof e === 'object') : []);
  return [...listOf(state.content?.inner), ...listOf(state.fauxfooter?.inner)];
}

/** The element screens a server page draws, each once. */
export function pageScreens(appConfig: unknown, routeName: string): PageElementEntry[] {
  const entries = pageElements(appConfig, routeName).map((element) => componentFor(element.type));
  return [...new Set(entries.filter((entry): entry is PageElementEntry => entry !== undefined))];
}

/** The GETs the element screens of a page would send first, for those whose code has not loaded yet. */
export function pageFirstRequests(appConfig: unknown, route: { name: string; params?: unknown }): string[] {
  return pageElements(appConfig, route.name).flatMap((element) => {
    const entry = componentFor(element.type);
    const requests = FIRST_REQUESTS[String(element.type).toUpperCase()];
    if (!entry || !requests || (isLazyComponent(entry) && entry.loaded)) return [];
    return requests(element, route.params);
  });
}

/** Sends those GETs now. */
export function startPageRequests(appConfig: unknown, route: { name: string; params?: unknown }): void {
  for (const path of pageFirstRequests(appConfig, route)) API.getEarly(path);
}
