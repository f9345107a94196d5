import { InputRow } from '../../components/InputRow';
import { ErrorModal } from '../errorModal';
import { PageContent } from '../../navigation/page/PageContent';
// eslint-disable-next-line no-restricted-imports -- the page engine draws it itself, so it is in the page's code anyway
import { RegistrationRedirect } from '../../pages/Registration/RegistrationRedirect';
import type { PageElementComponent, PageElementProps } from '../../navigation/page/types';
import { lazyScreen, type LazyScreen } from '../../components/lazy';

/** A registry entry: a component, or an element screen whose code is loaded when a page first shows it. */
export type PageElementEntry = PageElementComponent | LazyScreen<PageElementProps>;

/**
 * An element screen, named by its loader and never imported here, so that each one is a chunk of its own. Whether
 * it needs a registered user is read from the screen itself once its code has loaded.
 */
const element = (load: () => Promise<{ default: PageElementComponent }>): LazyScreen<PageElementProps> => lazyScreen(load);

// As a page element the older error modal is drawn without properties.
function ErrorModalElement() {
  return <ErrorModal />;
}

// As a page element the older input row reads no element field.
function InputRowElement() {
  return <InputRow />;
}

/** The element registry: upper-case page element type to the component that draws it. */
export const components: Readonly<Record<string, PageElementEntry>> = Object.freeze({
  ACCOUNTINFO: element(() => import('../../pages/MyAccount/AccountInfo')),
  ADDRESS: element(() => import('../../pages/MyAccount/Address')),
  ADDRESSEDIT: element(() => import('../../pages/MyAccount/AddressEdit')),
  APPOINTMENT: element(() => import('../../pages/Appointment/Appointment')),
  BCPRODUCT: element(() => import('../../pages/Visit/BCProduct')),
  BCREFILL: element(() => import('../../pages/Visit/BCRefill')),
  DELETEACCOUNT: element(() => import('../../pages/MyAccount/DeleteAccount')),
  DELIVERYMETHOD: element(() => import('../../pages/Visit/DeliveryMethod')),
  DELIVERYMETHODS: element(() => import('../../pages/Visit/DeliveryMethods')),
  ERRORMODAL: ErrorModalElement,
  HCREQUIRED: element(() => import('../../pages/Visit/HCRequired')),
  HOWITWORKS: element(() => import('../../pages/Visit/HowItWorks')),
  INPUTROW: InputRowElement,
  INSURANCE: element(() => import('../../pages/Insurance/Insurance')),
  LEGALNOTICES: element(() => import('../../pages/LegalNotices/LegalNotices')),
  ORDERHISTORY: element(() => import('../../pages/OrderHistory/OrderHistoryIndex')),
  ORDERHISTORYITEM: element(() => import('../../pages/OrderHistory/OrderHistoryItem')),
  ORDERHISTORYCHAT: element(() => import('../../pages/OrderHistory/OrderHistoryChat')),
  ORDERHISTORYRECEIPTS: element(() => import('../../pages/OrderHistory/OrderHistoryReceipts')),
  ORDERHISTORYREFILLS: element(() => import('../../pages/OrderHistory/OrderHistoryRefills')),
  ORDERHISTORYREFILLDETAIL: element(() => import('../../pages/OrderHistory/OrderHistoryRefillDetail')),
  ORDERHISTORYPRESCRIPTION: element(() => import('../../pages/OrderHistory/OrderHistoryPrescription')),
  PAGECONTENT: PageContent as PageElementComponent,
  PASSWORDCHANGE: element(() => import('../../pages/MyAccount/PasswordChange')),
  PAYMENT: element(() => import('../../pages/MyAccount/Payment')),
  PAYMENTMETHOD: element(() => import('../../pages/Visit/PaymentMethod')),
  PERSONALINFORMATION: element(() => import('../../pages/MyAccount/PersonalInformation')),
  PHARMACY: element(() => import('../../pages/Pharmacy/Pharmacy')),
  PHOTOID: element(() => import('../../pages/PhotoId/PhotoId')),
  TESSALCONSENT: element(() => import('../../pages/Video/TessalConsent')),
  VIDEOCALL: element(() => import('../../pages/Video/VideoCall')),
  PRODUCTOPTIONLIST: element(() => import('../../pages/Products/ProductOptionList')),
  PRODUCTTYPE: element(() => import('../../pages/Products/ProductType')),
  PRODUCTTYPELIST: element(() => import('../../pages/Products/ProductTypeList')),
  QUESTIONNAIRE: element(() => import('../../pages/Questionnaire/Questionnaire')),
  QUESTIONNAIREQUESTION: element(() => import('../../pages/Questionnaire/QuestionnaireQuestion')),
  UTIEXCLUSIONS: element(() => import('../../pages/Exclusions/UTIExclusions')),
  ECEXCLUSIONS: element(() => import('../../pages/Exclusions/ECExclusions')),
  REGISTRATIONREDIRECT: RegistrationRedirect,
  RECORDSHARING: element(() => import('../../pages/RecordSharing/RecordSharing')),
  SELFIE: element(() => import('../../pages/Selfie/Selfie')),
  STATESELECT: element(() => import('../../cart/stateSelect/ServiceStateSelect')),
  SUMMARY: element(() => import('../../pages/Checkout/SummarySwitcher')),
  SHIPPINGINFORMATION: element(() => import('../../pages/Shipping/ShippingInformation')),
  TERMSOFSERVICE: element(() => import('../../pages/TermsOfService/TermsOfService')),
  THANKS: element(() => import('../../pages/Thanks/Thanks')),
  WELCOMESLIDES: element(() => import('../../pages/Onboarding/WelcomeSlides')),
  UPDATEEMAIL: element(() => import('../../pages/MyAccount/UpdateEmail')),
  VERIFYEMAIL: element(() => import('../../pages/MyAccount/VerifyEmail')),
});

/** The registry's component for an element type, compared in upper case; nothing for a kind it lacks. */
export function componentFor(type: unknown): PageElementEntry | undefined {
  const key = typeof type === 'string' ? type.toUpperCase() : '';
  return Object.hasOwn(components, key) ? components[key] : undefined;
}
