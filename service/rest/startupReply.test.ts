/*
 * Checks how the startup reply is put together from the startup fixture, the feature fixtures and
 * the fixtures an account lists. The tests set fixtures through the service's control or sign a
 * patient in, then request the reply over HTTP and compare it with the JSON files on disk. The
 * expected route states are rebuilt from those same files, so a newly shipped feature file is
 * taken in without a change here. A clash or a path that doesn't fit shows as status 500.
 */
import { describe, expect, it } from 'vitest';
import startupFixture from '../fixtures/startup.json';
import severalProducts from '../fixtures/accountStartup/severalProducts.json';
import { useTestService } from '../../src/test/service';
import { DREW, JAMIE, QUINN, signIn, type Credentials } from '../../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/** The route states of the feature fixtures on disk, file by file in name order. */
const shipped = Object.entries(import.meta.glob<Record<string, unknown>>('../fixtures/routeStates/*.json', { eager: true, import: 'default' }))
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, routeStates]) => [path.slice(path.lastIndexOf('/') + 1, -'.json'.length), routeStates] as const);

/**
 * The body is parsed whatever the status, so the refusals tested below must answer with JSON too.
 */
const startup = async () => {
  const res = await fetch(`${service.apiBase}startup`);
  return { status: res.status, body: (await res.json()) as { data?: { appConfig?: { routeStates?: Record<string, unknown> } } } };
};

describe('the startup reply', () => {
  it('is the startup fixture with the shipped feature route states after its own, and the texts of each feature after its own', async () => {
    const { body } = await startup();
    // Merged in file order on top of the startup fixture's own states. The comparison further down
    // ignores the order of keys; the order has its own test.
    const routeStates = Object.assign({}, startupFixture.appConfig.routeStates, ...shipped.map(([, states]) => states));
    // The texts are taken out on both sides because the reply holds more of them than the startup
    // fixture; they are compared separately, as a leading part of the list.
    const { localizations, ...rest } = body.data as typeof startupFixture;
    const { localizations: own, ...fixtureRest } = startupFixture;
    // Asked without a session: nobody's configuration.
    expect(rest).toEqual({ ...fixtureRest, user: null, appConfig: { ...startupFixture.appConfig, routeStates } });
    expect(localizations.slice(0, own.length)).toEqual(own);
    expect(localizations.map((entry) => entry.name)).toContain('photoid_title');
  });

  it('refuses a texts fixture that gives a text of the table another body; the same entry again is no clash', async () => {
    const { body } = await startup();
    // The reply already contains the feature texts, so handing it back makes each of them turn up
    // twice with the same body, which must still give 200.
    await service.control.fixture('startup', body.data);
    expect((await startup()).status).toBe(200);
    // Same name as an existing text but another body, which is what turns the reply into a 500.
    await service.control.fixture('localizations/clash', [{ name: 'welcome_heading', body: 'again' }]);
    expect((await startup()).status).toBe(500);
  });

  it('appends the route states of each feature fixture after its own, file by file in name order', async () => {
    // Set before "account" on purpose of the check: the expected order puts "account" first, so
    // order of insertion can't pass for name order.
    await service.control.fixture('routeStates/visit', { 'visit/extra': { content: { inner: [] } } });
    await service.control.fixture('routeStates/account', { 'account/extra': { content: { inner: [] } }, 'account/more': {} });
    const { body } = await startup();
    const own = Object.keys(startupFixture.appConfig.routeStates);
    // Only the names of the states matter for this list, so their contents are left empty.
    const features = [...shipped, ['account', { 'account/extra': {}, 'account/more': {} }] as const, ['visit', { 'visit/extra': {} }] as const]
      .sort(([a], [b]) => a.localeCompare(b))
      .flatMap(([, states]) => Object.keys(states));
    // Comparing the key lists as arrays makes the order count, which comparing the objects would
    // not.
    expect(Object.keys(body.data!.appConfig!.routeStates!)).toEqual([...own, ...features]);
  });

  it('takes an earlier reply handed back as the fixture, with its feature route states in it already', async () => {
    const { body } = await startup();
    await service.control.fixture('startup', body.data);
    const again = await startup();
    expect(again.status).toBe(200);
    expect(again.body.data).toEqual(body.data);
  });

  it('refuses a feature fixture that takes a route name already given', async () => {
    // The name alone makes the clash, even with an empty state.
    await service.control.fixture('routeStates/clash', { welcome: {} });
    expect((await startup()).status).toBe(500);
  });

  it('lays the fixtures an account lists over the reply of its sessions alone, each value at its path', async () => {
    type Reply = { settings: { flags: { feature: { payment: { useUpdatedFlow: boolean } } } }; geoStateConfig: unknown; appConfig: { routeStates: Record<string, { content: { inner: { nextState: unknown }[] } }> } };
    // Without an argument it asks with whatever session is current, so the plain call has to come
    // before the first sign-in to get the shipped reply.
    const as = async (who?: Credentials) => {
      if (who) await signIn(service, who);
      return (await startup()).body.data as unknown as Reply;
    };
    const shippedReply = await as();
    const jamie = await as(JAMIE);
    expect(jamie.settings).toEqual(shippedReply.settings);
    expect((await as(QUINN)).settings.flags.feature.payment.useUpdatedFlow).toBe(false);
    const drew = await as(DREW);
    const catalogue = severalProducts.geoStateConfig;
    // Two layers meet here: the catalogue replaces the whole geoStateConfig, and a single value
    // inside its config is then true for Drew.
    expect(drew.geoStateConfig).toEqual({ ...catalogue, config: { ...catalogue.config, hasPhotoIDEnabled: true } });
    expect(jamie.geoStateConfig).toEqual(startupFixture.geoStateConfig);
    expect(drew.appConfig.routeStates.terms!.content.inner[0]!.nextState).toBe('pharmacy');
    expect(jamie.appConfig.routeStates.terms!.content.inner[0]!.nextState).toBe('summary');
    // Signed in again as Jamie, the shipped configuration again.
    expect((await as(JAMIE)).settings.flags.feature.payment.useUpdatedFlow).toBe(true);
  });

  it('refuses an account fixture that sets a value below what the reply does not have', async () => {
    // The key is a path with dots. The reply has no "nothing" under settings.flags, so there is no
    // place to set "here". The fixture takes effect only for an account that lists it, hence the
    // sign-in as Quinn.
    await service.control.fixture('accountStartup/olderPayment', { 'settings.flags.nothing.here': true });
    await signIn(service, QUINN);
    expect((await startup()).status).toBe(500);
  });
});
