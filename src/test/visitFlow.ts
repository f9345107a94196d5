// Test-only: small catalogues and store states of the older visit flow, and the stack of the navigator in a test.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import type { RootState } from '../state/store';
import { __resetAnalyticsForTests, initializeAnalytics } from '../lib/analytics/analytics';
import { analyticsMemory } from '../platform/analytics/memory';
import { testEnv } from './env';

type Json = Record<string, unknown>;

export const bcService = { uuid: 'svc-bc', menuItem: 'bc', name: 'Birth Control', productOptions: ['opt-pill'] };

export const productType = (uuid: string, fields: Json = {}) => ({
  uuid,
  name: `Type ${uuid}`,
  menuName: uuid,
  headline: '',
  service: { uuid: 'svc-bc' },
  paymentMethods: ['insurance', 'selfpay'],
  deliveryMethods: ['mailorder', 'scriptout'],
  ...fields,
});

const table = (records: Json[]) => Object.fromEntries(records.map((record) => [String(record.uuid), record]));

/** A user who has finished registering. */
export const registeredUser = {
  uuid: 'usr-1',
  email: 'jamie.rivera@example.test',
  flags: { isRegistered: true },
  addresses: { home: [{ street: ['1 Main St'], city: 'Oakland', state: 'CA', zip: '94607' }] },
  attributes: { gender: 'female' },
  consents: { acceptedAt: '2026-01-01T00:00:00Z' },
};

/** Product analytics with a token, so that tests can read the events sent (`analyticsMemory.events`). */
export async function startAnalytics(): Promise<void> {
  testEnv.set({ mixpanelToken: 'mp', appFlyerDevKey: '' });
  __resetAnalyticsForTests();
  await initializeAnalytics();
  analyticsMemory.reset();
}

/** A store state with the catalogue's tables, the app context and the visit given. */
export function visitFlowState({
  productTypes = [],
  productOptions = [],
  services = [bcService],
  products = [],
  codePricing = {},
  localizations = {},
  appContext = {},
  visit = null,
  fastForward = false,
  geoStateConfig = { name: 'CA', insuranceProviders: [], visitTypes: ['async'] },
  settings = {},
  user = registeredUser,
}: {
  productTypes?: Json[];
  productOptions?: Json[];
  services?: Json[];
  products?: Json[];
  codePricing?: Json;
  localizations?: Record<string, string>;
  appContext?: Json;
  visit?: Json | null;
  fastForward?: boolean;
  geoStateConfig?: Json;
  settings?: Json;
  user?: Json;
}): Partial<RootState> {
  return {
    entities: {
      productTypes: table(productTypes),
      productOptions: table(productOptions),
      services: table(services),
      products: table(products),
      codePricing,
      localizations,
    },
    config: { appContext, fastForward, geoStateConfig, settings },
    visit: visit as never,
    user: user as never,
  } as Partial<RootState>;
}

/** A visit of the store with the given progress record. */
export const visitWith = (progressJSON: Json, fields: Json = {}) => ({
  uuid: 'visit-1',
  visitNumber: 'NV-1',
  progressJSON,
  ...fields,
});

/** The route names of the navigator's stack, bottom first. */
export const stackNames = (ref: NavigationContainerRefWithCurrent<ParamListBase>) =>
  (ref.getRootState()?.routes ?? []).map((route) => route.name);

export { allowSlowService } from './slowService';
