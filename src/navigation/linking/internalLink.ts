import { StackActions } from '@react-navigation/native';
import { getNextStateParams } from '../../lib/template';
import { validateRoute } from '../../lib/links/routeCheck';
import { goToBundleScreen } from '../bundle/navigation';
import { NavigationService } from '../services/NavigationService';
import { reportDebugError } from './debugErrorReport';

/** How a pressed link was handled, as "Markdown Link Pressed" reports it. */
export type LinkPressKind = 'action' | 'invalid' | 'internal' | 'external';

/** Follows a link into the app: a bundle route once its params check out, any other route that exists. */
export function followInternal(target: URL, cleaned: string, send: (type: LinkPressKind, url: string) => void): void {
  const routeName = target.host;
  const params = Object.fromEntries(target.searchParams);
  const check = validateRoute(routeName, params);
  if (!check.isBundleRoute) {
    try {
      const [name, routeParams = {}] = getNextStateParams(cleaned, {}, true);
      if (!NavigationService.doesRouteExist(name)) {
        send('invalid', cleaned);
        return;
      }
      NavigationService.getNavigation()?.dispatch(StackActions.push(name, routeParams));
    } catch (error) {
      reportDebugError(error, `Error navigating to route "${routeName}"`);
      return;
    }
    send('internal', cleaned);
    return;
  }
  if (check.isValid) {
    goToBundleScreen({ route: check.route });
    send('internal', cleaned);
    return;
  }
  reportDebugError(check.error, `Invalid params for route "${routeName}"`);
  send('invalid', cleaned);
}
