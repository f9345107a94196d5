import { StackActions, type NavigationState } from '@react-navigation/native';
import { warn } from '../../lib/log';
import { NavigationService } from '../services/NavigationService';
import { getAboveHomeAction } from '../services/home';
import { BundleNav } from './BundleNav';
import type { BundleNavType, BundleRoute } from '../../lib/links/bundleSchemas';

/** Opens a bundle route: "push" on top of the focused stack, "replace" in place of its screen. */
export function goToBundleScreen({ route, type }: { route: BundleRoute; type?: BundleNavType }): void {
  const navType = type ?? BundleNav.routeOptions(route.name).defaultNavType;
  const navigation = NavigationService.getNavigation();
  if (!navigation) {
    warn("Can't navigate: no navigation object");
    return;
  }
  const { params } = route;
  NavigationService.announceUpcomingRoute({ name: route.name, params });
  navigation.dispatch(
    navType === 'push' ? StackActions.push(route.name, params) : StackActions.replace(route.name, params),
  );
}

/** Shows the state-and-ZIP selection for the item above the home screen. */
export function goToCartStateSelection({ item }: { item: unknown }): void {
  const navigation = NavigationService.getNavigation();
  if (!navigation) {
    warn("Can't navigate: no navigation object");
    return;
  }
  navigation.dispatch((state: NavigationState) => getAboveHomeAction(state, { name: 'stateSelect', params: { item } }));
}
