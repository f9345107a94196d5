import { cameraActions } from '../camera/cameraActions';
import { consentActions } from '../consent/consentActions';
import { orderHistoryActions } from '../orderHistory/orderHistoryActions';
import { pharmacyActions } from '../pharmacy/pharmacyActions';
import { questionnaireActions } from '../questionnaire/questionnaireActions';
import { userActions } from '../user';
import { videoActions } from '../video/videoActions';
import { visitActions } from '../visit/visitActions';
import { configActions } from '../config/configActions';
import { loadingActions } from '../loading/loadingActions';
import { navigationActions } from '../navigation/navigationActions';
import { networkActions } from '../network/networkActions';
import { splashScreenActions } from '../splash/splashActions';
import { startupActions } from '../startup/startupActions';
import { toastActions } from '../toast/toastActions';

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
