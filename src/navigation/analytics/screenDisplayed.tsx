/*
 * Turns changes of the focused route into "Screen Displayed" events. A caller writes the route
 * into an atom; the mounted handler reads it, shifts it into a pair of current and previous route,
 * and a second effect cleans and flattens that pair, stores the result and sends it. The stored
 * properties are what other code reads to learn which screen was last reported. During
 * fast-forwarding the pair stands still, so only the screen where it ends is reported.
 */
import { useEffect, useState } from 'react';
import { atom, useAtomValue } from 'jotai';
import { useSelector } from 'react-redux';
import { warn } from '../../lib/log';
import { isFastForwardingSelector } from '../../state/config';
import { trackEvent } from '../../lib/analytics';
import { getAtom, setAtom } from '../../lib/atoms/atomStore';
import { useDeepMemo } from '../../lib/atoms/deepHooks';
import { flattenProperties } from '../../lib/atoms/flatten';
import { isSecretParamName } from '../../lib/links/secretParams';

export { isSecretParamName };

export type DisplayedRoute = { key: string; name: string; params?: object | null };

const routeAtom = atom<DisplayedRoute | undefined>(undefined);
/**
 * Kept private so that the handler is its only writer; the exported atom is derived from it and
 * can only be read.
 */
const payloadAtom = atom<Record<string, string | number | boolean> | undefined>(undefined);

/** Properties of the last "Screen Displayed" event; nothing before the tracker started. */
export const screenDisplayedDataAtom = atom((get) => get(payloadAtom));

/** Hands the focused route to the screen-display tracker. */
export function updateScreenDisplayedRoute(route: DisplayedRoute | undefined): void {
  setAtom(routeAtom, route);
}

/**
 * A cart field missing from this list is not sent, so a new one stays out of analytics until it is
 * added here.
 */
const CART_BUNDLE_DIGEST = [
  'deliveryMethod',
  'hasSelfieImage',
  'hasMedicaid',
  'isSubscription',
  'paymentMethod',
  'quantity',
  'affiliate',
  'deliveryUnitCost',
  'isInterstateDeliveryAllowed',
  'isSubscriptionAllowed',
  'visitCost',
  'insurancePlanId',
  'service',
  'stateName',
] as const;

function cartBundleDigest(cartBundle: Record<string, unknown>): Record<string, unknown> {
  const digest: Record<string, unknown> = {};
  for (const field of CART_BUNDLE_DIGEST) if (field in cartBundle) digest[field] = cartBundle[field];
  // Stored as "id" because flattening puts the parent's name in front, which gives
  // route_param_cart_bundle_id without repeating "cart_bundle".
  if ('cartBundleId' in cartBundle) digest.id = cartBundle.cartBundleId;
  return digest;
}

/** The route parameters that "Screen Displayed" carries. */
export function cleanRouteParams(params: object | null | undefined): Record<string, unknown> | undefined {
  if (!params || typeof params !== 'object' || Object.keys(params).length === 0) return undefined;
  const cleaned: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    // The name is checked before the value's type, so a secret is dropped whatever it holds.
    if (isSecretParamName(name)) continue;
    if (name === 'cartBundle') {
      if (value && typeof value === 'object' && !Array.isArray(value)) cleaned[name] = cartBundleDigest(value as Record<string, unknown>);
    } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') cleaned[name] = value;
  }
  return cleaned;
}

export function screenDisplayedProperties(current?: DisplayedRoute, previous?: DisplayedRoute) {
  return flattenProperties({
    routeName: current?.name,
    routeParam: cleanRouteParams(current?.params),
    previousRouteName: previous?.name,
  });
}

/**
 * Both routes sit in one state value, so they change together and one move causes one event.
 */
type Pair = { current?: DisplayedRoute; previous?: DisplayedRoute };

/** Sends "Screen Displayed" for every screen the user reaches; mount once at the root. */
export function ScreenDisplayedHandler(): null {
  // Keeps the old reference for a deep-equal route; the effect's dependencies and the identity
  // check below depend on that.
  const route = useDeepMemo(useAtomValue(routeAtom));
  const fastForwarding = useSelector(isFastForwardingSelector);
  const [pair, setPair] = useState<Pair>({});

  useEffect(() => {
    // The flag is a dependency too, so when it turns off this effect runs again with the route
    // focused at that moment.
    if (!route || fastForwarding) return;
    setPair((p) => {
      // A new key makes the current route the previous one. With the same key only the parameters
      // changed: pageIndex going from 0 to 1 after "welcome" keeps "welcome" as previous.
      const previous = !p.current || route.key !== p.current.key ? p.current : p.previous;
      // Returning the same object makes React keep the state, so the sending effect does not run
      // twice for one route.
      return p.current === route && previous === p.previous ? p : { current: route, previous };
    });
  }, [route, fastForwarding]);

  useEffect(() => {
    try {
      const properties = screenDisplayedProperties(pair.current, pair.previous);
      // Stored before sending, so the displayed route name is up to date even if the tracker
      // throws.
      setAtom(payloadAtom, properties);
      trackEvent('Screen Displayed', { ...properties });
    } catch (error) {
      // An error that left the effect would reach React and could unmount the tree, so it ends as
      // a warning.
      warn('Error sending screen display event:', error);
    }
  }, [pair]);

  return null;
}

/** Route name on screen, as the last "Screen Displayed" event gave it. */
export function getDisplayedRouteName(): string | undefined {
  const name = getAtom(screenDisplayedDataAtom)?.route_name;
  return typeof name === 'string' ? name : undefined;
}
