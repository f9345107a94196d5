import { randomUUID } from 'node:crypto';
import { fail, ok } from '../envelope';
import { patientSlot, setPatientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { currentVisit, setCurrentVisit, type CurrentVisit } from '../patients/visits';
import { withUser } from './accounts';
import type { RestContext, RestRoute } from './types';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The patient's visit a path names: its own uuid, or "current" for the current one. */
export function namedVisit({ state, params }: RestContext, live: LiveUser): CurrentVisit | null {
  const visit = currentVisit(state, live.account);
  if (!visit) return null;
  return params.uuid === 'current' || params.uuid === visit.uuid ? visit : null;
}

const notFound = () => ({ status: 404, body: fail('visit-not-found', 'No such visit') });

/**
 * The older flow's visit: current visit, creation, progress saves, selfie upload, deletion and video availability.
 * Each patient has one current visit at most (the account's slot "visit"; `setData('visit', null)` gives the next
 * session that asks none).
 */
export const visitRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/current',
    handle: withUser(({ state }, live) => ({ body: ok(currentVisit(state, live.account)) })),
  },
  {
    method: 'POST',
    path: 'visit',
    handle: withUser(({ state, body }, live) => {
      const request = isMap(body) ? body : {};
      if (typeof request.state !== 'string' || !request.state) {
        return { status: 400, body: fail('visit-state-required', 'A visit needs a state') };
      }
      const uuid = `visit-${randomUUID()}`;
      const visit: CurrentVisit = {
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
      setCurrentVisit(state, live.account, visit);
      return { body: ok(visit) };
    }),
  },
  {
    method: 'PUT',
    path: 'visit/:uuid/progressjson',
    handle: withUser((ctx, live) => {
      const visit = namedVisit(ctx, live);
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
    }),
  },
  {
    method: 'POST',
    path: 'visit/:uuid/selfie',
    handle: withUser((ctx, live) => {
      const visit = namedVisit(ctx, live);
      if (!visit) return notFound();
      const upload = isMap(ctx.body) ? ctx.body : {};
      if (upload.contenttype !== 'image/jpeg' || typeof upload.body !== 'string' || !upload.body) {
        return { status: 400, body: fail('selfie-invalid', 'The selfie must be a JPEG photo') };
      }
      // `setData('visitSelfieErrors', [...])`: the photo is refused with the visit and those errors in the reply.
      const errors = ctx.state.data.visitSelfieErrors;
      if (Array.isArray(errors) && errors.length > 0) return { body: ok({ ...visit, errors }) };
      setPatientSlot(ctx.state, live.account, 'visitSelfie', upload.body);
      visit.selfieImage = `visit/${visit.uuid}/selfie`;
      return { body: ok(visit) };
    }),
  },
  {
    method: 'DELETE',
    path: 'visit/:uuid',
    handle: withUser((ctx, live) => {
      if (!namedVisit(ctx, live)) return notFound();
      setCurrentVisit(ctx.state, live.account, null);
      return { body: ok({ success: true }) };
    }),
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

/** The selfie the patient sent for the current visit (Base64 JPEG), or "". */
export const sentSelfie = (ctx: RestContext, live: LiveUser): string => patientSlot<string>(ctx.state, live.account, 'visitSelfie', () => '');
