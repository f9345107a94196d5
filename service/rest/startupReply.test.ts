import { describe, expect, it } from 'vitest';
import startupFixture from '../fixtures/startup.json';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

const startup = async () => {
  const res = await fetch(`${service.apiBase}startup`);
  return { status: res.status, body: (await res.json()) as { data?: { appConfig?: { routeStates?: Record<string, unknown> } } } };
};

describe('the startup reply', () => {
  it('is the startup fixture as it stands while no route-state fixture exists', async () => {
    const { body } = await startup();
    expect(body.data).toEqual(startupFixture);
  });

  it('appends the route states of each feature fixture after its own, file by file in name order', async () => {
    await service.control.fixture('routeStates/visit', { 'visit/extra': { content: { inner: [] } } });
    await service.control.fixture('routeStates/account', { 'account/extra': { content: { inner: [] } }, 'account/more': {} });
    const { body } = await startup();
    const own = Object.keys(startupFixture.appConfig.routeStates);
    expect(Object.keys(body.data!.appConfig!.routeStates!)).toEqual([...own, 'account/extra', 'account/more', 'visit/extra']);
  });

  it('refuses a feature fixture that takes a route name already given', async () => {
    await service.control.fixture('routeStates/clash', { welcome: {} });
    expect((await startup()).status).toBe(500);
  });
});
