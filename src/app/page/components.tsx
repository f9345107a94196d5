import { InputRow } from '../../components/InputRow';
import { ErrorModal } from '../errorModal';
import { PageContent } from '../../navigation/page/PageContent';
// eslint-disable-next-line no-restricted-imports -- the page engine draws it itself, so it is in the page's code anyway
import { RegistrationRedirect } from '../../pages/account/Registration/RegistrationRedirect';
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
  ACCOUNTINFO: element(() => import('../../pages/account/AccountInfo')),
  ADDRESS: element(() => import('../../pages/account/Address')),
  ADDRESSEDIT: element(() => import('../../pages/account/AddressEdit')),
  APPOINTMENT: element(() => import('../../pages/video/Appointment/Appointment')),
  BCPRODUCT: element(() => import('../../pages/intake/BCSteps/BCProduct')),
  BCREFILL: element(() => import('../../pages/intake/BCSteps/BCRefill')),
  DELETEACCOUNT: element(() => import('../../pages/account/DeleteAccount')),
  DELIVERYMETHOD: element(() => import('../../pages/visitsteps/DeliveryMethod/DeliveryMethod')),
  DELIVERYMETHODS: element(() => import('../../pages/intake/Explainers/DeliveryMethods')),
  ERRORMODAL: ErrorModalElement,
  HCREQUIRED: element(() => import('../../pages/intake/Explainers/HCRequired')),
  HOWITWORKS: element(() => import('../../pages/intake/Explainers/HowItWorks')),
  INPUTROW: InputRowElement,
  INSURANCE: element(() => import('../../pages/intake/Insurance/Insurance')),
  LEGALNOTICES: element(() => import('../../pages/account/LegalNotices/LegalNotices')),
  ORDERHISTORY: element(() => import('../../pages/orderhistory/OrderHistoryIndex')),
  ORDERHISTORYITEM: element(() => import('../../pages/orderhistory/OrderHistoryItem')),
  ORDERHISTORYCHAT: element(() => import('../../pages/orderhistory/OrderHistoryChat')),
  ORDERHISTORYRECEIPTS: element(() => import('../../pages/orderhistory/OrderHistoryReceipts')),
  ORDERHISTORYREFILLS: element(() => import('../../pages/orderhistory/OrderHistoryRefills')),
  ORDERHISTORYREFILLDETAIL: element(() => import('../../pages/orderhistory/OrderHistoryRefillDetail')),
  ORDERHISTORYPRESCRIPTION: element(() => import('../../pages/orderhistory/OrderHistoryPrescription')),
  PAGECONTENT: PageContent as PageElementComponent,
  PASSWORDCHANGE: element(() => import('../../pages/account/PasswordChange')),
  PAYMENT: element(() => import('../../pages/account/Payment')),
  PAYMENTMETHOD: element(() => import('../../pages/visitsteps/PaymentMethod/PaymentMethod')),
  PERSONALINFORMATION: element(() => import('../../pages/account/PersonalInformation')),
  PHARMACY: element(() => import('../../pages/visitsteps/Pharmacy/Pharmacy')),
  PHOTOID: element(() => import('../../pages/account/PhotoId/PhotoId')),
  TESSALCONSENT: element(() => import('../../pages/video/TessalConsent')),
  VIDEOCALL: element(() => import('../../pages/video/VideoCall')),
  PRODUCTOPTIONLIST: element(() => import('../../pages/intake/Products/ProductOptionList')),
  PRODUCTTYPE: element(() => import('../../pages/intake/Products/ProductType')),
  PRODUCTTYPELIST: element(() => import('../../pages/intake/Products/ProductTypeList')),
  QUESTIONNAIRE: element(() => import('../../pages/intake/Questionnaire/Questionnaire')),
  QUESTIONNAIREQUESTION: element(() => import('../../pages/intake/Questionnaire/QuestionnaireQuestion')),
  UTIEXCLUSIONS: element(() => import('../../pages/visitsteps/Exclusions/UTIExclusions')),
  ECEXCLUSIONS: element(() => import('../../pages/visitsteps/Exclusions/ECExclusions')),
  REGISTRATIONREDIRECT: RegistrationRedirect,
  RECORDSHARING: element(() => import('../../pages/visitsteps/RecordSharing/RecordSharing')),
  SELFIE: element(() => import('../../pages/visitsteps/Selfie/Selfie')),
  STATESELECT: element(() => import('../../cart/stateSelect/ServiceStateSelect')),
  SUMMARY: element(() => import('../../pages/checkout/SummarySwitcher')),
  SHIPPINGINFORMATION: element(() => import('../../pages/visitsteps/Shipping/ShippingInformation')),
  TERMSOFSERVICE: element(() => import('../../pages/visitsteps/TermsOfService/TermsOfService')),
  THANKS: element(() => import('../../pages/visitsteps/Thanks/Thanks')),
  WELCOMESLIDES: element(() => import('../../pages/Onboarding/WelcomeSlides')),
  UPDATEEMAIL: element(() => import('../../pages/account/UpdateEmail')),
  VERIFYEMAIL: element(() => import('../../pages/account/VerifyEmail')),
});

/** The registry's component for an element type, compared in upper case; nothing for a kind it lacks. */
export function componentFor(type: unknown): PageElementEntry | undefined {
  const key = typeof type === 'string' ? type.toUpperCase() : '';
  return Object.hasOwn(components, key) ? components[key] : undefined;
}
