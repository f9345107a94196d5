import type { ExampleImage } from './cartCheckout';
import type { Mutation, Query } from './procedure';

/** What a plan asks of the member form. */
export type InsuranceProviderFlags = {
  /** The plan select is shown (else the provider's name, and the plan cannot be changed). */
  showPlan: boolean;
  /** The member id is shown and required. */
  requirePolicyId: boolean;
  /** Photos of both sides of the card are shown and required. */
  requireCardImages: boolean;
  /** The state's insurance-fraud notice is shown. */
  showDisclaimer: boolean;
};

/** An insurance provider as the member form needs it. */
export type InsuranceProviderDetails = {
  providerId: string;
  providerName: string;
  flags: InsuranceProviderFlags;
  /** A localization key of a notice above the form. */
  warning?: string;
  exampleImages?: ExampleImage[];
};

/** The insurance saved in the user's account. */
export type SavedInsurance = {
  /** Part of the address of the stored card photos. */
  userInsuranceId: string;
  providerId: string;
  givenName: string;
  familyName: string;
  policyId: string;
  /** Not empty when a photo of that side is stored. */
  frontImage?: unknown;
  backImage?: unknown;
  /** Changes whenever the saved insurance does. */
  version: string | number;
};

/** `insurance` and `user` count only when `result` is "success". */
export type UserInsuranceGetReply = {
  result: 'success' | (string & {});
  insurance?: SavedInsurance;
  flags?: Record<string, unknown>;
  user?: Record<string, unknown>;
};

export type InsurancePlan = { label: string; value: string };

/** `list` counts only when `result` is "success". */
export type InsurancePlanListReply = { result: 'success' | (string & {}); list?: InsurancePlan[] };

/** `provider` counts only when `result` is "found". */
export type InsuranceProviderGetReply = { result: 'found' | (string & {}); provider?: InsuranceProviderDetails };

export type UserInsuranceSaveInput = {
  providerId: string;
  /** Base64 JPEG of a photo taken on the step, or "" for none. */
  frontImage: string;
  backImage: string;
  givenName: string;
  familyName: string;
  policyId: string;
  cartBundleId: string;
  /** Present, true, only when the user confirmed data the server questioned. */
  confirmed?: boolean;
};

/** "confirm": the server questions the data (`modalContent` says why); "success": saved (`user`, when present, is the new record). */
export type UserInsuranceSaveReply = {
  result: 'confirm' | 'success' | (string & {});
  modalContent?: unknown;
  user?: Record<string, unknown>;
};

/** The insurance of the cart's insurance step: the plans, a provider's details and the user's saved insurance. */
export type InsuranceContract = {
  cart: {
    insurance: {
      /** `cart.insurance.list`: the plans of the cart's plan select. */
      list: Query<{ cartBundleId: string }, InsurancePlanListReply>;
    };
  };
  insuranceProvider: {
    /** `insuranceProvider.get`: what a plan asks of the member form. */
    get: Query<{ providerId: string }, InsuranceProviderGetReply>;
  };
  user: {
    insurance: {
      /** `user.insurance.get`: the saved insurance; no input. */
      get: Query<void, UserInsuranceGetReply>;
      /** `user.insurance.save`: saves the insurance to the account; never sent again by the client. */
      save: Mutation<UserInsuranceSaveInput, UserInsuranceSaveReply>;
    };
  };
};
