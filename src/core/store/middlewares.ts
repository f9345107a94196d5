import { thunk } from 'redux-thunk';
import { announcementsMiddleware } from '../../state/announcements/announcementsMiddleware';
import { consentMiddleware } from '../../state/consent/consentMiddleware';
import { homeMiddleware } from '../../state/home/homeMiddleware';
import { invoiceMiddleware } from '../../state/invoice/invoiceMiddleware';
import { paymentMiddleware } from '../../state/payment/paymentMiddleware';
import { pharmacyMiddleware } from '../../state/pharmacy/pharmacyMiddleware';
import { fetchQuestionnaireMiddleware } from '../../state/questionnaire/fetchQuestionnaireMiddleware';
import { questionsMiddleware } from '../../state/questions/questionsMiddleware';
import { fetchUserMiddleware } from '../../state/user/fetchUserMiddleware';
import { visitMiddleware } from '../../state/visit/visitMiddleware';
import { fetchConfigMiddleware } from '../slices/config/fetchConfigMiddleware';
import { navigationMiddleware } from '../slices/navigation/navigationMiddleware';
import { startupMiddleware } from '../startup/startupMiddleware';
import type { AppMiddleware } from './middleware';

/**
 * The chain an action passes, first to last, before it reaches the reducers. The visit middleware makes
 * every dispatch a promise; it settles when the config middleware is done with the action.
 */
export const appMiddlewares: readonly AppMiddleware[] = [
  navigationMiddleware,
  invoiceMiddleware,
  paymentMiddleware,
  questionsMiddleware,
  homeMiddleware,
  visitMiddleware,
  fetchConfigMiddleware,
  fetchQuestionnaireMiddleware,
  fetchUserMiddleware,
  pharmacyMiddleware,
  startupMiddleware,
  announcementsMiddleware,
  consentMiddleware,
];

/** Asynchronous-action support first, then the app's middlewares. */
export const middlewareChain: readonly AppMiddleware[] = [thunk as AppMiddleware, ...appMiddlewares];
