/*
 * Turns raw visit, questionnaire and home-screen data into typed records, filling what is missing
 * with defaults. A visit builds downwards through its orders and services and borrows the user,
 * address and order factories of sibling modules, while progress maps pass through unshaped. A
 * questionnaire builds from pages to questions to responses, and questions call their own factory
 * again for nested ones. Since factories are handed over as values at load time, the smaller
 * records stand above the ones that use them.
 */
import { IAddress } from './address';
import { IAffiliate, IService } from './catalogue';
import { IArticle, INotifications } from './config';
import {
  type Factory,
  type Field,
  constant,
  flag,
  hasValue,
  isNoValue,
  listFactory,
  listOf,
  nested,
  number,
  rawList,
  rawMap,
  record,
  text,
} from './factory';
import { IAppointment, IEncounter, IMailOrder, IPrescription, IVisitTransactions } from './orders';
import { IUser } from './user';

/** What a visit's patient has beyond the user record. */
export const IVisitPatient = record('IVisitPatient', {
  language: text,
  timezone: text,
});
export type IVisitPatient = ReturnType<typeof IVisitPatient>;

export type IVisitHydratedPatient = IUser & IVisitPatient;

// The patient is a user record with `timezone` after its fields, both built from the same value.
const patientField: Field<IVisitHydratedPatient> = {
  // Both factories receive the whole patient value and pick out their own keys. A key that neither
  // declares, such as `extra`, is lost.
  build: (found) => {
    // A visit without a patient continues with an empty map, so the result is the all-default user
    // with `timezone` set to '' and callers can read `patient.uuid` without a check.
    const input = isNoValue(found) ? {} : found;
    // `language` is declared by both records. The second spread sets its value, but the key keeps
    // its earlier place, so `timezone` is the one key added at the end.
    return { ...IUser(input), ...IVisitPatient(input) };
  },
};

/**
 * A missing flag builds to false, so `isCurrent: false` may also mean that the server sent
 * nothing.
 */
export const IVisitFlags = record('IVisitFlags', {
  isCurrent: flag,
});
export type IVisitFlags = ReturnType<typeof IVisitFlags>;

/** A service of a visit with its own progress record. */
export const IVisitService = record('IVisitService', {
  cost: text,
  howItWorks: text,
  imageUrl: text,
  image2Url: text,
  isService: flag,
  linkUrl: text,
  menuName: text,
  name: text,
  uuid: text,
  progressJSON: rawMap,
});
export type IVisitService = ReturnType<typeof IVisitService>;

/**
 * `totalAmount` is text and has to be converted before any arithmetic. Each order has an encounter
 * of its own, separate from the `encounter` of the visit that holds it.
 */
export const IVisitOrder = record('IVisitOrder', {
  billing: nested(IAddress),
  deliveryMethod: text,
  encounter: nested(IEncounter),
  mailorder: nested(IMailOrder),
  orderNumber: text,
  prescriptions: listOf(IPrescription),
  transactions: listOf(IVisitTransactions),
  totalAmount: text,
  uuid: text,
});
export type IVisitOrder = ReturnType<typeof IVisitOrder>;

/** A visit of the older flow. */
export const IVisitHydrated = record('IVisitHydrated', {
  affiliateVisitNumber: text,
  affiliate: nested(IAffiliate),
  createdAt: text,
  encounter: nested(IEncounter),
  flags: nested(IVisitFlags),
  hasAutoRefill: flag,
  hasPrescription: flag,
  isCanceled: flag,
  isEligibleForOnlineCare: flag,
  notifications: nested(INotifications),
  orders: listOf(IVisitOrder),
  patient: patientField,
  /** The visit's progress record, owned by the server and taken over whole. */
  progressJSON: rawMap,
  selfieImage: text,
  gfePdf: text,
  services: listOf(IVisitService),
  uuid: text,
  visitStatus: text,
  visitNumber: text,
  visitVersion: text,
  hasPatientSignatureRequired: flag,
  state: text,
  zip: text,
  canViewMyPrescription: flag,
  canViewRefills: flag,
  hasQuestions: flag,
});
export type IVisitHydrated = ReturnType<typeof IVisitHydrated>;

/**
 * Forwards to `IVisitHydrated`, so both names give equal records and a new field needs adding in
 * one place.
 */
export const IVisit: Factory<IVisitHydrated> = (input) => IVisitHydrated(input);
export type IVisit = IVisitHydrated;

/** The appointment reference of a visit; unlike an appointment, its `apptId` is text. */
export const IVisitAppointment = record('IVisitAppointment', {
  datetime: text,
  locationId: text,
  userId: text,
  apptId: text,
  visitId: text,
  customerId: text,
  statusId: text,
  apptStatusDescription: text,
  lastTimestamp: text,
});
export type IVisitAppointment = ReturnType<typeof IVisitAppointment>;

// Questionnaire of the older flow.

export const IQuestionnaireResponse = record('IQuestionnaireResponse', {
  code: number,
  description: text,
  help: text,
  isMutualExclusive: flag,
  position: number,
  text,
  uuid: text,
});
/**
 * Missing `code` and `position` both become 0, so a 0 does not prove that the server sent one.
 */
export type IQuestionnaireResponse = ReturnType<typeof IQuestionnaireResponse>;

/** One question; questions nest to any depth. */
export interface IQuestionnaireQuestion {
  /**
   * The elements are not built into records, so their shape must be checked before use; the same
   * goes for `showifResponses`.
   */
  activities: unknown[];
  answers: Record<string, unknown>;
  description: string;
  isRequired: boolean;
  /**
   * Both bounds are text. Compared as text, '10' comes before '9', so convert them before a
   * numeric comparison.
   */
  maxValue: string;
  minValue: string;
  name: string;
  note: string;
  placeholder: string;
  questions: IQuestionnaireQuestion[];
  responses: IQuestionnaireResponse[];
  showifResponses: unknown[];
  title: string;
  questionType: string;
  uuid: string;
}
/**
 * The type is written by hand because one inferred from a factory that refers to itself would be
 * circular. The arrow around the inner call matters as well: passing the constant directly would
 * read it before it is initialised and throw. Recursion stops at a question without `questions`,
 * which gets an empty list.
 */
export const IQuestionnaireQuestion: Factory<IQuestionnaireQuestion> = record('IQuestionnaireQuestion', {
  activities: rawList,
  answers: rawMap,
  description: text,
  isRequired: flag,
  maxValue: text,
  minValue: text,
  name: text,
  note: text,
  placeholder: text,
  questions: listOf((input: unknown): IQuestionnaireQuestion => IQuestionnaireQuestion(input)),
  responses: listOf(IQuestionnaireResponse),
  showifResponses: rawList,
  title: text,
  questionType: text,
  uuid: text,
});

export const IQuestionnairePage = record('IQuestionnairePage', {
  name: text,
  questions: listOf(IQuestionnaireQuestion),
  uuid: text,
});
export type IQuestionnairePage = ReturnType<typeof IQuestionnairePage>;

/** The questionnaire: a list of pages, not a record. */
export const IQuestionnaire = listFactory('IQuestionnaire', IQuestionnairePage);
/**
 * No value gives an empty list, but a map throws instead of being taken as a single page.
 */
export type IQuestionnaire = IQuestionnairePage[];

/**
 * The bare `text` entry is shorthand: the field takes its name from the imported builder, so
 * renaming that import would rename the field.
 */
export const IQuestionnaireAnswerResponse = record('IQuestionnaireAnswerResponse', {
  isNo: flag,
  notes: text,
  text,
  response: nested(IQuestionnaireResponse),
});
export type IQuestionnaireAnswerResponse = ReturnType<typeof IQuestionnaireAnswerResponse>;

/**
 * This shape also has a `response`, filled with defaults, so testing for that key cannot tell the
 * two answers apart; the `text` key can.
 */
export const IQuestionnaireAnswerFillin = record('IQuestionnaireAnswerFillin', {
  isNo: flag,
  notes: text,
  response: nested(IQuestionnaireResponse),
});
export type IQuestionnaireAnswerFillin = ReturnType<typeof IQuestionnaireAnswerFillin>;

/** An answer: a chosen response when `response` has a value, else a typed-in answer. */
export type IQuestionnaireAnswer = IQuestionnaireAnswerResponse | IQuestionnaireAnswerFillin;
/**
 * { response: { uuid: 'r' }, text: 't' } keeps its `text`. With `response: null` the same input
 * takes the other branch and `text` is dropped, because the typed-in shape does not declare it.
 */
export const IQuestionnaireAnswer: Factory<IQuestionnaireAnswer> = (input) =>
  isNoValue(hasValue(input, 'response')) ? IQuestionnaireAnswerFillin(input) : IQuestionnaireAnswerResponse(input);

// Service questions of the newer interface: the questions slice reads the raw replies.

export const IV2GetQuestionsAnswersResponse = record('IV2GetQuestionsAnswersResponse', {});
export type IV2GetQuestionsAnswersResponse = ReturnType<typeof IV2GetQuestionsAnswersResponse>;
export const IV2PutAnswersResponse = record('IV2PutAnswersResponse', {});
export type IV2PutAnswersResponse = ReturnType<typeof IV2PutAnswersResponse>;
/**
 * The input never reaches `id`: { id: 'v-9' } builds { id: '' }, so a caller that needs a real id
 * must set it on the built record.
 */
export const IV2PutAnswersRequest = record('IV2PutAnswersRequest', {
  id: constant(() => ''),
});
export type IV2PutAnswersRequest = ReturnType<typeof IV2PutAnswersRequest>;

// Home screen.

export const IHomescreen = record('IHomescreen', {
  announcement: nested(IArticle),
  appointments: listOf(IAppointment),
  /** Visits awaiting the patient's signature, by visit id. */
  signatureRequired: rawMap,
  services: listOf(IService),
});
export type IHomescreen = ReturnType<typeof IHomescreen>;

export const IV2HomeBannerMetadata = record('IV2HomeBannerMetadata', {
  action: text,
  visit: text,
});
export type IV2HomeBannerMetadata = ReturnType<typeof IV2HomeBannerMetadata>;

export const IV2HomeBanner = record('IV2HomeBanner', {
  /** Markdown; a banner without content is not shown. */
  content: text,
  meta: nested(IV2HomeBannerMetadata),
  eventName: text,
});
export type IV2HomeBanner = ReturnType<typeof IV2HomeBanner>;

/**
 * A missing reply builds to `success: false` with no banners, so read `success` to tell that from
 * a good reply with an empty list.
 */
export const IV2GetHomeBannersResponse = record('IV2GetHomeBannersResponse', {
  success: flag,
  banners: listOf(IV2HomeBanner),
});
export type IV2GetHomeBannersResponse = ReturnType<typeof IV2GetHomeBannersResponse>;

export const IV2Announcement = record('IV2Announcement', {
  body: text,
});
export type IV2Announcement = ReturnType<typeof IV2Announcement>;

/**
 * With no `success` field here, a reply lacking `announcements` looks the same as one with an
 * empty list.
 */
export const IV2GetHomeAnnouncementsResponse = record('IV2GetHomeAnnouncementsResponse', {
  announcements: listOf(IV2Announcement),
});
export type IV2GetHomeAnnouncementsResponse = ReturnType<typeof IV2GetHomeAnnouncementsResponse>;
