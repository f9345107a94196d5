import { IAddress } from './address';
import { flag, listOf, nested, number, rawList, rawMap, record, text } from './factory';

/** A kind of visit offered in a state. */
export const IVisitType = record('IVisitType', {
  displayName: text,
  name: text,
});
export type IVisitType = ReturnType<typeof IVisitType>;

/** The price of one billing code; `pennyprice` is in cents. */
export const ICodePricing = record('ICodePricing', {
  cs: text,
  cd: text,
  ds: text,
  pennyprice: number,
});
export type ICodePricing = ReturnType<typeof ICodePricing>;

/** One US state as the service offers it. */
export const IGeoState = record('IGeoState', {
  codePricing: listOf(ICodePricing),
  displayName: text,
  hasAutoNotificationOptIn: flag,
  hasAutoRefill: flag,
  hasMedicaidEnroll: flag,
  hasPCPRecordSharingEnabled: flag,
  hasPhotoIDEnabled: flag,
  hoursOfOperation: text,
  isActive: flag,
  minAge: number,
  name: text,
  visitTypes: listOf(IVisitType),
});
export type IGeoState = ReturnType<typeof IGeoState>;

/** A short reference to a service. */
export const INameUUID = record('INameUUID', {
  menuName: text,
  name: text,
  uuid: text,
});
export type INameUUID = ReturnType<typeof INameUUID>;

/** One learn-more page of a product type. */
export const IProductTypeLearnMore = record('IProductTypeLearnMore', {
  description: rawList,
  title: text,
});
export type IProductTypeLearnMore = ReturnType<typeof IProductTypeLearnMore>;

/** A product type (method) with its delivery and payment methods. */
export const IProductType = record('IProductType', {
  deliveryMethods: rawList,
  description: rawList,
  headline: text,
  image2Url: text,
  imageUrl: text,
  isAvailableAtHCOnly: flag,
  learnMore: listOf(IProductTypeLearnMore),
  menuName: text,
  name: text,
  paymentMethods: rawList,
  service: nested(INameUUID),
  uuid: text,
  deliveryMethodPreferred: text,
});
export type IProductType = ReturnType<typeof IProductType>;

/** A product option of a service with its product types. */
export const IProductOption = record('IProductOption', {
  cost: text,
  description: rawList,
  howItWorks: text,
  menuName: text,
  name: text,
  productTypes: listOf(IProductType),
  uuid: text,
});
export type IProductOption = ReturnType<typeof IProductOption>;

/** A visit service (menu entry) with its product options. */
export const IService = record('IService', {
  altTitle: text,
  imageUrl: text,
  deliveryMethod: text,
  isService: flag,
  linkUrl: text,
  menuItem: text,
  name: text,
  productOptions: listOf(IProductOption),
  uuid: text,
});
export type IService = ReturnType<typeof IService>;

/** An orderable product. */
export const IProduct = record('IProduct', {
  continuousUse: flag,
  description: text,
  isRefillAllowed: flag,
  isVisibleInApp: flag,
  name: text,
  price: text,
  priceQuantity: number,
  procedureCd: text,
  procedureCs: text,
  procedureDs: text,
  /** The option's `uuid`. */
  productOption: text,
  /** The type's `uuid`. */
  productType: text,
  quantity: number,
  standardUse: flag,
  uuid: text,
});
export type IProduct = ReturnType<typeof IProduct>;

/** An insurer offered in the state; also the provider of a saved policy. */
export const IInsuranceProvider = record('IInsuranceProvider', {
  copayWarning: text,
  isActive: flag,
  isPhotoidEnabled: flag,
  isPhotoidRequired: flag,
  isVideoRequired: flag,
  name: text,
  policyHolderWarning: text,
  sampleInsuranceImageUrl: text,
  settingsJSON: rawMap,
  showPolicyHolderWarning: flag,
  id_format: text,
  uuid: text,
});
export type IInsuranceProvider = ReturnType<typeof IInsuranceProvider>;

/** The catalogue of the chosen state. */
export const IGeoStateConfig = record('IGeoStateConfig', {
  config: nested(IGeoState),
  deliveryMethods: rawList,
  insuranceProviders: listOf(IInsuranceProvider),
  name: text,
  products: listOf(IProduct),
  productTypes: listOf(IProductType),
  services: listOf(IService),
  /** Display switches by affiliate name, kept whole. */
  uiflags: rawMap,
  visitTypes: rawList,
  serverTime: text,
});
export type IGeoStateConfig = ReturnType<typeof IGeoStateConfig>;

/** The health-centre organisation that serves a visit. */
export const IAffiliate = record('IAffiliate', {
  address: nested(IAddress),
  dataExchangeMethod: text,
  displayName: text,
  /** Key of the affiliate's entry in the catalogue's `uiflags`. */
  name: text,
  phone: text,
  shortName: text,
  uuid: text,
});
export type IAffiliate = ReturnType<typeof IAffiliate>;

/** One option of the profile editor: a stored value and its shown text. */
export const INameDisplayname = record('INameDisplayname', {
  name: text,
  displayName: text,
});
export type INameDisplayname = ReturnType<typeof INameDisplayname>;

/** The option lists of the personal-information editor. */
export const IDemographicOption = record('IDemographicOption', {
  ethnicity: listOf(INameDisplayname),
  gender: listOf(INameDisplayname),
  genderIdentity: listOf(INameDisplayname),
  language: listOf(INameDisplayname),
  pronoun: listOf(INameDisplayname),
  race: listOf(INameDisplayname),
  householdSize: listOf(INameDisplayname),
  householdIncome: listOf(INameDisplayname),
});
export type IDemographicOption = ReturnType<typeof IDemographicOption>;

/** The keys of each demographic option list in the store's entities. */
export const IDemographicOptionNames = record('IDemographicOptionNames', {
  ethnicity: rawList,
  gender: rawList,
  genderIdentity: rawList,
  language: rawList,
  pronoun: rawList,
  race: rawList,
  householdSize: rawList,
  householdIncome: rawList,
});
export type IDemographicOptionNames = ReturnType<typeof IDemographicOptionNames>;
