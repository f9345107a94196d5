import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { hasValue } from '../../lib/hasValue';
import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { updateModalErrors } from '../config/configActions';
import { withLoadingEntry } from '../loading/withLoadingEntry';
import type { AppDispatch } from '../store/storeTypes';
import type { RootState } from '../store/rootState';
import type { StoreServices } from '../store/storeServices';
import { watchSignOut } from '../user/signOutCount';
import { userSelector } from '../user/userSelectors';
import { clearVideo, setTokboxConfig } from './videoActions';
import { tokboxConfigSelector } from './videoSelectors';
import type { TokboxConfig } from './videoTypes';
import { stringOrNumberOrEmpty } from '../../lib/textReaders';

export type VideoThunk<T> = (dispatch: AppDispatch, getState: () => RootState, services: StoreServices) => Promise<T>;

/** The three kinds of video visit. */
export type VideoCallKind = 'tessal' | 'nivoraV2' | 'nivoraV1';

export type StartVideoChatArgs = { appointment: unknown; type?: unknown; visit?: unknown };
export type EndVideoChatArgs = { type?: unknown; shouldRedirect?: boolean; appointment: unknown };

/** The kind of a call, decided alike at start and at end: the workflow "tessal", else the appointment's version. */
export function videoCallKind(type: unknown, appointment: unknown): VideoCallKind {
  if (type === 'tessal') return 'tessal';
  return hasValue(appointment, 'videoVersion') === 2 ? 'nivoraV2' : 'nivoraV1';
}

const segment = (value: unknown) => encodeURIComponent(stringOrNumberOrEmpty(value));
const revenue = (state: RootState, name: 'revenueTessal' | 'revenueNivora') => {
  const value = hasValue(state.config, 'settings', 'analytics', name);
  return typeof value === 'number' ? value : 0;
};

/** A session config from a reply's fields; a field the reply lacks is the empty text. */
const sessionConfig = (fields: Record<string, unknown>): TokboxConfig =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, stringOrNumberOrEmpty(value)])) as TokboxConfig;

const reply = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Starts a Tessal visit's logged session; resolves with the config it stored. */
export async function handleTessalStart(dispatch: AppDispatch, _getState: () => RootState, { appointment }: StartVideoChatArgs): Promise<TokboxConfig> {
  const answer = reply(await API.post(`tessal/appointment/${segment(hasValue(appointment, 'uuid'))}/video`, {}));
  const config = sessionConfig({ sessionId: answer.tokbox_session_id, token: answer.tokbox_token, log: answer.log });
  dispatch(setTokboxConfig(config));
  trackEvent('Video Chat Started', (state: RootState) => ({
    visit_id: hasValue(appointment, 'tessalNumber'),
    is_Tessal: true,
    revenue: revenue(state, 'revenueTessal'),
    af_revenue: revenue(state, 'revenueTessal'),
  }));
  // The log is only read to mark the call as joined; its answer does not matter.
  API.get(`tessal/log/${segment(config.log)}`).catch((error: unknown) => warn('Could not read the video log:', error));
  return config;
}

/** Starts a video-version-2 visit's logged session; resolves with the config it stored. */
export async function handleNivoraV2Start(dispatch: AppDispatch, _getState: () => RootState, { appointment, visit }: StartVideoChatArgs): Promise<TokboxConfig> {
  const answer = reply(await API.post(`nvrvideo/start/${segment(hasValue(appointment, 'visitId'))}`, {}));
  const config = sessionConfig({ sessionId: answer.sessionId, token: answer.token, log: answer.log });
  dispatch(setTokboxConfig(config));
  trackEvent('Video Chat Started', (state: RootState) => ({
    visit_id: hasValue(visit, 'visitNumber'),
    is_Tessal: false,
    service_type: hasValue(visit, 'services', 0, 'name'),
    revenue: revenue(state, 'revenueNivora'),
    af_revenue: revenue(state, 'revenueNivora'),
  }));
  return config;
}

/**
 * Joins a first-version visit's video-call record, creating it when the visit has none; resolves with the config
 * it stored, or nothing for a record without an id.
 */
export async function handleNivoraV1Start(dispatch: AppDispatch, getState: () => RootState, { appointment }: StartVideoChatArgs): Promise<TokboxConfig | undefined> {
  const patient = stringOrNumberOrEmpty(hasValue(userSelector(getState()), 'uuid'));
  const visitId = stringOrNumberOrEmpty(hasValue(appointment, 'visitId'));
  const found = reply(await API.get(`videocall/visit/${encodeURIComponent(visitId)}`));
  const entry = Array.isArray(found.videocall) ? (found.videocall[0] as unknown) : undefined;
  let call: Record<string, unknown>;
  if (entry === undefined || entry === null) {
    call = reply(await API.post('videocall', { visit: visitId, patient, videocall_status: 'inprogress' }));
  } else {
    const uuid = hasValue(entry, 'uuid');
    if (typeof uuid !== 'string' || uuid === '') return undefined;
    await API.put(`videocall/${encodeURIComponent(uuid)}`, { patient });
    call = reply(entry);
  }
  const config = sessionConfig({ sessionId: call.session_id, token: call.patient_token, uuid: call.uuid });
  dispatch(setTokboxConfig(config));
  trackEvent('Video Chat Started', (state: RootState) => ({
    visit_id: hasValue(call, 'visit', 'visitNumber'),
    is_Tessal: false,
    service_type: hasValue(call, 'visit', 'services', 0, 'name'),
    revenue: revenue(state, 'revenueNivora'),
    af_revenue: revenue(state, 'revenueNivora'),
  }));
  return config;
}

const START_HANDLERS = { tessal: handleTessalStart, nivoraV2: handleNivoraV2Start, nivoraV1: handleNivoraV1Start } as const;

/** The id the end request of a kind names; the empty text when the config has none. */
const endId = (kind: VideoCallKind, config: TokboxConfig | undefined): string => stringOrNumberOrEmpty(kind === 'nivoraV1' ? config?.uuid : config?.log);

/** Sends the end request of a kind without waiting for it; nothing for a config that names no call. */
function sendEnd(kind: VideoCallKind, config: TokboxConfig | undefined): void {
  const id = endId(kind, config);
  if (id === '') return;
  const request =
    kind === 'tessal'
      ? API.post(`tessal/log/${encodeURIComponent(id)}/close`, {})
      : kind === 'nivoraV2'
        ? API.post(`nvrvideo/end/${encodeURIComponent(id)}`, {})
        : API.put(`videocall/${encodeURIComponent(id)}`, { videocall_status: 'Completed' });
  request.catch((error: unknown) => warn('Could not end the video call on the server:', error));
}

/** The starts still running, per store: an end asked for meanwhile is kept on them. */
type RunningStart = { endRequested: boolean };
const runningStarts = new WeakMap<() => RootState, Set<RunningStart>>();
const startsOf = (getState: () => RootState) => {
  let starts = runningStarts.get(getState);
  if (!starts) runningStarts.set(getState, (starts = new Set()));
  return starts;
};

/**
 * Starts the call of the kind that the workflow (`type`) and the appointment name, under a loading entry. A failure
 * goes to the modal-error list; the action never rejects. When the call was ended while its start was running, the
 * new session is ended at once and the slice cleared, so no live token stays in the store; the same when the user
 * signed out meanwhile, whose failure is not shown either.
 */
export const startVideoChatThunk =
  (args: StartVideoChatArgs): VideoThunk<void> =>
  async (dispatch, getState) => {
    const kind = videoCallKind(args.type, args.appointment);
    const running: RunningStart = { endRequested: false };
    const signedOut = watchSignOut(getState);
    const starts = startsOf(getState);
    starts.add(running);
    try {
      const config = await withLoadingEntry(dispatch, true, () => START_HANDLERS[kind](dispatch, getState, args));
      if (running.endRequested || signedOut()) {
        sendEnd(kind, config);
        // A later start may have stored its own config meanwhile; only this start's is taken away.
        if (tokboxConfigSelector(getState()) === config) dispatch(clearVideo());
      }
    } catch (error) {
      if (!signedOut()) dispatch(updateModalErrors(error));
    } finally {
      starts.delete(running);
    }
  };

/**
 * Ends the call: sends the kind's end request for the stored session without waiting for it, goes home when asked,
 * and empties the slice at once. A start still running ends its call when it resolves.
 */
export const endVideoChatThunk =
  ({ type, shouldRedirect = false, appointment }: EndVideoChatArgs): VideoThunk<void> =>
  async (dispatch, getState, services) => {
    const config = tokboxConfigSelector(getState());
    sendEnd(videoCallKind(type, appointment), config);
    for (const running of startsOf(getState)) running.endRequested = true;
    if (shouldRedirect) services.resetToHome();
    dispatch(clearVideo());
  };
