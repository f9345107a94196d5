import type { ComponentType } from 'react';
import { BannedBundleScreen } from '../../cart/bundle/BannedBundleScreen';
import { BundleErrorScreen } from '../../cart/bundle/BundleErrorScreen';
import { BundleInfoScreen } from '../../cart/bundle/BundleInfoScreen';
import { BundleMedicaidAttestationScreen } from '../../cart/bundle/BundleMedicaidAttestationScreen';
import { BundlePopoutScreen } from '../../cart/bundle/BundlePopoutScreen';
import { QuestionnaireDisqualifiedScreen } from '../../cart/bundle/QuestionnaireDisqualifiedScreen';
import { SubmenuScreen } from '../../cart/bundle/SubmenuScreen';
import { UnavailableBundleScreen } from '../../cart/bundle/UnavailableBundleScreen';
import { ConsentDocumentScreen } from '../../cart/consents/ConsentDocumentScreen';
import { ConsentsScreen } from '../../cart/consents/ConsentsScreen';
import { HomeScreen } from '../../cart/home/HomeScreen';
import { MessageScreen } from '../../cart/message/MessageScreen';
import { CartAppointmentScreen } from '../../cart/steps/CartAppointmentScreen';
import { CartBundleQuestionnaireScreen } from '../../cart/steps/CartBundleQuestionnaireScreen';
import { CartDeliveryMethodScreen } from '../../cart/steps/CartDeliveryMethodScreen';
import { CartInsurancePaymentMethodScreen } from '../../cart/steps/CartInsurancePaymentMethodScreen';
import { CartInsuranceScreen } from '../../cart/steps/CartInsuranceScreen';
import { CartPharmacySelectScreen } from '../../cart/steps/CartPharmacySelectScreen';
import { CartPhotoIdScreen } from '../../cart/steps/CartPhotoIdScreen';
import { CartQuantityScreen } from '../../cart/steps/CartQuantityScreen';
import { CartSelfieScreen } from '../../cart/steps/CartSelfieScreen';
import { CartShippingInfoAddScreen } from '../../cart/steps/CartShippingInfoAddScreen';
import { CartShippingInfoEditScreen } from '../../cart/steps/CartShippingInfoEditScreen';
import { CartShippingInfoScreen } from '../../cart/steps/CartShippingInfoScreen';
import { CartSubscriptionScreen } from '../../cart/steps/CartSubscriptionScreen';
import { CartSummaryScreen } from '../../cart/steps/CartSummaryScreen';
import { CartVerifyEmailScreen } from '../../cart/steps/CartVerifyEmailScreen';
import { VisitCompletedScreen } from '../../cart/visitCompleted/VisitCompletedScreen';
import { DebugAnalyticsEventLogScreen } from '../../debug/screens/DebugAnalyticsEventLogScreen';
import { DebugFeaturesScreen } from '../../debug/screens/DebugFeaturesScreen';
import { DebugMarkdownPreviewScreen } from '../../debug/screens/DebugMarkdownPreviewScreen';
import { DebugScreen } from '../../debug/screens/DebugScreen';
import { DebugSvgGalleryScreen } from '../../debug/screens/DebugSvgGalleryScreen';
import { TestBed } from '../../debug/screens/TestBed';
import { Consents } from '../../pages/Consents/Consents';
import { ForgotPassword } from '../../pages/ForgotPassword/ForgotPassword';
import { ResetPassword } from '../../pages/ForgotPassword/ResetPassword';
import { VerifyToken } from '../../pages/ForgotPassword/VerifyToken';
import { LandingScreen } from '../../pages/Landing/LandingScreen';
import { Login } from '../../pages/Login/Login';
import { Logout } from '../../pages/Logout/Logout';
import { OnboardingScreen } from '../../pages/Onboarding/OnboardingScreen';
import { PersonalInfo } from '../../pages/PersonalInfo/PersonalInfo';
import { PhotoIdentification } from '../../pages/PhotoIdentification/PhotoIdentification';
import { Profile } from '../../pages/Profile/Profile';
import { Register } from '../../pages/Register/Register';
import { VerifySmsAndEmail } from '../../pages/VerifySmsAndEmail/VerifySmsAndEmail';
import Page from '../page/Page';
import { HOME_ROUTE } from '../../navigation/services/home';
import { RedirectRoute } from './RedirectRoute';
import {
  bundleErrorOptions,
  consentDocumentOptions,
  consentsOptions,
  hiddenHeaderOptions,
  homeOptions,
  medicaidOptions,
  messageOptions,
  shippingEditOptions,
  titleParam,
  visitCompletedOptions,
  withMenu,
  type OptionsFor,
} from './screenOptions';

export type RouteEntry = { name: string; component: ComponentType<never>; options?: OptionsFor };

const route = (name: string, component: ComponentType<never>, options?: OptionsFor): RouteEntry => ({ name, component, options });

const CART_ROUTES: RouteEntry[] = [
  route('cartBundleQuestionnaire', CartBundleQuestionnaireScreen, titleParam()),
  route('cartInsurancePaymentMethod', CartInsurancePaymentMethodScreen, titleParam()),
  route('cartInsurance', CartInsuranceScreen, titleParam()),
  route('cartPhotoId', CartPhotoIdScreen, titleParam()),
  route('cartDeliveryMethod', CartDeliveryMethodScreen, titleParam()),
  route('cartShippingInfo', CartShippingInfoScreen, titleParam()),
  route('cartShippingInfoAdd', CartShippingInfoAddScreen, withMenu({ title: 'Address' })),
  route('cartShippingInfoEdit', CartShippingInfoEditScreen, shippingEditOptions),
  route('cartPharmacySelect', CartPharmacySelectScreen, titleParam()),
  route('cartQuantity', CartQuantityScreen, titleParam()),
  route('cartSubscription', CartSubscriptionScreen, titleParam()),
  route('cartAppointment', CartAppointmentScreen, titleParam()),
  route('cartSelfie', CartSelfieScreen, titleParam()),
  route('cartVerifyEmail', CartVerifyEmailScreen, titleParam()),
  route('cartSummary', CartSummaryScreen, titleParam()),
];

const ACCOUNT_ROUTES: RouteEntry[] = [
  route('consents', Consents),
  route('logout', Logout),
  route('personalInfo', PersonalInfo),
  route('profile', Profile),
  route('verifySmsAndEmail', VerifySmsAndEmail),
  route('photoIdentification', PhotoIdentification),
  route('forgotPassword', ForgotPassword, hiddenHeaderOptions),
  route('verifyToken', VerifyToken, hiddenHeaderOptions),
  route('resetPassword', ResetPassword, hiddenHeaderOptions),
  route('login', Login, hiddenHeaderOptions),
  route('register', Register),
];

const HOME_AND_BUNDLE_ROUTES: RouteEntry[] = [
  route('onboarding', OnboardingScreen, hiddenHeaderOptions),
  route(HOME_ROUTE, HomeScreen, homeOptions),
  route('submenu', SubmenuScreen, titleParam()),
  route('bundleInfo', BundleInfoScreen, titleParam()),
  route('bundlePopout', BundlePopoutScreen, ({ route: r }) => ({ ...withMenu(), title: String((r.params as { defaultTitle?: unknown } | undefined)?.defaultTitle ?? '') })),
  route('bundleError', BundleErrorScreen, bundleErrorOptions),
  route('bannedBundle', BannedBundleScreen, titleParam(true)),
  route('medicaidAttestation', BundleMedicaidAttestationScreen, medicaidOptions),
  route('unavailableBundle', UnavailableBundleScreen, titleParam(true)),
  route('questionnaireDisqualified', QuestionnaireDisqualifiedScreen, titleParam(true)),
  route('v2Consents', ConsentsScreen, consentsOptions),
  route('v2ConsentDocument', ConsentDocumentScreen, consentDocumentOptions),
  ...CART_ROUTES,
  route('visitCompleted', VisitCompletedScreen, visitCompletedOptions),
  route('message', MessageScreen, messageOptions),
];

const DEVELOPER_ROUTES: RouteEntry[] = [
  route('debug', DebugScreen, { title: 'Debug Options' }),
  route('debugFeatures', DebugFeaturesScreen, { title: 'Debug Feature Flags' }),
  route('debugSvgGallery', DebugSvgGalleryScreen, { title: 'SVG Gallery' }),
  route('debugMarkdownPreview', DebugMarkdownPreviewScreen, { title: 'Markdown Preview' }),
  route('debugAnalyticsEventLog', DebugAnalyticsEventLogScreen, { title: 'Analytics Event Log' }),
];

/** Names the app's own routes use; a server route state may not take one of them. */
export const FIXED_ROUTE_NAMES: ReadonlySet<string> = new Set(
  [route('welcome', LandingScreen), route('testBed', TestBed), ...ACCOUNT_ROUTES, ...HOME_AND_BUNDLE_ROUTES, ...DEVELOPER_ROUTES].map((r) => r.name),
);

export type RouteTableInput = { routeStates: unknown; isTestBed: boolean; isProd: boolean };

/** The main stack's routes in registration order. */
export function buildRouteTable({ routeStates, isTestBed, isProd }: RouteTableInput): RouteEntry[] {
  const states = routeStates && typeof routeStates === 'object' ? (routeStates as Record<string, unknown>) : {};
  const globalGroup: RouteEntry[] = [];
  const userGroup: RouteEntry[] = [];
  for (const [name, value] of Object.entries(states)) {
    // The home route has this name; other clashes with fixed routes would register a name twice.
    if (name === HOME_ROUTE || FIXED_ROUTE_NAMES.has(name)) continue;
    const entry = (value && typeof value === 'object' ? value : {}) as { type?: unknown; global?: unknown };
    const isRedirect = typeof entry.type === 'string' && entry.type.toUpperCase() === 'REDIRECT';
    (entry.global === true ? globalGroup : userGroup).push(route(name, (isRedirect ? RedirectRoute : Page) as ComponentType<never>));
  }
  return [
    ...globalGroup,
    route('welcome', LandingScreen, hiddenHeaderOptions),
    ...userGroup,
    ...ACCOUNT_ROUTES,
    ...(isTestBed ? [route('testBed', TestBed, { title: 'Test Bed' })] : []),
    ...HOME_AND_BUNDLE_ROUTES,
    ...(isProd ? [] : DEVELOPER_ROUTES),
  ];
}

/** The route the stack opens on. */
export function initialRouteName({ isTestBed, shouldSkipIntro }: { isTestBed: boolean; shouldSkipIntro: boolean | null | undefined }): string {
  if (isTestBed) return 'testBed';
  return shouldSkipIntro === true ? 'welcome' : 'onboarding';
}
