import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { RestContext, RestRoute } from './types';

type Visit = Record<string, unknown> & { uuid: string; progressJSON: Record<string, unknown> };

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The user's current visit, kept in `state.data.visit`: seeded from the fixture "visit/current" on first use;
 * `setData('visit', null)` switches to a user without a current visit.
 */
export function currentVisit(state: ServiceState): Visit | null {
  if (!('visit' in state.data)) state.data.visit = state.fixture('visit/current');
  return (state.data.visit as Visit | null) ?? null;
}

/** The visit a path names: its own uuid, or "current" for the current one. */
export function namedVisit({ state, params }: RestContext): Visit | null {
  const visit = currentVisit(state);
  if (!visit) return null;
  return params.uuid === 'current' || params.uuid === visit.uuid ? visit : null;
}

const notFound = () => ({ status: 404, body: fail('visit-not-found', 'No such visit') });

/** The older flow's visit: current visit, creation, progress saves, selfie upload, deletion and video availability. */
export const visitRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/current',
    handle: ({ state }) => ({ body: ok(currentVisit(state)) }),
  },
  {
    method: 'POST',
    path: 'visit',
    handle: ({ state, body }) => {
      const request = isMap(body) ? body : {};
      if (typeof request.state !== 'string' || !request.state) {
        return { status: 400, body: fail('visit-state-required', 'A visit needs a state') };
      }
      const uuid = `visit-${randomUUID()}`;
      const visit: Visit = {
        uuid,
        visitNumber: `NV-${uuid.slice(6, 12).toUpperCase()}`,
        visitStatus: 'pending',
        visitVersion: '2.5',
        createdAt: new Date().toISOString(),
        state: request.state,
        zip: '',
        visitType: request.visit_type,
        deviceType: request.device_type,
        flags: { isCurrent: true },
        progressJSON: isMap(request.progress_json) ? request.progress_json : {},
        services: [],
        orders: [],
        selfieImage: '',
      };
      state.data.visit = visit;
      return { body: ok(visit) };
    },
  },
  {
    method: 'PUT',
    path: 'visit/:uuid/progressjson',
    handle: (ctx) => {
      const visit = namedVisit(ctx);
      if (!visit) return notFound();
      if (!isMap(ctx.body)) return { status: 400, body: fail('progress-json-invalid', 'Progress must be a record') };
      // Merged by top-level key; a key sent as null is cleared.
      const progress = { ...visit.progressJSON };
      for (const [key, value] of Object.entries(ctx.body)) {
        if (value === null) delete progress[key];
        else progress[key] = value;
      }
      visit.progressJSON = progress;
      return { body: ok(visit) };
    },
  },
  {
    method: 'POST',
    path: 'visit/:uuid/selfie',
    handle: (ctx) => {
      const visit = namedVisit(ctx);
      if (!visit) return notFound();
      const upload = isMap(ctx.body) ? ctx.body : {};
      if (upload.contenttype !== 'image/jpeg' || typeof upload.body !== 'string' || !upload.body) {
        return { status: 400, body: fail('selfie-invalid', 'The selfie must be a JPEG photo') };
      }
      // `setData('visitSelfieErrors', [...])`: the photo is refused with the visit and those errors in the reply.
      const errors = ctx.state.data.visitSelfieErrors;
      if (Array.isArray(errors) && errors.length > 0) return { body: ok({ ...visit, errors }) };
      ctx.state.data.visitSelfie = upload.body;
      visit.selfieImage = `visit/${visit.uuid}/selfie`;
      return { body: ok(visit) };
    },
  },
  {
    method: 'DELETE',
    path: 'visit/:uuid',
    handle: (ctx) => {
      if (!namedVisit(ctx)) return notFound();
      ctx.state.data.visit = null;
      return { body: ok({ success: true }) };
    },
  },
  {
    method: 'GET',
    path: 'appointment/availability/:service/:state',
    handle: ({ state, params }) => {
      const table = state.fixture<Record<string, { hasAppointments: boolean }>>('visit/availability');
      const entry = Object.hasOwn(table, params.service ?? '') ? table[params.service ?? ''] : undefined;
      return { body: ok(entry ?? { hasAppointments: true }) };
    },
  },
];
