import type { BundleContract } from './bundle';
import type { CartContract } from './cart';
import type { CartImageContract } from './cartImage';
import type { CartCheckoutContract } from './cartCheckout';
import type { ConfigContract } from './config';
import type { GestationContract } from './gestation';
import type { InsuranceContract } from './insurance';
import type { MenuContract } from './menu';
import type { QuestionnaireContract } from './questionnaire';
import type { RouterOf } from './procedure';
import type { TestingContract } from './testing';

export type { ConfigContract } from './config';
export type { GestationCalculateInput, GestationCalculateReply, GestationContract } from './gestation';
export type { AppMenuItem, MenuCheckInput, MenuCheckNav, MenuCheckReply, MenuContract, MenuGetReply, MenuItem } from './menu';
export type {
  CartBundle,
  CartBundleService,
  CartContract,
  CartNavAction,
  CartNavReply,
  CartNavRequest,
  CartNavRoute,
  CartStepParams,
  CartUpdateData,
  CartUpdateInput,
} from './cart';
export type { CartImageContract, CartImageGetInput, CartImageGetReply, CartImageSaveInput, CartImageType } from './cartImage';
export type {
  AppointmentCreateInput,
  AppointmentCreateReply,
  AppointmentSlotsReply,
  CartCheckoutContract,
  CartInvoice,
  CartInvoiceLineItem,
  CheckoutCompleteInput,
  CheckoutCompleteReply,
  CheckoutNav,
  ExampleImage,
  InsuranceOptionsReply,
  PaymentOption,
} from './cartCheckout';
export type { FailInput, TestingContract } from './testing';
export type {
  InsuranceContract,
  InsurancePlan,
  InsurancePlanListReply,
  InsuranceProviderDetails,
  InsuranceProviderFlags,
  InsuranceProviderGetReply,
  SavedInsurance,
  UserInsuranceGetReply,
  UserInsuranceSaveInput,
  UserInsuranceSaveReply,
} from './insurance';
export type { Bundle, BundleContract, BundlePage, BundlePageButton, BundlePageCheckbox, Popout } from './bundle';
export type { CompletedAnswer, QuestionnaireAnswerInput, QuestionnaireAnswerReply, QuestionnaireContract } from './questionnaire';
export type { ContractRecord, ImplementsContract, Mutation, Query, RouterOf, RpcErrorShape } from './procedure';

/** Every RPC procedure the app calls, by family; the local service implements it. Add a family as one more file. */
export type AppContract = ConfigContract &
  MenuContract &
  CartContract &
  CartImageContract &
  CartCheckoutContract &
  TestingContract &
  GestationContract &
  BundleContract &
  QuestionnaireContract &
  InsuranceContract;

/** The router type of the app's RPC client. */
export type AppRouter = RouterOf<AppContract>;
