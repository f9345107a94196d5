/*
 * Requests the configuration routes over real HTTP and checks both sides of their name lookup: a
 * known name answers with its fixture inside the envelope, an unknown or malformed one with a 404
 * and one error.
 */
import { describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

const get = async (path: string) => {
  const res = await fetch(`${service.apiBase}${path}`);
  return { status: res.status, body: (await res.json()) as { errors: unknown[]; data?: Record<string, unknown> } };
};

describe('configuration routes', () => {
  it.each([
    ['config/geostate/NY', 'name', 'NY'],
    ['localization/byname/terms_of_service', 'uuid', 'loc-terms-7'],
    ['articles/insurance', 'uuid', 'art-41'],
  ])('GET %s answers from its fixture', async (path, field, value) => {
    const { status, body } = await get(path);
    expect(status).toBe(200);
    expect(body.data?.[field]).toBe(value);
  });

  // The names with an encoded slash fail the route's character pattern; ZZ and constructor pass it
  // and are refused only because no such fixture exists.
  it.each([
    'config/geostate/ZZ',
    'config/geostate/..%2Fstartup',
    'localization/byname/..%2F..%2Fping',
    'articles/constructor',
  ])('GET %s is refused as unknown', async (path) => {
    const { status, body } = await get(path);
    expect(status).toBe(404);
    expect(body.errors).toHaveLength(1);
  });
});
