import { getHomeNavigationAction } from '../../navigation/services/home';
import { useOnBack } from '../../navigation/services/useOnBack';

/** While `enabled`, the screen's plain back step (device back, header arrow, a one-screen pop) goes home instead. */
export function useBackToHome(enabled = true): void {
  useOnBack({ enabled, action: (state) => getHomeNavigationAction(state) });
}
