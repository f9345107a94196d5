import { DrawerActions } from '@react-navigation/native';
import { NavigationService } from '../../navigation/services/NavigationService';

type DrawerLevel = { routes?: readonly { state?: { history?: readonly { type?: unknown }[] } }[] } | undefined;

/** The drawer ("main", the root's first route) is open while its history holds the drawer's entry. */
const isDrawerOpen = (root: DrawerLevel): boolean => Boolean(root?.routes?.[0]?.state?.history?.some((entry) => entry.type === 'drawer'));

const closeFromRoot = () => NavigationService.getNavigation()?.dispatch(DrawerActions.closeDrawer());

/**
 * Closes the drawer, then goes where a drawer entry leads. The browser build keeps its history in step with the
 * navigators by comparing each state with the one before: a close and a new screen in one state read as the drawer's
 * entry going and the new screen taking the entry of the screen below, so Back would skip that screen. Apart, the
 * close removes the drawer's entry and the new screen gets one of its own. The history writer reads the closed state
 * in the same turn as the change: the navigation waits for the next task. A drawer that is not open goes at once.
 */
export function leaveDrawer(go: () => void, close: () => void = closeFromRoot): void {
  const navigation = NavigationService.getNavigation();
  if (!navigation || !isDrawerOpen(navigation.getRootState() as DrawerLevel)) {
    close();
    go();
    return;
  }
  const unsubscribe = navigation.addListener('state', () => {
    unsubscribe();
    setTimeout(go, 0);
  });
  close();
}
