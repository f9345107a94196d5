import { InputRow } from '../../components/InputRow';
import { ErrorModal } from '../errorModal';
import { AccountInfo } from '../../pages/MyAccount/AccountInfo';
import { Address } from '../../pages/MyAccount/Address';
import { AddressEdit } from '../../pages/MyAccount/AddressEdit';
import { Appointment } from '../../pages/Appointment/Appointment';
import { BCProduct } from '../../pages/Visit/BCProduct';
import { BCRefill } from '../../pages/Visit/BCRefill';
import { DeleteAccount } from '../../pages/MyAccount/DeleteAccount';
import { DeliveryMethod } from '../../pages/Visit/DeliveryMethod';
import { DeliveryMethods } from '../../pages/Visit/DeliveryMethods';
import { HCRequired } from '../../pages/Visit/HCRequired';
import { HowItWorks } from '../../pages/Visit/HowItWorks';
import { Insurance } from '../../pages/Insurance/Insurance';
import { LegalNotices } from '../../pages/LegalNotices/LegalNotices';
import { OrderHistoryIndex } from '../../pages/OrderHistory/OrderHistoryIndex';
import { OrderHistoryItem } from '../../pages/OrderHistory/OrderHistoryItem';
import { OrderHistoryChat } from '../../pages/OrderHistory/OrderHistoryChat';
import { OrderHistoryReceipts } from '../../pages/OrderHistory/OrderHistoryReceipts';
import { OrderHistoryRefills } from '../../pages/OrderHistory/OrderHistoryRefills';
import { OrderHistoryRefillDetail } from '../../pages/OrderHistory/OrderHistoryRefillDetail';
import { OrderHistoryPrescription } from '../../pages/OrderHistory/OrderHistoryPrescription';
import { PageContent } from '../../navigation/page/PageContent';
import { PasswordChange } from '../../pages/MyAccount/PasswordChange';
import { Payment } from '../../pages/MyAccount/Payment';
import { PaymentMethod } from '../../pages/Visit/PaymentMethod';
import { PersonalInformation } from '../../pages/MyAccount/PersonalInformation';
import { Pharmacy } from '../../pages/Pharmacy/Pharmacy';
import { PhotoId } from '../../pages/PhotoId/PhotoId';
import { TessalConsent } from '../../pages/Video/TessalConsent';
import { VideoCall } from '../../pages/Video/VideoCall';
import { ProductOptionList } from '../../pages/Products/ProductOptionList';
import { ProductType } from '../../pages/Products/ProductType';
import { ProductTypeList } from '../../pages/Products/ProductTypeList';
import { Questionnaire } from '../../pages/Questionnaire/Questionnaire';
import { QuestionnaireQuestion } from '../../pages/Questionnaire/QuestionnaireQuestion';
import { UTIExclusions } from '../../pages/Exclusions/UTIExclusions';
import { ECExclusions } from '../../pages/Exclusions/ECExclusions';
import { RegistrationRedirect } from '../../pages/Registration/RegistrationRedirect';
import { RecordSharing } from '../../pages/RecordSharing/RecordSharing';
import { Selfie } from '../../pages/Selfie/Selfie';
import { ServiceStateSelect } from '../../cart/stateSelect/ServiceStateSelect';
import { SummarySwitcher } from '../../pages/Checkout/SummarySwitcher';
import { ShippingInformation } from '../../pages/Shipping/ShippingInformation';
import { TermsOfService } from '../../pages/TermsOfService/TermsOfService';
import { Thanks } from '../../pages/Thanks/Thanks';
import { WelcomeSlides } from '../../pages/Onboarding/WelcomeSlides';
import { UpdateEmail } from '../../pages/MyAccount/UpdateEmail';
import { VerifyEmail } from '../../pages/MyAccount/VerifyEmail';
import type { PageElementComponent } from '../../navigation/page/types';

// As a page element the older error modal is drawn without properties.
function ErrorModalElement() {
  return <ErrorModal />;
}

// As a page element the older input row reads no element field.
function InputRowElement() {
  return <InputRow />;
}

/** The element registry: upper-case page element type to the component that draws it. */
export const components: Readonly<Record<string, PageElementComponent>> = Object.freeze({
  ACCOUNTINFO: AccountInfo,
  ADDRESS: Address,
  ADDRESSEDIT: AddressEdit,
  APPOINTMENT: Appointment,
  BCPRODUCT: BCProduct,
  BCREFILL: BCRefill,
  DELETEACCOUNT: DeleteAccount,
  DELIVERYMETHOD: DeliveryMethod,
  DELIVERYMETHODS: DeliveryMethods,
  ERRORMODAL: ErrorModalElement,
  HCREQUIRED: HCRequired,
  HOWITWORKS: HowItWorks,
  INPUTROW: InputRowElement,
  INSURANCE: Insurance,
  LEGALNOTICES: LegalNotices,
  ORDERHISTORY: OrderHistoryIndex,
  ORDERHISTORYITEM: OrderHistoryItem,
  ORDERHISTORYCHAT: OrderHistoryChat,
  ORDERHISTORYRECEIPTS: OrderHistoryReceipts,
  ORDERHISTORYREFILLS: OrderHistoryRefills,
  ORDERHISTORYREFILLDETAIL: OrderHistoryRefillDetail,
  ORDERHISTORYPRESCRIPTION: OrderHistoryPrescription,
  PAGECONTENT: PageContent as PageElementComponent,
  PASSWORDCHANGE: PasswordChange,
  PAYMENT: Payment,
  PAYMENTMETHOD: PaymentMethod,
  PERSONALINFORMATION: PersonalInformation,
  PHARMACY: Pharmacy,
  PHOTOID: PhotoId,
  TESSALCONSENT: TessalConsent,
  VIDEOCALL: VideoCall,
  PRODUCTOPTIONLIST: ProductOptionList,
  PRODUCTTYPE: ProductType,
  PRODUCTTYPELIST: ProductTypeList,
  QUESTIONNAIRE: Questionnaire,
  QUESTIONNAIREQUESTION: QuestionnaireQuestion,
  UTIEXCLUSIONS: UTIExclusions,
  ECEXCLUSIONS: ECExclusions,
  REGISTRATIONREDIRECT: RegistrationRedirect,
  RECORDSHARING: RecordSharing,
  SELFIE: Selfie,
  STATESELECT: ServiceStateSelect,
  SUMMARY: SummarySwitcher,
  SHIPPINGINFORMATION: ShippingInformation,
  TERMSOFSERVICE: TermsOfService,
  THANKS: Thanks,
  WELCOMESLIDES: WelcomeSlides,
  UPDATEEMAIL: UpdateEmail,
  VERIFYEMAIL: VerifyEmail,
});

/** The registry's component for an element type, compared in upper case; nothing for a kind it lacks. */
export function componentFor(type: unknown): PageElementComponent | undefined {
  const key = typeof type === 'string' ? type.toUpperCase() : '';
  return Object.hasOwn(components, key) ? components[key] : undefined;
}
