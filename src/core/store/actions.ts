import { cameraActions } from '../../state/camera/cameraActions';
import { consentActions } from '../../state/consent/consentActions';
import { orderHistoryActions } from '../../state/orderHistory/orderHistoryActions';
import { pharmacyActions } from '../../state/pharmacy/pharmacyActions';
import { questionnaireActions } from '../../state/questionnaire/questionnaireActions';
import { userActions } from '../../state/user';
import { videoActions } from '../../state/video/videoActions';
import { visitActions } from '../../state/visit/visitActions';
import { configActions } from '../slices/config/configActions';
import { loadingActions } from '../slices/loading/loadingActions';
import { navigationActions } from '../slices/navigation/navigationSlice';
import { networkActions } from '../slices/network/networkSlice';
import { splashScreenActions } from '../slices/splash/splashSlice';
import { startupActions } from '../slices/startup/startupSlice';
import { toastActions } from '../slices/toast/toastSlice';

/** Action creators by slice; announcements, invoice, payment, questions and home are reached through their own modules. */
export const actions = {
  config: configActions,
  questionnaire: questionnaireActions,
  user: userActions,
  visit: visitActions,
  loading: loadingActions,
  toast: toastActions,
  orderHistory: orderHistoryActions,
  video: videoActions,
  pharmacy: pharmacyActions,
  camera: cameraActions,
  startup: startupActions,
  network: networkActions,
  splashScreen: splashScreenActions,
  navigation: navigationActions,
  consent: consentActions,
};
