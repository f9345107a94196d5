import { fail, ok, type RestReply } from '../envelope';
import { bodyOf, isJson, newId, withUser, saveLiveRecord, type Json, type LiveUser } from './accounts';
import type { RestContext, RestRoute } from './types';

/** The signed-in user's insurance policy: one is kept, a new one replaces it. A policy needs its member id. */

const saved = (live: LiveUser): Json[] =>
  Array.isArray(live.record.insurances) ? live.record.insurances.filter(isJson) : [];

function save(ctx: RestContext, live: LiveUser, uuid: string): RestReply {
  const policy = bodyOf(ctx.body);
  if (!policy.policyId) return { status: 400, body: fail('invalid-insurance', 'Enter the member ID of the policy.') };
  const record = { ...policy, uuid };
  saveLiveRecord(ctx.state, live, { ...live.record, insurances: [record] });
  return { body: ok(record) };
}

const notFound = (): RestReply => ({ status: 404, body: fail('insurance-not-found', 'This policy is no longer saved.') });

export const insuranceRoutes: RestRoute[] = [
  { method: 'POST', path: 'insurance', handle: withUser((ctx, live) => save(ctx, live, newId('pol'))) },
  {
    method: 'PUT',
    path: 'insurance/:uuid',
    handle: withUser((ctx, live) => {
      const uuid = ctx.params.uuid ?? '';
      return saved(live).some((policy) => policy.uuid === uuid) ? save(ctx, live, uuid) : notFound();
    }),
  },
  {
    method: 'DELETE',
    path: 'insurance/:uuid',
    handle: withUser((ctx, live) => {
      const uuid = ctx.params.uuid ?? '';
      if (!saved(live).some((policy) => policy.uuid === uuid)) return notFound();
      saveLiveRecord(ctx.state, live, { ...live.record, insurances: saved(live).filter((policy) => policy.uuid !== uuid) });
      return { body: ok({ success: true }) };
    }),
  },
];
