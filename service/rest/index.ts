import type { RestRoute } from './types';
import { coreRoutes } from './core';
import { placesRoutes } from './places';
import { scriptedRoutes } from './scripted';
import { configRoutes } from './config';
import { addressRoutes } from './address';
import { diagnosticsRoutes } from './diagnostics';
import { questionnaireRoutes } from './questionnaire';
import { homeRoutes } from './home';
import { processorRoutes } from './processor';
import { afterVisitRoutes } from './afterVisit';
import { orderHistoryRoutes } from './orderHistory';
import { messagingRoutes } from './messaging';
import { receiptsRoutes } from './receipts';
import { pharmacyRoutes } from './pharmacy';
import { mapBaseRoutes } from './mapBase';
import { invoiceRoutes } from './invoice';
import { paymentRoutes } from './payment';
import { visitRoutes } from './visit';
import { authRoutes } from './auth';
import { profileRoutes } from './profile';
import { passwordResetRoutes } from './passwordReset';
import { accountDeletionRoutes } from './accountDeletion';
import { emailRoutes } from './email';
import { insuranceRoutes } from './insurance';
import { analyticsRoutes } from './analytics';
import { visitFlowRoutes } from './visitFlow';
import { picturesRoutes } from './pictures';
import { appointmentRoutes } from './appointment';
import { videoRoutes } from './video';
import { visitStepsRoutes } from './visitSteps';
import { refillsRoutes } from './refills';

/** Every REST route the service answers. Each resource keeps its routes in its own file; the scripted replies last. */
export const restRoutes: RestRoute[] = [
  ...coreRoutes,
  ...placesRoutes,
  ...configRoutes,
  ...addressRoutes,
  ...diagnosticsRoutes,
  ...questionnaireRoutes,
  ...homeRoutes,
  ...processorRoutes,
  ...afterVisitRoutes,
  ...orderHistoryRoutes,
  ...messagingRoutes,
  ...receiptsRoutes,
  ...pharmacyRoutes,
  ...mapBaseRoutes,
  ...invoiceRoutes,
  ...paymentRoutes,
  ...visitRoutes,
  ...authRoutes,
  ...profileRoutes,
  ...passwordResetRoutes,
  ...accountDeletionRoutes,
  ...emailRoutes,
  ...insuranceRoutes,
  ...analyticsRoutes,
  ...visitFlowRoutes,
  ...picturesRoutes,
  ...appointmentRoutes,
  ...videoRoutes,
  ...visitStepsRoutes,
  ...refillsRoutes,
  ...scriptedRoutes,
];
