import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { RestRoute } from './types';

/**
 * Video visits: the sessions of the three kinds and the keep-alive. A Tessal visit opens a logged session
 * (POST `tessal/appointment/<uuid>/video`) and closes its log; a visit of video version 2 does the same under
 * `nvrvideo/`; a first-version visit looks up or creates its video-call record under `videocall`. Session ids and
 * tokens come from the fixture "video/sessions" (they name no real session); the call records of visits from
 * "video/videocalls". Each opened log is kept in the working data `videoLogs` (open or closed), each record
 * created in `videoCalls`, and each Tessal consent accepted in `tessalConsents`.
 */
type Sessions = {
  tessal: Record<string, string>;
  nvrvideo: Record<string, string>;
  videocall: Record<string, string>;
  visits: Record<string, unknown>;
};
type VideoCallRecord = Record<string, unknown> & { uuid?: string; visit?: unknown };

const sessions = (state: ServiceState) => state.fixture<Sessions>('video/sessions');
const logs = (state: ServiceState) => (state.data.videoLogs ??= {}) as Record<string, 'open' | 'closed'>;
const createdCalls = (state: ServiceState) => (state.data.videoCalls ??= []) as VideoCallRecord[];
const consents = (state: ServiceState) => (state.data.tessalConsents ??= {}) as Record<string, string>;

function openLog(state: ServiceState, prefix: string): string {
  const id = `${prefix}-${Object.keys(logs(state)).length + 1}`;
  logs(state)[id] = 'open';
  return id;
}

function closeLog(state: ServiceState, id: string) {
  if (logs(state)[id] !== 'open') return { status: 404, body: fail(404, 'No open log of that id') };
  logs(state)[id] = 'closed';
  return { body: ok({ success: true }) };
}

const callChanges = (state: ServiceState) => (state.data.videoCallChanges ??= {}) as Record<string, object>;

/** A shipped record with the changes made to it since. */
const withChanges = (state: ServiceState, call: VideoCallRecord): VideoCallRecord =>
  call.uuid && Object.hasOwn(callChanges(state), call.uuid) ? { ...call, ...callChanges(state)[call.uuid] } : call;

function callsOfVisit(state: ServiceState, visitId: string): VideoCallRecord[] {
  const shipped = state.fixture<Record<string, VideoCallRecord[]>>('video/videocalls');
  const own = (Object.hasOwn(shipped, visitId) ? (shipped[visitId] ?? []) : []).map((call) => withChanges(state, call));
  const created = createdCalls(state).filter((call) => (call.visit as { uuid?: string } | undefined)?.uuid === visitId);
  return [...own, ...created];
}

export const videoRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'tessal/appointment/:uuid/video',
    handle: ({ state }) => ({ body: ok({ ...sessions(state).tessal, log: openLog(state, sessions(state).tessal.log ?? 'tlog') }) }),
  },
  { method: 'GET', path: 'tessal/log/:log', handle: ({ state, params }) => ({ body: ok({ log: params.log, status: logs(state)[params.log ?? ''] ?? 'unknown' }) }) },
  { method: 'POST', path: 'tessal/log/:log/close', handle: ({ state, params }) => closeLog(state, params.log ?? '') },
  {
    method: 'PUT',
    path: 'tessal/appointment/:uuid',
    handle: ({ state, params, body }) => {
      const document = (body as { affiliate_consent?: unknown } | undefined)?.affiliate_consent;
      if (typeof document !== 'string' || document === '') return { status: 400, body: fail(400, 'affiliate_consent names no document') };
      consents(state)[params.uuid ?? ''] = document;
      return { body: ok({ uuid: params.uuid, affiliateConsent: { accepted: true, documents: { uuid: document } } }) };
    },
  },
  {
    method: 'POST',
    path: 'nvrvideo/start/:visitId',
    handle: ({ state }) => ({ body: ok({ ...sessions(state).nvrvideo, log: openLog(state, sessions(state).nvrvideo.log ?? 'nlog') }) }),
  },
  { method: 'POST', path: 'nvrvideo/end/:log', handle: ({ state, params }) => closeLog(state, params.log ?? '') },
  { method: 'GET', path: 'videocall/visit/:visitId', handle: ({ state, params }) => ({ body: ok({ videocall: callsOfVisit(state, params.visitId ?? '') }) }) },
  {
    method: 'POST',
    path: 'videocall',
    handle: ({ state, body }) => {
      const request = (body ?? {}) as { visit?: unknown; patient?: unknown; videocall_status?: unknown };
      if (typeof request.visit !== 'string' || request.visit === '') return { status: 400, body: fail(400, 'visit is required') };
      const known = sessions(state).visits;
      const visit = { uuid: request.visit, ...((Object.hasOwn(known, request.visit) ? known[request.visit] : {}) as object) };
      const call: VideoCallRecord = {
        ...sessions(state).videocall,
        uuid: `vc-${createdCalls(state).length + 1}`,
        patient: request.patient,
        videocall_status: request.videocall_status,
        visit,
      };
      createdCalls(state).push(call);
      return { body: ok(call) };
    },
  },
  {
    method: 'PUT',
    path: 'videocall/:uuid',
    handle: ({ state, params, body }) => {
      const uuid = params.uuid ?? '';
      const changes = (body ?? {}) as object;
      const created = createdCalls(state).find((call) => call.uuid === uuid);
      if (created) return { body: ok(Object.assign(created, changes)) };
      const shipped = Object.values(state.fixture<Record<string, VideoCallRecord[]>>('video/videocalls'))
        .flat()
        .find((call) => call.uuid === uuid);
      if (!shipped) return { status: 404, body: fail(404, 'No video call of that id') };
      callChanges(state)[uuid] = { ...callChanges(state)[uuid], ...changes };
      return { body: ok(withChanges(state, shipped)) };
    },
  },
  { method: 'GET', path: 'keepalive', handle: () => ({ body: ok({ alive: true }) }) },
];
