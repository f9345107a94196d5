import { UI } from '../../components/UI';
import { trackScreen } from '../../navigation/analytics/trackScreen';
import type { HomeUi } from '../../state/home/homeUi';
import { WarningModal } from './WarningModal';

/** The home slice's view services: the kit's awaited dialogs, the weekend-warning content and screen views. */
export const homeUi: HomeUi = {
  showModal: (params) => UI.ModalHelper.show(params),
  WarningModal,
  trackScreen: (routeName) => void trackScreen(undefined, routeName),
};
