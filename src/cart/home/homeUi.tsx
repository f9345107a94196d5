import { trackScreen } from '../../navigation/analytics/trackScreen';
import type { HomeUi } from '../../state/home/homeUi';
import { WarningModal } from './WarningModal';

/** The home slice's view services: the weekend-warning content and screen views. */
export const homeUi: HomeUi = {
  WarningModal,
  trackScreen: (routeName) => void trackScreen(undefined, routeName),
};
