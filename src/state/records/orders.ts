/*
 * Declares the record factories for invoices, orders, pharmacies, clinical records, prescription
 * requests, appointments, messages and visit history, each paired with a type read off its
 * factory's return value. Small records come first and are handed to `nested` and `listOf` in
 * larger ones. These constants are evaluated when the module loads, so a declaration moved below
 * its first use would throw. A reply enters at an outer factory, which calls the inner ones on its
 * parts and returns one whole tree. A non-list in a list-of-records field at any depth fails the
 * entire build, with no partial result.
 */
import { IAddress } from './address';
import { IAffiliate, ICodePricing } from './catalogue';
import { constant, flag, type JsonMap, listOf, nested, number, rawList, record, text } from './factory';
import { IConsentDocument, IUser, IUserAttributes } from './user';

// Invoices, older form.

export const IPriceComponent = record('IPriceComponent', {
  amount: text,
  type: text,
});
/**
 * The type shares the constant's name, which TypeScript allows because values and types have
 * separate namespaces. One import gives both, and a field added to the shape appears in the type
 * by itself.
 */
export type IPriceComponent = ReturnType<typeof IPriceComponent>;

/**
 * A line sent as `{}` still has a whole `code` record, with `quantity` 0 and `note` "". A missing
 * quantity therefore looks the same as a quantity of zero.
 */
export const IChargeItem = record('IChargeItem', {
  /** Its `ds` is the line's text. */
  code: nested(ICodePricing),
  quantity: number,
  ref: text,
  note: text,
});
export type IChargeItem = ReturnType<typeof IChargeItem>;

/**
 * Both parts are nested, so `chargeItem.code.ds` and `priceComponent.amount` can be read without a
 * null check even when the reply sends null for either part.
 */
export const ILineitem = record('ILineitem', {
  uuid: text,
  chargeItem: nested(IChargeItem),
  priceComponent: nested(IPriceComponent),
});
export type ILineitem = ReturnType<typeof ILineitem>;

/**
 * Each key is also the name looked up in the reply, so the mixed spellings `is_order`,
 * `settled_at` and `createdAt` must stay as they are. The totals are text fields without
 * conversion: "0.00" stays "0.00", the number 12.5 stays a number, and the number 0 becomes "".
 */
export const IInvoice = record('IInvoice', {
  uuid: text,
  is_order: flag,
  invoiceNumber: number,
  date: text,
  settled_at: text,
  createdAt: text,
  totalGross: text,
  totalNet: text,
  lineitems: listOf(ILineitem),
  status: text,
});
export type IInvoice = ReturnType<typeof IInvoice>;

// Invoices, newer form; every `penny` amount is in cents.

export const IInvoiceLineItemPriceComponentV2 = record('IInvoiceLineItemPriceComponentV2', {
  type: text,
  pennyAmount: number,
});
export type IInvoiceLineItemPriceComponentV2 = ReturnType<typeof IInvoiceLineItemPriceComponentV2>;

/**
 * `notes` is a raw list whose elements are not built, and a non-list there is kept without an
 * error. `priceComponents` is stricter: a map in it throws "IInvoiceLineItemV2.priceComponents:
 * expected a list, got a map".
 */
export const IInvoiceLineItemV2 = record('IInvoiceLineItemV2', {
  code: text,
  label: text,
  quantity: number,
  notes: rawList,
  pennyAmount: number,
  priceComponents: listOf(IInvoiceLineItemPriceComponentV2),
});
export type IInvoiceLineItemV2 = ReturnType<typeof IInvoiceLineItemV2>;

export const IInvoiceRecipientAddressV2 = record('IInvoiceRecipientAddressV2', {
  lines: rawList,
  city: text,
  state: text,
  zip: text,
});
export type IInvoiceRecipientAddressV2 = ReturnType<typeof IInvoiceRecipientAddressV2>;

/**
 * An invoice without a recipient still gives `shippingAddress.lines` as [], because both levels
 * fall back to their all-default records.
 */
export const IInvoiceRecipientV2 = record('IInvoiceRecipientV2', {
  fullName: text,
  shippingAddress: nested(IInvoiceRecipientAddressV2),
});
export type IInvoiceRecipientV2 = ReturnType<typeof IInvoiceRecipientV2>;

/**
 * Serves both payments and refunds. Nothing in the record tells which it is, so code that merges
 * the two lists has to carry that itself; the amount keeps whatever sign was sent.
 */
export const IInvoiceTransactionV2 = record('IInvoiceTransactionV2', {
  transactionId: text,
  status: text,
  pennyAmount: number,
  timestamp: text,
});
export type IInvoiceTransactionV2 = ReturnType<typeof IInvoiceTransactionV2>;

/**
 * The list is `lineItems` here but `lineitems` in the older form. A reply of one form put through
 * the other factory finds no list under its key and yields an invoice with no lines rather than an
 * error. An absent `pennyTotalNet` gives 0, the same as a true zero total.
 */
export const IInvoiceV2 = record('IInvoiceV2', {
  invoiceId: text,
  displayId: text,
  status: text,
  date: text,
  processDate: text,
  expireDate: text,
  settledAt: text,
  recipient: nested(IInvoiceRecipientV2),
  showShipping: flag,
  lineItems: listOf(IInvoiceLineItemV2),
  payments: listOf(IInvoiceTransactionV2),
  refunds: listOf(IInvoiceTransactionV2),
  pennyTotalNet: number,
});
export type IInvoiceV2 = ReturnType<typeof IInvoiceV2>;

/**
 * One invoice with a bad list field makes the whole response throw, so the good invoices beside it
 * are lost too. An absent `invoices` gives [], which does not by itself mean success; `success` is
 * a separate flag.
 */
export const IGetVisitV2InvoicesResponse = record('IGetVisitV2InvoicesResponse', {
  invoices: listOf(IInvoiceV2),
  success: flag,
});
export type IGetVisitV2InvoicesResponse = ReturnType<typeof IGetVisitV2InvoicesResponse>;

export const IMarkInvoiceReadResponse = record('IMarkInvoiceReadResponse', {
  success: flag,
});
export type IMarkInvoiceReadResponse = ReturnType<typeof IMarkInvoiceReadResponse>;

// Orders of a visit.

export const IMailOrder = record('IMailOrder', {
  trackingNumber: text,
  trackingUrl: text,
  shipper: text,
});
export type IMailOrder = ReturnType<typeof IMailOrder>;

export const ITransactionsAccount = record('ITransactionsAccount', {
  /** Last four digits of the paying card. */
  last4: text,
});
export type ITransactionsAccount = ReturnType<typeof ITransactionsAccount>;

export const IVisitTransactionsFrom = record('IVisitTransactionsFrom', {
  account: nested(ITransactionsAccount),
});
export type IVisitTransactionsFrom = ReturnType<typeof IVisitTransactionsFrom>;

/**
 * The card digits sit at `from.account.last4`. With only a `uuid` sent, `from` becomes `{ account:
 * { last4: "" } }`, so an unknown card shows as "" and not as undefined.
 */
export const IVisitTransactions = record('IVisitTransactions', {
  uuid: text,
  from: nested(IVisitTransactionsFrom),
});
export type IVisitTransactions = ReturnType<typeof IVisitTransactions>;

// Pharmacies.

export const IPharmacy = record('IPharmacy', {
  id: text,
  storename: text,
  address1: text,
  address2: text,
  city: text,
  state: text,
  zip: text,
});
export type IPharmacy = ReturnType<typeof IPharmacy>;

/**
 * Holds its parts flat under prefixed keys. It shares no key with `IPharmacy`, so passing one to
 * the other's factory would build an all-default record; the parts must be mapped by name.
 */
export const IDefaultPharmacy = record('IDefaultPharmacy', {
  defaultPharmacyToken: text,
  defaultPharmacyAddress1: text,
  defaultPharmacyAddress2: text,
  defaultPharmacyCity: text,
  defaultPharmacyName: text,
  defaultPharmacyState: text,
  defaultPharmacyZip: text,
});
export type IDefaultPharmacy = ReturnType<typeof IDefaultPharmacy>;

/** A pharmacy of the pharmacy search; the finder reads its location and address parts from the raw result. */
export const IUserPharmacy = record('IUserPharmacy', {
  /** The NCPDP id. */
  cd: text,
  cs: text,
  ds: text,
  geo: constant((): JsonMap => ({})),
  ids: constant((): JsonMap => ({})),
  retail: flag,
  address: constant((): JsonMap => ({})),
  canCancel: flag,
  crossStreet: text,
  storeNumber: text,
  standardAddress: constant((): JsonMap => ({})),
  d: text,
});
/**
 * The four constant maps ignore the reply: an input of `{ address: { city: "Reno" } }` still
 * builds `address: {}`. Each build makes new maps, so filling one in later does not touch another
 * pharmacy.
 */
export type IUserPharmacy = ReturnType<typeof IUserPharmacy>;

// Clinical records.

export const IEncounterArticle = record('IEncounterArticle', {
  uuid: text,
  name: text,
  description: text,
  articleType: text,
  attachment: text,
});
export type IEncounterArticle = ReturnType<typeof IEncounterArticle>;

export const IPatientPlanBody = record('IPatientPlanBody', {
  top: rawList,
  bottom: rawList,
});
export type IPatientPlanBody = ReturnType<typeof IPatientPlanBody>;

export const IPatientPlan = record('IPatientPlan', {
  body: nested(IPatientPlanBody),
  title: text,
});
export type IPatientPlan = ReturnType<typeof IPatientPlan>;

/**
 * Used for `completedBy` of encounters and prescriptions. When nobody is given, the result is a
 * clinician with empty texts, not null, so test a field such as `uuid` rather than the object.
 */
export const IClinician = record('IClinician', {
  uuid: text,
  firstname: text,
  lastname: text,
  attributes: nested(IUserAttributes),
});
export type IClinician = ReturnType<typeof IClinician>;

export const IEncounter = record('IEncounter', {
  uuid: text,
  articles: listOf(IEncounterArticle),
  patientPlan: nested(IPatientPlan),
  completedAt: text,
  completedBy: nested(IClinician),
});
export type IEncounter = ReturnType<typeof IEncounter>;

export const IDrugs = record('IDrugs', {
  uuid: text,
  firstName: text,
  name: text,
  drugName: text,
  dosageName: text,
});
export type IDrugs = ReturnType<typeof IDrugs>;

/**
 * `drugs` is one record despite its plural name. It is built with `nested`, which calls the
 * factory once on the value and does not go through list elements.
 */
export const IPrescription = record('IPrescription', {
  uuid: text,
  completedAt: text,
  prescriptionStatus: text,
  prescriptionStatusMessage: text,
  drugs: nested(IDrugs),
  completedBy: nested(IClinician),
});
export type IPrescription = ReturnType<typeof IPrescription>;

// Prescription requests and refills.

export const IMedicationCode = record('IMedicationCode', {
  ds: text,
});
export type IMedicationCode = ReturnType<typeof IMedicationCode>;

/**
 * `code` and `namecode` use the same factory but are built separately, so the two never share a
 * default object.
 */
export const IMedication = record('IMedication', {
  code: nested(IMedicationCode),
  namecode: nested(IMedicationCode),
  ndc: text,
});
export type IMedication = ReturnType<typeof IMedication>;

export const IDispenseRequestQuantity = record('IDispenseRequestQuantity', {
  value: number,
  units: text,
});
export type IDispenseRequestQuantity = ReturnType<typeof IDispenseRequestQuantity>;

export const IValidityPeriod = record('IValidityPeriod', {
  start: text,
  end: text,
});
export type IValidityPeriod = ReturnType<typeof IValidityPeriod>;

/**
 * `numberOfRepeatsAllowed` is 0 both when the reply says 0 and when it says nothing. The validity
 * dates stay as sent, and nothing here checks that `start` comes before `end`.
 */
export const IDispenseRequest = record('IDispenseRequest', {
  validityPeriod: nested(IValidityPeriod),
  quantity: nested(IDispenseRequestQuantity),
  numberOfRepeatsAllowed: number,
});
export type IDispenseRequest = ReturnType<typeof IDispenseRequest>;

/**
 * The shorthand declares a field called `text` whose kind is the imported `text`. Renaming that
 * import would rename the field and change which reply key is read.
 */
export const IDosageInstruction = record('IDosageInstruction', {
  compiled: text,
  text,
});
export type IDosageInstruction = ReturnType<typeof IDosageInstruction>;

/**
 * The four `show…Button` flags come from the reply and are not worked out from `status`. A missing
 * one is false, so a button the server does not mention counts as hidden.
 */
export const IDispense = record('IDispense', {
  deliveryMethod: text,
  destination: nested(IAddress),
  invoiceStatus: text,
  isRestartAllowed: flag,
  isOvernightShipping: flag,
  isSignatureRequired: flag,
  invoiceNumber: number,
  medication: nested(IMedication),
  processAt: text,
  quantity: nested(IDispenseRequestQuantity),
  status: text,
  statusMessage: text,
  shipper: text,
  totalCost: text,
  trackingNumber: text,
  trackingUrl: text,
  uuid: text,
  showRefillButtons: flag,
  showCancelRefillButton: flag,
  showRestartRefillButton: flag,
  showConfirmRefillButton: flag,
});
export type IDispense = ReturnType<typeof IDispense>;

/**
 * Errors name the innermost record, not the path from here. A text in `encounter.articles` fails
 * this build as "IEncounter.articles", while one in `dispenses` is reported as
 * "IRxRequest.dispenses".
 */
export const IRxRequest = record('IRxRequest', {
  authoredOn: text,
  cancelReason: text,
  delivery: text,
  dispenseRequest: nested(IDispenseRequest),
  dispenses: listOf(IDispense),
  dosageInstruction: nested(IDosageInstruction),
  doseform: text,
  encounter: nested(IEncounter),
  hasAutoRefill: flag,
  isRefillClinicianCanceled: flag,
  isPrescription: flag,
  medication: nested(IMedication),
  rxrequestNumber: number,
  service: text,
  status: text,
  uuid: text,
});
export type IRxRequest = ReturnType<typeof IRxRequest>;

// Appointments and video visits.

export const IAffiliateConsent = record('IAffiliateConsent', {
  accepted: flag,
  /** A single document, not a list. */
  documents: nested(IConsentDocument),
});
export type IAffiliateConsent = ReturnType<typeof IAffiliateConsent>;

/**
 * For example, `datetime` "202503041530" is 15:30 UTC on 4 March 2025; `timezone` is a separate
 * field and is not applied to it here. `enableInSeconds` is 0 when absent, the same as a sent 0.
 */
export const IAppointment = record('IAppointment', {
  affiliate: nested(IAffiliate),
  affiliateConsent: nested(IAffiliateConsent),
  apptId: number,
  apptStatusDescription: text,
  customerId: text,
  /** "YYYYMMDDhhmm", in UTC. */
  datetime: text,
  disabled: flag,
  enableInSeconds: number,
  lastTimestamp: text,
  locationId: text,
  tessal: flag,
  tessalNumber: text,
  statusId: text,
  timezone: text,
  uuid: text,
  visitId: text,
  videoVersion: number,
});
export type IAppointment = ReturnType<typeof IAppointment>;

export const INVRVideoStartResponse = record('INVRVideoStartResponse', {
  sessionId: text,
  token: text,
  log: text,
});
export type INVRVideoStartResponse = ReturnType<typeof INVRVideoStartResponse>;

export const INVRVideoEndResponse = record('INVRVideoEndResponse', {
  success: flag,
});
export type INVRVideoEndResponse = ReturnType<typeof INVRVideoEndResponse>;

// Messages.

export const IMessageFrom = record('IMessageFrom', {
  user: nested(IUser),
});
export type IMessageFrom = ReturnType<typeof IMessageFrom>;

/**
 * The sender is a full `IUser` under `from.user`, so each message carries a whole user tree, and a
 * malformed list inside that user fails the message as well.
 */
export const IMessage = record('IMessage', {
  uuid: text,
  body: text,
  createdAt: text,
  from: nested(IMessageFrom),
});
export type IMessage = ReturnType<typeof IMessage>;

// Visit history for consent documents.

export const IV2HistoryVisitService = record('IV2HistoryVisitService', {
  name: text,
  menuName: text,
});
export type IV2HistoryVisitService = ReturnType<typeof IV2HistoryVisitService>;

export const IV2HistoryVisitState = record('IV2HistoryVisitState', {
  name: text,
  displayName: text,
});
export type IV2HistoryVisitState = ReturnType<typeof IV2HistoryVisitState>;

export const IV2HistoryVisit = record('IV2HistoryVisit', {
  uuid: text,
  /** "nivora", or any other type for a Tessal visit. */
  type: text,
  date: text,
  affiliate: text,
  service: nested(IV2HistoryVisitService),
  state: nested(IV2HistoryVisitState),
});
export type IV2HistoryVisit = ReturnType<typeof IV2HistoryVisit>;

export const IV2VisitHistory = record('IV2VisitHistory', {
  items: listOf(IV2HistoryVisit),
});
export type IV2VisitHistory = ReturnType<typeof IV2VisitHistory>;

/**
 * A failed reply such as `{ success: false }` still gives `history.items` as [], so callers can
 * loop over it but must check `success` to tell failure from an empty history.
 */
export const IV2GetVisitHistoryResponse = record('IV2GetVisitHistoryResponse', {
  success: flag,
  history: nested(IV2VisitHistory),
});
export type IV2GetVisitHistoryResponse = ReturnType<typeof IV2GetVisitHistoryResponse>;
