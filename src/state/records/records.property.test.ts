import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

// Random trees of the root schema are large; give the generators room on a loaded machine.
vi.setConfig({ testTimeout: 30_000 });
import {
  ConfigState,
  IAppointment,
  IGeoStateConfig,
  IGetVisitV2InvoicesResponse,
  IInvoice,
  IRxRequest,
  IUser,
  IV2GetVisitHistoryResponse,
  IVisitHydrated,
  RecordBuildError,
  SablewickSchema,
  isMap,
  type Factory,
} from '.';

// Fields that hold lists of records somewhere under these roots. Only these may throw, and only when they
// hold a value that is not a list.
const LIST_OF_RECORDS = new Set([
  'modalErrors',
  'menuServices',
  'productOptions',
  'productTypes',
  'learnMore',
  'slideItems',
  'landingItems',
  'insuranceProviders',
  'products',
  'services',
  'codePricing',
  'visitTypes',
  'cases',
  'accounts',
  'affiliates',
  'insurances',
  'billing',
  'home',
  'shipping',
  'usual',
  'cell',
  'documents',
  // Reached from the root schema only.
  'questionnaire',
  'questions',
  'responses',
  'appointments',
  'lineitems',
  'lineItems',
  'priceComponents',
  'payments',
  'refunds',
  'invoices',
  'dispenses',
  'articles',
  'orders',
  'prescriptions',
  'transactions',
  'banners',
  'announcements',
  'items',
  // The demographic option lists.
  'ethnicity',
  'gender',
  'genderIdentity',
  'language',
  'pronoun',
  'race',
  'householdSize',
  'householdIncome',
]);

// Every field name the roots declare, at any depth, so random maps hit real fields often.
const FIELD_NAMES = [
  ...new Set(
    [
      ConfigState(),
      IGeoStateConfig(),
      IUser(),
      IUser({ accounts: [{}], affiliates: [{}], insurances: [{}], names: { usual: [{}] }, phones: { cell: [{}] } }),
      IUser({ addresses: { home: [{}] }, consents: { documents: [{}] } }),
      IGeoStateConfig({ services: [{ productOptions: [{ productTypes: [{ learnMore: [{}] }] }] }], products: [{}] }),
      IGeoStateConfig({ insuranceProviders: [{}], config: { codePricing: [{}], visitTypes: [{}] } }),
      ConfigState({
        modalErrors: [{}],
        nextStateRedirect: { cases: [{}] },
        settings: { onboarding: { slideItems: [{}] } },
      }),
      IVisitHydrated({
        services: [{}],
        orders: [{ prescriptions: [{}], transactions: [{}] }],
        encounter: { articles: [{}] },
      }),
      IInvoice({ lineitems: [{}] }),
      IGetVisitV2InvoicesResponse({ invoices: [{ lineItems: [{ priceComponents: [{}] }], payments: [{}] }] }),
      IRxRequest({ dispenses: [{}] }),
      IAppointment(),
      IV2GetVisitHistoryResponse({ history: { items: [{}] } }),
    ].flatMap(collectKeys),
  ),
];

function collectKeys(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(collectKeys);
  if (!isMap(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => [key, ...collectKeys(inner)]);
}

const noValue = fc.constantFrom<unknown>(undefined, null, 0, false, '');
const key = fc.oneof(fc.constantFrom(...FIELD_NAMES, '__proto__', 'constructor'), fc.string({ maxLength: 6 }));

/** Random JSON with model field names; `listSafe` keeps list-of-records fields to lists or no value. */
function jsonTree(listSafe: boolean) {
  return fc.letrec<{ value: unknown; map: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.jsonValue({ maxDepth: 1 }),
      noValue,
      tie('map'),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
    map: fc
      .array(fc.tuple(key, tie('value')), { maxLength: 6 })
      .chain((pairs) =>
        listSafe
          ? fc.tuple(
              ...pairs.map(([name, inner]) =>
                LIST_OF_RECORDS.has(name) && !Array.isArray(inner)
                  ? fc.oneof(noValue, fc.array(tie('value'), { maxLength: 3 })).map((list) => [name, list] as const)
                  : fc.constant([name, inner] as const),
              ),
            )
          : fc.constant(pairs),
      )
      .map((pairs) => {
        const map: Record<string, unknown> = {};
        // A real JSON parse makes "__proto__" an own key; do the same.
        for (const [name, inner] of pairs)
          Object.defineProperty(map, name, { value: inner, enumerable: true, writable: true, configurable: true });
        return map;
      }),
  }));
}

// Union fields: a text stands in place of the record.
const TEXT_OR_RECORD = new Set(['nextStateRedirect', 'zrsNextState', 'description']);

/** Every nested record has exactly the keys of its all-default form, at every depth. */
function expectComplete(built: unknown, template: unknown, path: string) {
  // An empty default map is a raw map, kept as sent; records here all declare fields.
  if (isMap(template) && Object.keys(template).length > 0) {
    expect(isMap(built), `${path} is a whole record`).toBe(true);
    expect(Object.keys(built as object), `${path} keys`).toEqual(Object.keys(template));
    for (const [name, inner] of Object.entries(template)) {
      const value = (built as Record<string, unknown>)[name];
      if (TEXT_OR_RECORD.has(name) && typeof value === 'string') continue;
      if (isMap(inner)) expectComplete(value, inner, `${path}.${name}`);
    }
  }
}

const roots: Array<[string, Factory<unknown>]> = [
  ['ConfigState', ConfigState],
  ['IGeoStateConfig', IGeoStateConfig],
  ['IUser', IUser],
  ['SablewickSchema', SablewickSchema],
  ['IVisitHydrated', IVisitHydrated],
  ['IInvoice', IInvoice],
  ['IGetVisitV2InvoicesResponse', IGetVisitV2InvoicesResponse],
  ['IRxRequest', IRxRequest],
  ['IAppointment', IAppointment],
  ['IV2GetVisitHistoryResponse', IV2GetVisitHistoryResponse],
];

describe.each(roots)('%s of random JSON', (_name, factory) => {
  const template = factory();

  it('of any JSON value builds a complete record, or fails with a build error only on a map input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), jsonTree(false).map), (input) => {
        let built: unknown;
        try {
          built = factory(input);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordBuildError);
          expect(LIST_OF_RECORDS.has((error as RecordBuildError).field)).toBe(true);
          expect(isMap(input)).toBe(true);
          return;
        }
        expectComplete(built, template, _name);
      }),
      { numRuns: 150 },
    );
  });

  it('never throws when every list-of-records field holds a list or nothing', () => {
    fc.assert(
      fc.property(jsonTree(true).map, (input) => {
        expectComplete(factory(input), template, _name);
      }),
      { numRuns: 150 },
    );
  });

  it('throws only a build error naming a list-of-records field', () => {
    fc.assert(
      fc.property(jsonTree(false).map, (input) => {
        try {
          expectComplete(factory(input), template, _name);
        } catch (error) {
          if (!(error instanceof RecordBuildError)) throw error;
          expect(LIST_OF_RECORDS.has(error.field)).toBe(true);
        }
      }),
      { numRuns: 150 },
    );
  });

  it('never changes its input', () => {
    fc.assert(
      fc.property(jsonTree(true).map, (input) => {
        const before = JSON.stringify(input);
        factory(input);
        expect(JSON.stringify(input)).toBe(before);
      }),
      { numRuns: 100 },
    );
  });
});
