import { combineReducers } from 'redux';
import { announcementsReducer } from '../../state/announcements/announcementsReducer';
import { cameraReducer } from '../../state/camera/cameraReducer';
import { consentReducer } from '../../state/consent/consentReducer';
import { homeReducer } from '../../state/home/homeReducer';
import { invoiceReducer } from '../../state/invoice/invoiceReducer';
import { orderHistoryReducer } from '../../state/orderHistory/orderHistoryReducer';
import { paymentReducer } from '../../state/payment/paymentReducer';
import { pharmacyReducer } from '../../state/pharmacy/pharmacyReducer';
import { questionnaireReducer } from '../../state/questionnaire/questionnaireReducer';
import { questionsReducer } from '../../state/questions/questionsReducer';
import { userReducer } from '../../state/user';
import { videoReducer } from '../../state/video/videoReducer';
import { visitReducer } from '../../state/visit/visitReducer';
import { configReducer } from '../slices/config/configReducer';
import { entitiesReducer } from '../slices/entities/entitiesSlice';
import { loadingReducer } from '../slices/loading/loadingReducer';
import { navigationReducer } from '../slices/navigation/navigationSlice';
import { networkReducer } from '../slices/network/networkSlice';
import { splashScreenReducer } from '../slices/splash/splashSlice';
import { startupReducer } from '../slices/startup/startupSlice';
import { toastReducer } from '../slices/toast/toastSlice';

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
