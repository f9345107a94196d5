/*
 * Checks the record factories through the folder's index, from single visits up to the root
 * schema. Most cases feed a small or partial input and compare the built record with literal
 * defaults or with another factory's empty result, so a changed default shows up here. They pin
 * key order, dropped and kept keys, defaults deep in the tree, and the inputs that throw. The
 * cases share one visit reply, which they only read, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  IAffiliateConsent,
  IAppointment,
  IConsentDocument,
  IHomeEndpoints,
  IInvoiceV2,
  IMessage,
  IPatientEndpoints,
  IQuestionnaire,
  IQuestionnaireAnswer,
  IQuestionnaireQuestion,
  IQuestionsEndpoints,
  IRxRequest,
  IUser,
  IUserPharmacy,
  IV2PutAnswersRequest,
  IVisit,
  IVisitHydrated,
  RecordBuildError,
  SablewickSchema,
} from '.';

/**
 * Carries keys that no record declares on purpose: `custom` inside the progress map must survive,
 * while `extra` on the patient must vanish. The empty transaction is there to exercise defaults
 * below a list element.
 */
const visitReply = {
  uuid: 'v-1',
  visitNumber: 'NV-100',
  progressJSON: { step: 'summary', custom: { nested: [1, 2] } },
  patient: { uuid: 'u-1', email: 'a@example.test', language: 'es', timezone: 'America/Denver', extra: 1 },
  services: [{ name: 'Birth Control', progressJSON: { productType: 'pt-1' } }],
  orders: [{ orderNumber: 'O-1', prescriptions: [{ drugs: { drugName: 'Sprintec' } }], transactions: [{}] }],
};

describe('visit records', () => {
  it('IVisit and IVisitHydrated build equal records', () => {
    expect(IVisit(visitReply)).toEqual(IVisitHydrated(visitReply));
  });

  it('keeps the progress record whole, undeclared keys included', () => {
    const visit = IVisitHydrated(visitReply);
    // Compares with the input itself, so any key dropped at any depth of the progress map fails
    // the case.
    expect(visit.progressJSON).toEqual(visitReply.progressJSON);
    expect(visit.services[0].progressJSON).toEqual({ productType: 'pt-1' });
  });

  it('builds the patient as a user record followed by its time zone', () => {
    const { patient } = IVisitHydrated(visitReply);
    // Comparing key lists checks order as well as content. `language` belongs to both source
    // records, yet must appear once, at its place among the user's keys.
    expect(Object.keys(patient)).toEqual([...Object.keys(IUser()), 'timezone']);
    expect(patient).toMatchObject({ uuid: 'u-1', language: 'es', timezone: 'America/Denver' });
    expect(patient).not.toHaveProperty('extra');
  });

  it('a visit without a patient gives the all-default user with an empty time zone', () => {
    expect(IVisitHydrated({ uuid: 'v' }).patient).toEqual({ ...IUser(), timezone: '' });
  });

  it('builds orders whole, down to the drugs', () => {
    const [order] = IVisitHydrated(visitReply).orders;
    expect(order.prescriptions[0].drugs.drugName).toBe('Sprintec');
    // The transaction was sent as {}, so this path exists only if each level below it is filled
    // with defaults.
    expect(order.transactions[0].from.account.last4).toBe('');
    expect(order.mailorder).toEqual({ trackingNumber: '', trackingUrl: '', shipper: '' });
  });
});

describe('questionnaire records', () => {
  it.each<[string, unknown, number]>([
    ['no value', undefined, 0],
    ['two pages', [{ name: 'p1' }, { name: 'p2' }], 2],
  ])('IQuestionnaire of %s', (_label, input, length) => {
    const pages = IQuestionnaire(input);
    expect(pages).toHaveLength(length);
    // The guard skips the row without pages, where there are no names to compare.
    if (length) expect(pages.map((page) => page.name)).toEqual(['p1', 'p2']);
  });

  it('IQuestionnaire of a map fails', () => {
    // The factory is called twice because each `toThrow` checks one thing: first the error class,
    // then the message, which must begin with the name of the list.
    expect(() => IQuestionnaire({ name: 'p1' })).toThrow(RecordBuildError);
    expect(() => IQuestionnaire({ name: 'p1' })).toThrow(/^IQuestionnaire: expected a list/);
  });

  it('builds nested questions at every depth', () => {
    // Two levels of `questions` lie between the root and 'deep', so the factory must call itself
    // twice. The empty response at the bottom shows the default of each of its fields.
    const question = IQuestionnaireQuestion({ questions: [{ questions: [{ title: 'deep', responses: [{}] }] }] });
    const deepest = question.questions[0].questions[0];
    expect(deepest.title).toBe('deep');
    expect(deepest.responses[0]).toEqual({
      code: 0,
      description: '',
      help: '',
      isMutualExclusive: false,
      position: 0,
      text: '',
      uuid: '',
    });
  });

  // The third column is the exact key order. `text` appears only in the first row, and a null
  // response must give the same shape as a missing one.
  it.each<[string, unknown, string[]]>([
    ['a chosen response', { response: { uuid: 'r' }, text: 't' }, ['isNo', 'notes', 'text', 'response']],
    ['no response', { notes: 'typed' }, ['isNo', 'notes', 'response']],
    ['a null response', { response: null }, ['isNo', 'notes', 'response']],
  ])('IQuestionnaireAnswer of %s', (_label, input, keys) => {
    const answer = IQuestionnaireAnswer(input);
    expect(Object.keys(answer)).toEqual(keys);
    // Even the rows without a response must end up with a built one, so readers can reach
    // `answer.response.uuid` in both shapes.
    expect(Object.keys(answer.response)).toContain('uuid');
  });

  // A map with a real id and a plain text are both accepted without an error, and neither changes
  // the result.
  it.each([undefined, { id: 'v-9' }, 'text'])('IV2PutAnswersRequest of %j is {id: ""}', (input) => {
    expect(IV2PutAnswersRequest(input)).toEqual({ id: '' });
  });
});

describe('after-visit records', () => {
  it('IInvoiceV2 without payments and refunds, and with a zero total', () => {
    expect(IInvoiceV2({ pennyTotalNet: 0 })).toMatchObject({ payments: [], refunds: [], pennyTotalNet: 0 });
  });

  it('IUserPharmacy never keeps the raw location and address parts', () => {
    const result = {
      cd: '0512345',
      geo: { lat: 1, long: 2 },
      ids: { a: 1 },
      address: { line: ['x'] },
      standardAddress: { a: 1 },
    };
    expect(IUserPharmacy(result)).toMatchObject({ cd: '0512345', geo: {}, ids: {}, address: {}, standardAddress: {} });
  });

  it('IRxRequest builds each dispense whole', () => {
    const { dispenses } = IRxRequest({ dispenses: [{ uuid: 'd1' }, { uuid: 'd2', quantity: { value: 28 } }] });
    expect(dispenses).toHaveLength(2);
    // The first dispense was sent with nothing but a uuid, so its destination and medication
    // consist of defaults alone.
    for (const dispense of dispenses) {
      expect(dispense.destination).toHaveProperty('geoCode');
      expect(dispense.medication.namecode).toEqual({ ds: '' });
    }
    // A partly sent quantity keeps its 28 and gets an empty `units`.
    expect(dispenses[1].quantity).toEqual({ value: 28, units: '' });
  });

  it('IAppointment keeps a text id and reads a missing tessal as false', () => {
    expect(IAppointment({ apptId: 'A-7' })).toMatchObject({ apptId: 'A-7', tessal: false });
  });

  it('IAffiliateConsent builds one document, and a list there gives an all-default document', () => {
    expect(IAffiliateConsent({ documents: { name: 'tessal' } }).documents.name).toBe('tessal');
    // A list where one document is expected falls back to defaults without an error, unlike a map
    // given to `IQuestionnaire`, which throws.
    expect(IAffiliateConsent({ documents: [{ name: 'x' }] }).documents).toEqual(IConsentDocument());
  });

  it('IMessage without a sender gives the all-default user', () => {
    expect(IMessage({ body: 'hi' }).from.user).toEqual(IUser());
  });
});

describe('root schema and endpoint directory', () => {
  it('the endpoint directory always gives the fixed request record and no banner actions', () => {
    expect(IQuestionsEndpoints({ putAnswersRequest: { id: 'x' } }).putAnswersRequest).toEqual({ id: '' });
    const home = IHomeEndpoints({ getHomeBannerActions: { actions: [] } });
    // With a second argument, `toHaveProperty` needs the key to exist and its value to be
    // undefined; leaving the key out would fail.
    expect(home).toHaveProperty('getHomeBannerActions', undefined);
    expect(IPatientEndpoints().questions.putAnswersRequest).toEqual({ id: '' });
  });

  it('the root schema of nothing is whole', () => {
    const root = SablewickSchema();
    // Update this count together with the fields of the root schema.
    expect(Object.keys(root)).toHaveLength(31);
    expect(root.questionnaire).toEqual([]);
    // The root has to turn a missing answer into {} before building it, which leads to the shape
    // without `text`.
    expect(root.questionnaireAnswer).toEqual(IQuestionnaireAnswer({}));
    expect(root.zrsNextState).toEqual({ type: '', test: '', cases: [] });
    expect(root.visit.patient.timezone).toBe('');
    // Reaches the ZIP part of the validated address, which is looked up two levels down in the
    // reply, and shows that a missing reply still gives a complete address.
    expect(root.patientEndpoints.address.getAddressValidationResponse.address.zip4).toBe('');
  });
});
