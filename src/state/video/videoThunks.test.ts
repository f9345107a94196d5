/*
 * Runs the start and end thunks of a video call against a test service and checks their traces:
 * the requests sent, the stored settings, the loading stack, the analytics events and the error
 * list. A start must leave in the slice the id that the later end request needs, so the main cases
 * run both in that order on one store. The last group covers starts that fail, starts that find no
 * usable call, and an end that overtakes its start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { analyticsMemory } from '../../platform/analytics/memory';
import { API, type PendingRequest } from '../../lib/api/API';
import { startTestAnalytics } from '../../test/accounts';
import { setAppStore } from '../../lib/store/storeHolder';
import { configureStore } from '../store/configureStore';
import type { RootState } from '../store/rootState';
import { missingStoreServices, type StoreServices } from '../store/storeServices';
import { endVideoChatThunk, startVideoChatThunk, videoCallKind } from './videoThunks';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

beforeEach(async () => {
  await startTestAnalytics();
});

/**
 * Picks out the video routes by the first part of the path, so other traffic does not disturb the
 * exact, ordered lists the cases compare.
 */
const VIDEO_PATH = /^(tessal|nvrvideo|videocall)\b/;
/**
 * A GET becomes a pair of method and path; other methods add the body as a third element.
 */
const videoRequests = async () =>
  (await service.control.requests())
    .filter((request) => VIDEO_PATH.test(request.path))
    .map((request) => [request.method, request.path, ...(request.method === 'GET' ? [] : [request.body])]);

/**
 * Builds a new store per case and registers it as the application's store. The seeded values
 * return in the expectations: 'user-1' as `patient` in the call bodies, 30 and 25 as the revenue
 * in the events.
 */
function makeStore() {
  const resetToHome = vi.fn();
  const services: StoreServices = { ...missingStoreServices, resetToHome };
  const store = configureStore(
    {
      user: { uuid: 'user-1' },
      config: { settings: { analytics: { revenueTessal: 30, revenueNivora: 25 } } },
    } as unknown as Partial<RootState>,
    services,
  );
  setAppStore(store);
  return { store, resetToHome };
}

const VISIT = { visitNumber: '10412', services: [{ name: 'Birth Control' }] };

describe('a video call of each kind', () => {
  // Two rows show where the event data does not come from. The row with a call record passes visit
  // 10412 but expects 10388 and 'UTI Treatment', and the row without one passes no visit yet
  // expects 10412. The Tessal row reports the `tessalNumber` as its visit id and has no service
  // type.
  it.each([
    {
      kind: 'Tessal',
      args: { type: 'tessal', appointment: { uuid: 'appt-2', tessalNumber: 'T-90417', videoVersion: 2 } },
      start: [
        ['POST', 'tessal/appointment/appt-2/video', {}],
        ['GET', 'tessal/log/tlog-1'],
      ],
      config: { sessionId: '2_MX40NjAwMDAwMH5-c2lnbmVk', token: 'T1==cGFydG5lcl9pZD00NjAwMDAwMCZzaWc9MGYzYTpzZXNzaW9uX2lkPTJfTVg0ME5qQXdNREF3TUg1LWMybG5ibVZrJmNyZWF0ZV90aW1lPTE3MDAwMDAwMDAmcm9sZT1wdWJsaXNoZXI=', log: 'tlog-1' },
      event: { visit_id: 'T-90417', is_Tessal: true, revenue: 30, af_revenue: 30 },
      end: [['POST', 'tessal/log/tlog-1/close', {}]],
    },
    {
      kind: 'version 2',
      args: { type: 'nivora', appointment: { visitId: 'visit-101', videoVersion: 2 }, visit: VISIT },
      start: [['POST', 'nvrvideo/start/visit-101', {}]],
      config: { sessionId: '2_MX4nvrvideo', token: 'T1==bnZydmlkZW8tcGF0aWVudA', log: 'nlog-1' },
      event: { visit_id: '10412', is_Tessal: false, service_type: 'Birth Control', revenue: 25, af_revenue: 25 },
      end: [['POST', 'nvrvideo/end/nlog-1', {}]],
    },
    {
      kind: 'version 1 with a call record',
      args: { type: 'nivora', appointment: { visitId: 'visit-102' }, visit: VISIT },
      start: [
        ['GET', 'videocall/visit/visit-102'],
        ['PUT', 'videocall/vc-102', { patient: 'user-1' }],
      ],
      config: { sessionId: '2_MX4xMDItc2Vzc2lvbg', token: 'T1==cGF0aWVudC0xMDI', uuid: 'vc-102' },
      event: { visit_id: '10388', is_Tessal: false, service_type: 'UTI Treatment', revenue: 25, af_revenue: 25 },
      end: [['PUT', 'videocall/vc-102', { videocall_status: 'Completed' }]],
    },
    {
      kind: 'version 1 without a call record',
      args: { type: 'nivora', appointment: { visitId: 'visit-101', videoVersion: 1 } },
      start: [
        ['GET', 'videocall/visit/visit-101'],
        ['POST', 'videocall', { visit: 'visit-101', patient: 'user-1', videocall_status: 'inprogress' }],
      ],
      config: { sessionId: '2_MX4videocall', token: 'T1==dmlkZW9jYWxsLXBhdGllbnQ', uuid: 'vc-1' },
      event: { visit_id: '10412', is_Tessal: false, service_type: 'Birth Control', revenue: 25, af_revenue: 25 },
      end: [['PUT', 'videocall/vc-1', { videocall_status: 'Completed' }]],
    },
  ])('$kind: starts, stores the session, reports it, and ends it on the server', async ({ args, start, config, event, end }) => {
    const { store, resetToHome } = makeStore();
    await store.dispatch(startVideoChatThunk(args));
    // Polled, not read once, so a request the service records slightly late is still seen.
    await vi.waitFor(async () => expect(await videoRequests()).toEqual(start));
    expect(store.getState().video).toEqual({ tokbox: config });
    expect(store.getState().loading.stack).toEqual([]);
    expect(analyticsMemory.events).toEqual([{ name: 'Video Chat Started', properties: event }]);

    // Empties the request log so that the next comparison sees the ending requests alone.
    await service.control.clearRequests();
    // The arguments hold no call id, yet the expected paths contain one, such as 'tlog-1' or
    // 'vc-102'. Those are the `log` or `uuid` stored by the start, so the end must read them
    // before the slice is cleared.
    await store.dispatch(endVideoChatThunk({ type: args.type, shouldRedirect: true, appointment: args.appointment }));
    // The slice is empty at once, before the end request is answered.
    expect(store.getState().video).toEqual({});
    expect(resetToHome).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await videoRequests()).toEqual(end));
  });

  it('decides the kind by the workflow first, then by the video version', () => {
    expect(videoCallKind('tessal', { videoVersion: 1 })).toBe('tessal');
    expect(videoCallKind('nivora', { videoVersion: 2 })).toBe('nivoraV2');
    // The version must be the number 2; the text '2' counts as version 1, as does a missing
    // appointment.
    expect(videoCallKind('nivora', { videoVersion: '2' })).toBe('nivoraV1');
    expect(videoCallKind(undefined, undefined)).toBe('nivoraV1');
  });
});

describe('failures and the end of a call still starting', () => {
  it('a failed start goes to the error list, stores nothing and takes its loading entry away', async () => {
    await service.control.fault('POST nvrvideo/start/visit-101', { status: 500 });
    const { store } = makeStore();
    await store.dispatch(startVideoChatThunk({ type: 'nivora', appointment: { visitId: 'visit-101', videoVersion: 2 } }));
    expect(store.getState().video).toEqual({});
    expect(store.getState().config.modalErrors?.length).toBe(1);
    expect(store.getState().loading.stack).toEqual([]);
    // The full list of names is compared, so this also proves that no start was reported.
    expect(analyticsMemory.events.map((entry) => entry.name)).toEqual(['Error']);
  });

  it('a call record without an id is not joined', async () => {
    const { store } = makeStore();
    await store.dispatch(startVideoChatThunk({ type: 'nivora', appointment: { visitId: 'visit-070' } }));
    expect(store.getState().video).toEqual({});
    // The lookup is the sole request: with no id to update, no call is created in its place
    // either.
    expect(await videoRequests()).toEqual([['GET', 'videocall/visit/visit-070']]);
    expect(analyticsMemory.events).toEqual([]);
  });

  it('an end while the start is running names no empty id, and the start ends its own call when it resolves', async () => {
    const { store } = makeStore();
    let answer: (value: unknown) => void = () => undefined;
    // Holds back the reply to the first POST, the start, until `answer` is called; `abort` is
    // added to give the promise the shape of a pending request. The mock applies once, so the
    // later end request goes to the test service and is recorded there.
    vi.spyOn(API, 'post').mockImplementationOnce(
      () => Object.assign(new Promise((resolve) => (answer = resolve)), { abort: () => undefined }) as PendingRequest<never>,
    );
    const appointment = { visitId: 'visit-101', videoVersion: 2 };
    // Deliberately not awaited: the end below has to run while the start is still waiting and the
    // slice is empty.
    const starting = store.dispatch(startVideoChatThunk({ type: 'nivora', appointment }));
    await store.dispatch(endVideoChatThunk({ type: 'nivora', shouldRedirect: false, appointment }));
    answer({ sessionId: 's-late', token: 't-late', log: 'nlog-late' });
    await starting;
    expect(store.getState().video).toEqual({});
    // One request in total: the early end sent none, having no id, and the start closed
    // 'nlog-late' itself once its reply came.
    await vi.waitFor(async () => expect(await videoRequests()).toEqual([['POST', 'nvrvideo/end/nlog-late', {}]]));
  });
});
