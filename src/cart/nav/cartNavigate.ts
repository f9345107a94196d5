import type { NavigationState } from '@react-navigation/native';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { goToBundleScreen } from '../../navigation/bundle/navigation';
import type { BundleRoute } from '../../lib/links/bundleSchemas';
import { getAboveHomeAction } from '../../navigation/services/home';
import { NavigationService } from '../../navigation/services/NavigationService';
import { showWarningModal } from './showWarningModal';
import type { CartNavReply, CartNavRequest, CartNavRoute, SessionUpdateParams } from './types';

export type CartNavigateDeps = {
  /** Sends "cart.nav" and gives its reply. */
  send: (request: CartNavRequest) => Promise<CartNavReply>;
  /** Reloads the configuration after the server changed the session. */
  updateSession: (params?: SessionUpdateParams) => Promise<void>;
  /** Called before a "back" reply pops the step that asked (lets that one removal through). */
  onBackReply?: () => void;
};

/** Shows a route of the server as the only screen above the home screen. */
export function showCartRoute(route: CartNavRoute): void {
  const navigation = NavigationService.getNavigation();
  if (!navigation) {
    warn("Can't navigate: no navigation object");
    return;
  }
  // A route the app does not have would leave the reset unhandled; keep the screen as it is and say so.
  if (NavigationService.doesRouteExist(route.name) === false)
    throw new Error(`No screen for the cart route "${route.name}"`);
  navigation.dispatch((state: NavigationState) => getAboveHomeAction(state, route));
}

function sessionParams(updateConfig: unknown): SessionUpdateParams | undefined {
  if (!isRecord(updateConfig)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { geostate: text(updateConfig.state), zip: text(updateConfig.zip), affiliate: text(updateConfig.affiliate) };
}

/**
 * Sends a cart navigation request and does what the reply says. A warning the user confirms sends the same request
 * again with `confirm`, within this call; the last reply is the result.
 */
export async function runCartNavigate(request: CartNavRequest, deps: CartNavigateDeps): Promise<CartNavReply> {
  let current = request;
  for (;;) {
    const reply = await deps.send(current);
    if (!isRecord(reply)) {
      warn('Unhandled navigate response:', reply);
      return reply;
    }
    if (reply.updateConfig) await deps.updateSession(sessionParams(reply.updateConfig));
    switch (reply.result) {
      case 'navigate': {
        const route = reply.route;
        if (!isRecord(route) || typeof route.name !== 'string') {
          warn('Unhandled navigate response:', reply);
          return reply;
        }
        const next = { name: route.name, params: isRecord(route.params) ? route.params : undefined };
        // The step's code and first request start with the reply, not after the screen has been drawn.
        NavigationService.announceUpcomingRoute(next);
        showCartRoute(next);
        return reply;
      }
      case 'back':
        deps.onBackReply?.();
        NavigationService.pop();
        return reply;
      case 'consents': {
        const documents = isRecord(reply.data) && Array.isArray(reply.data.documents) ? reply.data.documents : [];
        goToBundleScreen({
          route: { name: 'v2Consents', params: { documents, next: { target: 'cart', nav: current } } } as BundleRoute,
          type: 'push',
        });
        return reply;
      }
      case 'warning': {
        const { confirmed } = await showWarningModal(reply.data, reply.service);
        if (!confirmed) {
          NavigationService.resetToHome();
          return reply;
        }
        current = { ...current, confirm: true };
        continue;
      }
      default:
        warn('Unhandled navigate response:', reply);
        return reply;
    }
  }
}
