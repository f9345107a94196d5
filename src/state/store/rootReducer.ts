import { combineReducers } from 'redux';
import { announcementsReducer } from '../announcements/announcementsReducer';
import { cameraReducer } from '../camera/cameraReducer';
import { consentReducer } from '../consent/consentReducer';
import { homeReducer } from '../home/homeReducer';
import { invoiceReducer } from '../invoice/invoiceReducer';
import { orderHistoryReducer } from '../orderHistory/orderHistoryReducer';
import { paymentReducer } from '../payment/paymentReducer';
import { pharmacyReducer } from '../pharmacy/pharmacyReducer';
import { questionnaireReducer } from '../questionnaire/questionnaireReducer';
import { questionsReducer } from '../questions/questionsReducer';
import { userReducer } from '../user/userReducer';
import { videoReducer } from '../video/videoReducer';
import { visitReducer } from '../visit/visitReducer';
import { configReducer } from '../config/configReducer';
import { entitiesReducer } from '../entities/entitiesReducer';
import { loadingReducer } from '../loading/loadingReducer';
import { navigationReducer } from '../navigation/navigationReducer';
import { networkReducer } from '../network/networkReducer';
import { splashScreenReducer } from '../splash/splashReducer';
import { startupReducer } from '../startup/startupReducer';
import { toastReducer } from '../toast/toastReducer';

/** The 21 keys of the root state, in this order; each reducer sees every action and its own key only. */
export const rootReducer = combineReducers({
  entities: entitiesReducer,
  config: configReducer,
  questionnaire: questionnaireReducer,
  user: userReducer,
  visit: visitReducer,
  loading: loadingReducer,
  toast: toastReducer,
  orderHistory: orderHistoryReducer,
  video: videoReducer,
  pharmacy: pharmacyReducer,
  camera: cameraReducer,
  startup: startupReducer,
  network: networkReducer,
  splashScreen: splashScreenReducer,
  navigation: navigationReducer,
  announcements: announcementsReducer,
  invoice: invoiceReducer,
  payment: paymentReducer,
  questions: questionsReducer,
  home: homeReducer,
  consent: consentReducer,
});
