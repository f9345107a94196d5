/*
 * Declares each bundle screen once, as a name with a parameter rule and options, and derives the
 * rest from that list. `screen` makes an entry, and `screenIndex` turns the entries into a union
 * schema keyed on `name`, a name schema and lookups by name. The route types at the end are
 * inferred from the same schemas, so changing an entry changes both the run-time check and the
 * compile-time types. validateRoute uses the result to check links into the app.
 */
import { z } from 'zod';

export const bundleNavTypeSchema = z.enum(['push', 'replace']);
export type BundleNavType = z.infer<typeof bundleNavTypeSchema>;

export type RouteOptions = { defaultNavType: BundleNavType };
const DEFAULT_ROUTE_OPTIONS: RouteOptions = { defaultNavType: 'replace' };

type ParamsSchema = z.ZodType;

export type ScreenEntry<Name extends string, Params extends ParamsSchema> = {
  /**
   * The literal name lets the union pick this schema by `name` and ties the inferred parameters to
   * that one route.
   */
  schema: z.ZodObject<{ name: z.ZodLiteral<Name>; params: Params }>;
  options: RouteOptions;
};

/** One catalogue entry: a route name with its parameter rule and options. */
export function screen<Name extends string, Params extends ParamsSchema>(
  name: Name,
  params: Params,
  options?: Partial<RouteOptions>,
): ScreenEntry<Name, Params> {
  return {
    schema: z.object({ name: z.literal(name), params }),
    options: { ...DEFAULT_ROUTE_OPTIONS, ...options },
  };
}

type AnyEntry = ScreenEntry<string, ParamsSchema>;
/**
 * Distributes over a union of entries, giving the union of their literal names instead of plain
 * string.
 */
type EntryName<E> = E extends ScreenEntry<infer N, ParamsSchema> ? N : never;

/** The catalogue's rules and lookups, built from its entries in order. */
export function screenIndex<const Entries extends readonly [AnyEntry, ...AnyEntry[]]>(entries: Entries) {
  type Name = EntryName<Entries[number]>;
  // Names must be unique: a repeated one would leave only the later entry in this map while
  // `schemas` still held both.
  const byName = new Map<string, AnyEntry>(entries.map((e) => [e.schema.shape.name.value as string, e]));
  // The cast to a non-empty tuple holds because `Entries` requires at least one entry.
  const names = [...byName.keys()] as [Name, ...Name[]];
  // map() loses the separate entry types; the cast restores them, and BundleRoute depends on that
  // to tell the routes' parameters apart.
  const schemas = entries.map((e) => e.schema) as unknown as [
    Entries[number]['schema'],
    ...Entries[number]['schema'][],
  ];
  return {
    routeSchema: z.discriminatedUnion('name', schemas),
    routeNameSchema: z.enum(names as [string, ...string[]]) as unknown as z.ZodType<Name>,
    // Takes any text, so a name known only at run time can be looked up; one outside the catalogue
    // throws instead of giving undefined.
    getParamsSchema(name: string): ParamsSchema {
      const entry = byName.get(name);
      if (!entry) throw new Error("Can't get bundle route params schema: not a valid route name");
      return entry.schema.shape.params;
    },
    getOptions(name: string): RouteOptions {
      const entry = byName.get(name);
      if (!entry) throw new Error("Can't get bundle route options: not a valid route name");
      return entry.options;
    },
    names: names as readonly Name[],
  };
}

/** A consent document; documents nest to any depth. */
export type V1UserConsentDocument = {
  acceptedAt?: string;
  name: string;
  optional?: boolean;
  response?: number;
  title: string;
  uuid: string;
  titleOnly?: boolean;
  documents?: V1UserConsentDocument[];
};

/**
 * z.lazy delays building the object until first use, when the constant it refers to exists, and
 * the written type is needed because TypeScript cannot infer a self-referring value. Parsing drops
 * keys not listed here, so a field added to V1UserConsentDocument must be added here too.
 */
export const v1UserConsentDocumentSchema: z.ZodType<V1UserConsentDocument> = z.lazy(() =>
  z.object({
    acceptedAt: z.string().optional(),
    name: z.string(),
    optional: z.boolean().optional(),
    response: z.number().optional(),
    title: z.string(),
    uuid: z.string(),
    titleOnly: z.boolean().optional(),
    documents: z.array(v1UserConsentDocumentSchema).optional(),
  }),
);

// A decimal text gives its number and an empty text 0; anything that is not a number then fails.
const numberFromText = z.preprocess(
  (value) => (typeof value === 'string' ? (value.trim() === '' ? 0 : Number(value)) : value),
  z.number(),
);
/**
 * Accepts any value and merely labels it T, so whoever receives it cannot rely on its shape having
 * been checked.
 */
const unchecked = <T>() => z.custom<T>(() => true);

const footerButtonSchema = z.object({
  label: z.string(),
  action: z.discriminatedUnion('type', [
    z.object({ type: z.literal('url'), url: z.string() }),
    z.object({ type: z.literal('home') }),
    z.object({ type: z.literal('back') }),
  ]),
});

/**
 * Shared by bannedBundle, questionnaireDisqualified and unavailableBundle; a change here alters
 * all three.
 */
const markdownPage = z.object({ content: z.string(), title: z.string() });

/**
 * The order here is the order of `names`. Link parameters arrive as texts: numberFromText converts
 * pageIndex itself, whereas a boolean such as canGoBack passes only on validateRoute's second
 * attempt, after "true" has become true. A link cannot open v2Consents, whose `documents` must be
 * a list.
 */
export const BundleScreenIndex = screenIndex([
  screen('submenu', z.object({ title: z.string(), menuItemId: z.string() })),
  screen('bundleInfo', z.object({ title: z.string(), bundleCode: z.string(), pageIndex: numberFromText })),
  screen('bundlePopout', z.object({ defaultTitle: z.string(), bundleId: z.string(), popoutName: z.string() })),
  screen(
    'bundleError',
    z.object({
      title: z.string(),
      content: z.string(),
      canGoBack: z.boolean(),
      footer: z.object({ buttons: z.array(footerButtonSchema).optional() }).optional(),
    }),
  ),
  screen('bannedBundle', markdownPage),
  screen(
    'medicaidAttestation',
    z.object({ content: z.string(), title: z.string(), bundleId: z.string(), isInsuranceEligible: z.boolean() }),
  ),
  screen('questionnaireDisqualified', markdownPage),
  screen('unavailableBundle', markdownPage),
  screen(
    'v2Consents',
    z.object({
      documents: z.array(v1UserConsentDocumentSchema),
      next: z.discriminatedUnion('target', [
        // AppMenuItem: the menu item to select again after saving.
        z.object({ target: z.literal('select'), item: unchecked<unknown>(), screen: z.string().optional() }),
        // CartNavRequest: the cart navigation to run again after saving.
        z.object({ target: z.literal('cart'), nav: unchecked<unknown>() }),
      ]),
    }),
  ),
  screen('v2ConsentDocument', z.object({ document: v1UserConsentDocumentSchema })),
  // CartBundle
  screen('cartShippingInfoAdd', z.object({ cartBundle: unchecked<unknown>() })),
  screen(
    'cartShippingInfoEdit',
    z.object({ addressType: z.enum(['home', 'shipping', 'billing']), cartBundle: unchecked<unknown>() }),
  ),
  // the visit-completed content
  screen('visitCompleted', z.object({ title: z.string(), data: unchecked<unknown>() })),
]);

export type BundleRoute = z.infer<typeof BundleScreenIndex.routeSchema>;
export type BundleRouteName = BundleRoute['name'];
/**
 * Gives the parsed side of the rule: for "bundleInfo", pageIndex is a number even though a link
 * supplies text.
 */
export type BundleRouteParams<N extends BundleRouteName> = Extract<BundleRoute, { name: N }>['params'];
export type BundleNavRequest = { route: BundleRoute; type: BundleNavType };
