// The parameters each route of each navigator takes, as the app's own moves hand them on. Types only: the screens
// (which may not import src/app) read their props from here, and src/app/routes types its navigators with them.
// A type is not a check: parameters from an address or a server reply are still checked where the screens read them.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { EventProperties } from '../../lib/analytics';
import type { BundleRouteName, BundleRouteParams } from '../../lib/links/bundleSchemas';
import type { CartStepParams } from '../../lib/rpc/contract';
import type { ConfirmModalParams } from '../modals/ConfirmModal';
import type { MessageModalParams } from '../modals/MessageModal';
import type { HomeRouteParams } from '../services/home';

/** A server route state's parameters: whatever the move that opened it handed on, read with a check. */
export type ServerRouteParams = object | undefined;

/** The bundle routes, their parameters as their link rule reads them. */
export type BundleParamList = { [Name in BundleRouteName]: BundleRouteParams<Name> };

/** The cart steps the server names; each gets the cart bundle, its step name and its title, plus fields of its own. */
export type CartStepParamList = {
  cartBundleQuestionnaire: CartStepParams;
  cartInsurancePaymentMethod: CartStepParams;
  cartInsurance: CartStepParams;
  cartPhotoId: CartStepParams & { isRequired?: boolean };
  cartDeliveryMethod: CartStepParams & { continueMethod?: unknown; visitFeeCharged?: unknown };
  cartShippingInfo: CartStepParams;
  cartPharmacySelect: CartStepParams;
  cartQuantity: CartStepParams;
  cartSubscription: CartStepParams;
  cartAppointment: CartStepParams;
  cartSelfie: CartStepParams;
  cartVerifyEmail: CartStepParams;
  cartSummary: CartStepParams;
  message: CartStepParams & { content?: string; hasHeaderBackButton?: boolean };
};

/** The app's own screens of the main stack that take no cart bundle. */
type FixedParamList = {
  welcome: undefined;
  onboarding: undefined;
  testBed: undefined;
  services: HomeRouteParams | undefined;
  consents: { addressCheck?: boolean; nextState?: string } | undefined;
  logout: undefined;
  personalInfo: undefined;
  profile: undefined;
  verifySmsAndEmail: undefined;
  photoIdentification: ServerRouteParams;
  forgotPassword: undefined;
  verifyToken: undefined;
  resetPassword: { token?: string } | undefined;
  login: { menuRedirect?: boolean } | undefined;
  register: undefined;
  debug: undefined;
  debugFeatures: undefined;
  debugSvgGallery: undefined;
  debugMarkdownPreview: undefined;
  debugAnalyticsEventLog: undefined;
};

/**
 * The main stack: the app's own screens by name, and the server's route states, whose names come with the
 * configuration (any other name).
 */
export type MainStackParamList = FixedParamList &
  BundleParamList &
  CartStepParamList & { [serverRoute: string]: ServerRouteParams };

/** What the main stack hands the screen of route `Name`. */
export type MainScreenProps<Name extends keyof MainStackParamList & string> = StackScreenProps<MainStackParamList, Name>;
export type MainNavigation<Name extends keyof MainStackParamList & string = string> = MainScreenProps<Name>['navigation'];
export type MainRoute<Name extends keyof MainStackParamList & string = string> = MainScreenProps<Name>['route'];

/** The drawer around the main stack. */
export type DrawerParamList = { routes: NavigatorScreenParams<MainStackParamList> | undefined };

/** An analytics event the camera modal sends after a capture. */
export type CameraTrackEvent = { name: string; properties?: EventProperties };

/** The parameters of the route "cameraModal"; each one left out takes its default. */
export type CameraModalParams = {
  /** Camera key under which an accepted picture is stored. */
  key: string;
  /** Header title, a localized text. */
  title: string;
  testID: string;
  hasFlash: boolean;
  initialFlash: boolean;
  hasCamera: 'both' | 'back' | 'front';
  initialCamera: 'front' | 'back';
  /** Pictures from the front camera are marked `mirrored`. */
  shouldMirrorPreview: boolean;
  /** A card-shaped frame over the preview, and the picture cut to it. */
  isCard: boolean;
  /** Sent after the first successful capture. */
  trackOnTake?: CameraTrackEvent;
  /** Sent after every later one; `trackOnTake` when left out. */
  trackOnRetake?: CameraTrackEvent;
};

/** The root stack: "main" with the drawer, and the modal routes over it. */
export type ModalStackParamList = {
  main: NavigatorScreenParams<DrawerParamList> | undefined;
  cameraModal: Partial<CameraModalParams> | undefined;
  messageModal: MessageModalParams | undefined;
  confirmModal: ConfirmModalParams | undefined;
  pharmacyFilterModal: { mapKey?: string } | undefined;
  gestationalCalculatorModal: object | undefined;
  paymentSheet: ServerRouteParams;
};

/** What the root stack hands the modal screen of route `Name`. */
export type ModalScreenProps<Name extends keyof ModalStackParamList> = StackScreenProps<ModalStackParamList, Name>;
