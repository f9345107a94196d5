/*
 * Listens for the removal of a screen and, when a plain back step causes it, informs the caller
 * and then replaces or stops the step. The same check serves twice: on the caller's action, to see
 * whether it differs from the ordinary step, and on the event's action, to pick out back steps.
 */
import { useEffect, useRef } from 'react';
import { useNavigation, type NavigationAction, type NavigationState } from '@react-navigation/native';

export type BackAction = NavigationAction | ((state: NavigationState) => NavigationAction);

type BeforeRemoveEvent = { data: { action: NavigationAction }; preventDefault(): void };

export type UseOnBackOptions = {
  action?: BackAction;
  callback?: (event: BeforeRemoveEvent) => void;
  preventDefault?: boolean;
  enabled?: boolean;
};

/**
 * Stands in for a real state when an action given as a function is called just to learn its type.
 * Such a function must cope with an empty route list.
 */
const PROBE_STATE = {
  key: 'unknown',
  index: 0,
  routes: [],
  routeNames: [],
  type: 'stack',
  stale: false,
} as unknown as NavigationState;

/** The forms in which the navigator's own back step (header arrow, device back) arrives. */
export function isDefaultBackAction(action: BackAction | undefined): boolean {
  const resolved = typeof action === 'function' ? action(PROBE_STATE) : action;
  if (!resolved) return false;
  const payload = resolved.payload as { count?: unknown } | undefined;
  if (resolved.type === 'POP') return typeof payload?.count === 'number' && payload.count === 1;
  if (resolved.type === 'GO_BACK') return resolved.source === undefined && resolved.target === undefined;
  return false;
}

/** Lets a screen take over the back step; other removals pass untouched. */
export function useOnBack({ action, callback, preventDefault, enabled = true }: UseOnBackOptions): void {
  const navigation = useNavigation();
  const latestCallback = useRef(callback);
  // Without a dependency list this runs after every render, so the listener calls the newest
  // callback without being attached again. A new `action`, in contrast, does attach it again.
  useEffect(() => {
    latestCallback.current = callback;
  });

  useEffect(() => {
    if (!enabled) return undefined;
    const replacement = action && !isDefaultBackAction(action) ? action : undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isDefaultBackAction(event.data.action)) return;
      latestCallback.current?.(event);
      // Removing the screen by the replacement can raise this event again; the replacement is not
      // a default back step, so the check above ends that second call.
      if (replacement) navigation.dispatch(replacement);
      if (replacement || preventDefault) event.preventDefault();
    });
  }, [action, navigation, preventDefault, enabled]);
}
