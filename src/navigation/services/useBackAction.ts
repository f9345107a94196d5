import { useEffect } from 'react';
import type { NavigationAction } from '@react-navigation/native';

type BeforeRemoveEvent = { data: { action: NavigationAction }; preventDefault(): void };

/** The navigation object a screen of a stack has, as far as the back interception needs it. */
export type BackActionNavigation = {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  dispatch(action: NavigationAction): void;
};

/** The stack's pop of exactly one screen: what the header's back arrow sends. */
export function isOneScreenPop(action: NavigationAction | undefined): boolean {
  if (!action || action.type !== 'POP') return false;
  const count = (action.payload as { count?: unknown } | undefined)?.count;
  return count === 1;
}

/**
 * Runs `action` instead of a one-screen back step of this screen. Any other removal (a navigate, a reset, a pop
 * of several screens) goes through untouched. Pass a stable action: the listener is attached again when it changes.
 */
export function useBackAction(navigation: BackActionNavigation, action: NavigationAction): void {
  useEffect(() => {
    if (isOneScreenPop(action)) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (!isOneScreenPop(event.data.action)) return;
      event.preventDefault();
      navigation.dispatch(action);
    });
  }, [navigation, action]);
}
