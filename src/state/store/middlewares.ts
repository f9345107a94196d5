import { withExtraArgument } from 'redux-thunk';
import { announcementsMiddleware } from '../announcements/announcementsMiddleware';
import { consentMiddleware } from '../consent/consentMiddleware';
import { createHomeMiddleware } from '../home/homeMiddleware';
import { createInvoiceMiddleware } from '../invoice/invoiceMiddleware';
import { paymentMiddleware } from '../payment/paymentMiddleware';
import { pharmacyMiddleware } from '../pharmacy/pharmacyMiddleware';
import { fetchQuestionnaireMiddleware } from '../questionnaire/fetchQuestionnaireMiddleware';
import { questionsMiddleware } from '../questions/questionsMiddleware';
import { fetchUserMiddleware } from '../user/fetchUserMiddleware';
import { visitMiddleware } from '../visit/visitMiddleware';
import { fetchConfigMiddleware } from '../config/fetchConfigMiddleware';
import { createNavigationMiddleware } from '../navigation/navigationMiddleware';
import { startupMiddleware } from '../startup/startupMiddleware';
import type { AppMiddleware } from './middleware';
import type { StoreServices } from './storeServices';

/**
 * The chain an action passes, first to last, before it reaches the reducers. The config middleware makes every
 * dispatch a promise that settles when it is done with the action; the middlewares before it give their own
 * promise for the commands they serve (the visit middleware's progress saves and selfie uploads).
 */
export const appMiddlewares = (services: StoreServices): AppMiddleware[] => [
  createNavigationMiddleware(services),
  createInvoiceMiddleware(services),
  paymentMiddleware,
  questionsMiddleware,
  createHomeMiddleware(services),
  visitMiddleware,
  fetchConfigMiddleware,
  fetchQuestionnaireMiddleware,
  fetchUserMiddleware,
  pharmacyMiddleware,
  startupMiddleware,
  announcementsMiddleware,
  consentMiddleware,
];

/** Asynchronous-action support first (thunks get the services as their third argument), then the app's middlewares. */
export const middlewareChain = (services: StoreServices): AppMiddleware[] => [
  withExtraArgument(services) as AppMiddleware,
  ...appMiddlewares(services),
];
