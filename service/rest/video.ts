import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * Video visits: the sessions of the three kinds and the keep-alive. A Tessal visit opens a logged session
 * (POST `tessal/appointment/<uuid>/video`) and closes its log; a visit of video version 2 does the same under
 * `nvrvideo/`; a first-version visit looks up or creates its video-call record under `videocall`. Session ids and
 * tokens come from the fixture "video/sessions" (they name no real session; Tessal's have the video service's own
 * form, so that its library takes them, the others are stand-ins the app plays itself); the call records of visits from
 * the patient's slot "videoCalls" (the shipped ones from "video/videocalls"). Each opened log is kept in the
 * patient's slot "videoLogs" (open or closed), each record created in "createdVideoCalls", and each Tessal
 * consent accepted in "tessalConsents".
 */
type Sessions = {
  tessal: Record<string, string>;
  nvrvideo: Record<string, string>;
  videocall: Record<string, string>;
  visits: Record<string, unknown>;
};
type VideoCallRecord = Record<string, unknown> & { uuid?: string; visit?: unknown };

const sessions = (state: ServiceState) => state.fixture<Sessions>('video/sessions');
const logs = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, 'open' | 'closed'>>(state, live.account, 'videoLogs', () => ({}));
/** The patient's video-call records of their visits, by visit id. */
const visitCalls = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, VideoCallRecord[]>>(state, live.account, 'videoCalls', () => ({}));
const createdCalls = (state: ServiceState, live: LiveUser) => patientSlot<VideoCallRecord[]>(state, live.account, 'createdVideoCalls', () => []);
const consents = (state: ServiceState, live: LiveUser) => patientSlot<Record<string, string>>(state, live.account, 'tessalConsents', () => ({}));

function openLog(state: ServiceState, live: LiveUser, prefix: string): string {
  const id = `${prefix}-${Object.keys(logs(state, live)).length + 1}`;
  logs(state, live)[id] = 'open';
  return id;
}

function closeLog(state: ServiceState, live: LiveUser, id: string) {
  if (logs(state, live)[id] !== 'open') return { status: 404, body: fail(404, 'No open log of that id') };
  logs(state, live)[id] = 'closed';
  return { body: ok({ success: true }) };
}

function callsOfVisit(state: ServiceState, live: LiveUser, visitId: string): VideoCallRecord[] {
  const own = visitCalls(state, live);
  const created = createdCalls(state, live).filter((call) => (call.visit as { uuid?: string } | undefined)?.uuid === visitId);
  return [...(Object.hasOwn(own, visitId) ? (own[visitId] ?? []) : []), ...created];
}

export const videoRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'tessal/appointment/:uuid/video',
    handle: withUser(({ state }, live) => ({ body: ok({ ...sessions(state).tessal, log: openLog(state, live, sessions(state).tessal.log ?? 'tlog') }) })),
  },
  {
    method: 'GET',
    path: 'tessal/log/:log',
    handle: withUser(({ state, params }, live) => ({ body: ok({ log: params.log, status: logs(state, live)[params.log ?? ''] ?? 'unknown' }) })),
  },
  { method: 'POST', path: 'tessal/log/:log/close', handle: withUser(({ state, params }, live) => closeLog(state, live, params.log ?? '')) },
  {
    method: 'PUT',
    path: 'tessal/appointment/:uuid',
    handle: withUser(({ state, params, body }, live) => {
      const document = (body as { affiliate_consent?: unknown } | undefined)?.affiliate_consent;
      if (typeof document !== 'string' || document === '') return { status: 400, body: fail(400, 'affiliate_consent names no document') };
      consents(state, live)[params.uuid ?? ''] = document;
      return { body: ok({ uuid: params.uuid, affiliateConsent: { accepted: true, documents: { uuid: document } } }) };
    }),
  },
  {
    method: 'POST',
    path: 'nvrvideo/start/:visitId',
    handle: withUser(({ state }, live) => ({ body: ok({ ...sessions(state).nvrvideo, log: openLog(state, live, sessions(state).nvrvideo.log ?? 'nlog') }) })),
  },
  { method: 'POST', path: 'nvrvideo/end/:log', handle: withUser(({ state, params }, live) => closeLog(state, live, params.log ?? '')) },
  {
    method: 'GET',
    path: 'videocall/visit/:visitId',
    handle: withUser(({ state, params }, live) => ({ body: ok({ videocall: callsOfVisit(state, live, params.visitId ?? '') }) })),
  },
  {
    method: 'POST',
    path: 'videocall',
    handle: withUser(({ state, body }, live) => {
      const request = (body ?? {}) as { visit?: unknown; patient?: unknown; videocall_status?: unknown };
      if (typeof request.visit !== 'string' || request.visit === '') return { status: 400, body: fail(400, 'visit is required') };
      const known = sessions(state).visits;
      const visit = { uuid: request.visit, ...((Object.hasOwn(known, request.visit) ? known[request.visit] : {}) as object) };
      const call: VideoCallRecord = {
        ...sessions(state).videocall,
        uuid: `vc-${createdCalls(state, live).length + 1}`,
        patient: request.patient,
        videocall_status: request.videocall_status,
        visit,
      };
      createdCalls(state, live).push(call);
      return { body: ok(call) };
    }),
  },
  {
    method: 'PUT',
    path: 'videocall/:uuid',
    handle: withUser(({ state, params, body }, live) => {
      const uuid = params.uuid ?? '';
      const call = [...createdCalls(state, live), ...Object.values(visitCalls(state, live)).flat()].find((candidate) => candidate.uuid === uuid);
      if (!call) return { status: 404, body: fail(404, 'No video call of that id') };
      return { body: ok(Object.assign(call, (body ?? {}) as object)) };
    }),
  },
  { method: 'GET', path: 'keepalive', handle: () => ({ body: ok({ alive: true }) }) },
];
