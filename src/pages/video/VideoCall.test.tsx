import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { API } from '../../lib/api/API';
import { appStateMemory } from '../../platform/appState/memory';
import { keepAwakeMemory } from '../../platform/keepAwake/memory';
import { videoMemory } from '../../platform/video/memory';
import type { PageNavigation } from '../../navigation/page/types';
import { clearVideo, setTokboxConfig } from '../../state/video';
import { configureStore } from '../../state/store/configureStore';
import type { RootState } from '../../state/store';
import { missingStoreServices } from '../../state/store/storeServices';
import { KEEP_ALIVE_INTERVAL_MS, VideoCall } from './VideoCall';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

afterEach(() => {
  // Leaving the screen ends its call: while the service still answers, not after.
  cleanup();
  // The keep-alive test fakes the interval timers; the next test must find the real ones again.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only the texts looked up below; the third is there to prove that it is not shown while
 * connected.
 */
const localizations = {
  video_waiting: 'Waiting for your clinician',
  video_clinician_video_off_label: "Your clinician's camera is off",
  video_patient_video_off_label: 'Your camera is off',
};

/**
 * `state` is spread last and replaces whole top-level slices: passing `entities` also drops the
 * default `tokboxKey`. Without a workflow the content carries none, and the screen then neither
 * starts nor ends a call.
 */
function renderCall(workflow: string | undefined, params: object, state: Partial<RootState> = {}) {
  // Going home is a service of the store, not a call on `navigation`, which is why an empty
  // navigation object is enough here.
  const resetToHome = vi.fn();
  const store = configureStore(
    { entities: { localizations, tokboxKey: 'key-46' }, user: { uuid: 'user-1' }, ...state } as unknown as Partial<RootState>,
    { ...missingStoreServices, resetToHome },
  );
  const view = renderWithProviders(
    <VideoCall content={{ type: 'VIDEOCALL', ...(workflow ? { workflow } : {}) }} navigation={{} as PageNavigation} route={{ key: 'v', name: 'nivoraVideo', params }} />,
    { store },
  );
  return { ...view, store, resetToHome };
}

/**
 * Waits for the button first, since the call controls appear only after the start request has put
 * a session in the store.
 */
const press = async (testId: string) => {
  const target = await screen.findByTestId(testId, {}, { timeout: 10_000 });
  await act(async () => void fireEvent.click(target));
};
/**
 * These events come from outside React, so `act` is needed for their state updates to be drawn
 * before the next check.
 */
const play = async (event: () => void) => act(async () => event());
/**
 * Matches the end paths by shape, for example "tessal/log/tlog-1/close" by its ending and
 * "nvrvideo/end/nlog-1" by its beginning. GET requests are left out.
 */
const ends = async () =>
  (await service.control.requests()).filter((request) => /\/close$|^nvrvideo\/end\/|^videocall\/vc-/.test(request.path) && request.method !== 'GET');
/**
 * Counts start requests of both workflows, such as "tessal/appointment/appt-2/video".
 */
const starts = async () =>
  (await service.control.requests()).filter((request) => /^tessal\/appointment\/.+\/video$|^nvrvideo\/start\//.test(request.path));

/**
 * `videoVersion` 2 is what makes the camera button appear.
 */
const V2 = { appointment: { visitId: 'visit-101', videoVersion: 2 }, visit: { visitNumber: '10412', services: [{ name: 'Birth Control' }] } };
const TESSAL = { appointment: { uuid: 'appt-2', tessalNumber: 'T-90417' } };

describe('the video call', () => {
  it('starts on opening, waits for the clinician, shows their camera state, and ends when the last one leaves', async () => {
    const { resetToHome, unmount } = renderCall('nivora', V2);
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    // The key comes from the store, the session id and token from the reply to the start request.
    expect(videoMemory.open.map(({ apiKey, sessionId, token }) => [apiKey, sessionId, token])).toEqual([['key-46', '2_MX4nvrvideo', 'T1==bnZydmlkZW8tcGF0aWVudA']]);
    expect(keepAwakeMemory.active.has('videoCall')).toBe(true);
    expect(screen.getByText('Waiting for your clinician')).toBeTruthy();
    expect(screen.getByTestId('videoButton')).toBeTruthy();

    // Connecting has to come before the stream is added: the connected event empties the list of
    // streams and would drop the clinician again.
    await play(() => videoMemory.connect());
    await play(() => videoMemory.addStream({ streamId: 'clinician' }));
    expect(screen.queryByTestId('video.waiting')).toBeNull();
    expect(videoMemory.subscribers.has('clinician')).toBe(true);
    // The stream stays in the list with its video off, so the placeholder covers it and the call
    // is not taken as left.
    await play(() => videoMemory.changeStream({ streamId: 'clinician', hasVideo: false }));
    expect(screen.getByText("Your clinician's camera is off")).toBeTruthy();
    await play(() => videoMemory.changeStream({ streamId: 'clinician', hasVideo: true }));
    expect(screen.queryByText("Your clinician's camera is off")).toBeNull();

    await press('videoButton');
    // While connected the patient's own placeholder carries no text.
    expect(screen.queryByText('Your camera is off')).toBeNull();
    // The button changes what is published; the publisher itself stays mounted.
    expect(videoMemory.publisher?.publishVideo).toBe(false);

    // The count of streams falls from 1 to 0, which ends a Nivora call and goes home.
    await play(() => videoMemory.removeStream('clinician'));
    await waitFor(async () => expect((await ends()).map((request) => request.path)).toEqual(['nvrvideo/end/nlog-1']), { timeout: 10_000 });
    expect(resetToHome).toHaveBeenCalledTimes(1);
    // Unmounting asks for an end too. The call has already ended, so the counts below must stay at
    // 1.
    unmount();
    expect(keepAwakeMemory.active.size).toBe(0);
    expect(await ends()).toHaveLength(1);
    expect(resetToHome).toHaveBeenCalledTimes(1);
  });

  it('End twice and then leaving sends one end request and goes home once', async () => {
    const { resetToHome, unmount, store } = renderCall('nivora', V2);
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    const end = await screen.findByTestId('endCallButton');
    // A red button (the palette's "danger"), not the magenta of the error notices.
    expect(end.closest<HTMLElement>('[style*="background-color"]')?.style.backgroundColor).toBe('rgb(235, 68, 90)');
    // Both clicks fall into one `act`, so no redraw comes between them and a guard held in React
    // state would still show its old value on the second.
    await act(async () => {
      fireEvent.click(end);
      fireEvent.click(end);
    });
    // A third request to end, this time without going home; it must not add to the counts either.
    unmount();
    await waitFor(async () => expect(await ends()).toHaveLength(1), { timeout: 10_000 });
    expect(resetToHome).toHaveBeenCalledTimes(1);
    // Ending also clears the session from the store.
    expect(store.getState().video).toEqual({});
  });

  // This appointment has no `videoVersion`, so the camera button is left out while mute stays.
  it('a first-version call shows no camera button; mute switches the microphone', async () => {
    renderCall('nivora', { appointment: { visitId: 'visit-102' } });
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('videoButton')).toBeNull();
    expect(videoMemory.publisher?.publishAudio).toBe(true);
    await press('muteButton');
    expect(videoMemory.publisher?.publishAudio).toBe(false);
  });

  it('a Tessal call outlasts the clinician leaving, ends when the app leaves the foreground and starts anew on return', async () => {
    const { resetToHome } = renderCall('tessal', TESSAL);
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    await play(() => videoMemory.addStream({ streamId: 'clinician' }));
    await play(() => videoMemory.removeStream('clinician'));
    // With the workflow "tessal" an emptied list of streams only brings the waiting text back.
    expect(screen.getByText('Waiting for your clinician')).toBeTruthy();

    // A phone passes through both states on its way out. Each asks for an end, and one close
    // request must come of it.
    await play(() => appStateMemory.change('inactive'));
    await play(() => appStateMemory.change('background'));
    await waitFor(async () => expect((await ends()).map((request) => request.path)).toEqual(['tessal/log/tlog-1/close']), { timeout: 10_000 });
    // With the session gone from the store, the reconnect button takes the place of the call.
    await screen.findByTestId('reconnectButton');
    await play(() => appStateMemory.change('active'));
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    // One start from opening the screen and one from the return to the foreground.
    expect(await starts()).toHaveLength(2);
    // The second close names the new log, which shows that the restart made the call endable
    // again.
    await play(() => appStateMemory.change('background'));
    await waitFor(async () => expect((await ends()).map((request) => request.path)).toEqual(['tessal/log/tlog-1/close', 'tessal/log/tlog-2/close']), {
      timeout: 10_000,
    });
    // Ends caused by the app's state leave the patient on this screen.
    expect(resetToHome).not.toHaveBeenCalled();
  });

  it('a disconnected session empties the streams: a Nivora call that had the clinician ends', async () => {
    const { resetToHome } = renderCall('nivora', V2);
    await screen.findByTestId('video.session', {}, { timeout: 10_000 });
    // Without an earlier stream the disconnect would change nothing, since only a list that had an
    // entry counts as left.
    await play(() => videoMemory.addStream({ streamId: 'clinician' }));
    await play(() => videoMemory.disconnect());
    await waitFor(() => expect(resetToHome).toHaveBeenCalledTimes(1));
  });

  it('without the video service key offers only the reconnect button', async () => {
    // Replaces the default entities, so `tokboxKey` is missing while the localizations stay.
    renderCall('nivora', V2, { entities: { localizations } } as Partial<RootState>);
    await screen.findByTestId('reconnectButton');
    // The start request does not depend on the key; only showing the session does.
    await waitFor(async () => expect(await starts()).toHaveLength(1), { timeout: 10_000 });
    await press('reconnectButton');
    await waitFor(async () => expect(await starts()).toHaveLength(2), { timeout: 10_000 });
    expect(screen.queryByTestId('video.session')).toBeNull();
  });
});

describe('the keep-alive', () => {
  it('goes out every 60 000 ms while key and session are both there, and starts from 0 when they are back', async () => {
    // Faking just the interval functions leaves `setTimeout` real for the Testing Library's
    // waiting.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The spy still calls through, and the count below picks the keep-alives out of the other GET
    // requests.
    const get = vi.spyOn(API, 'get');
    const keepAlives = () => get.mock.calls.filter(([path]) => path === 'keepalive').length;
    // Without a workflow the screen starts nothing: the session is the one in the store.
    const { store } = renderCall(undefined, {}, { video: { tokbox: { sessionId: 's', token: 't', log: 'l' } } } as Partial<RootState>);
    await screen.findByTestId('video.session');
    // At 59 999 ms nothing may have gone out; the one millisecond after it brings the first
    // request.
    await act(async () => void vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS - 1));
    expect(keepAlives()).toBe(0);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(keepAlives()).toBe(1);
    await act(async () => void vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS));
    expect(keepAlives()).toBe(2);

    // Without a session the interval stops: 180 000 ms pass and the count stays at 2.
    await act(async () => void store.dispatch(clearVideo()));
    await act(async () => void vi.advanceTimersByTime(3 * KEEP_ALIVE_INTERVAL_MS));
    expect(keepAlives()).toBe(2);
    await act(async () => void store.dispatch(setTokboxConfig({ sessionId: 's2', token: 't2', log: 'l2' })));
    // The new session waits a full interval of its own: again nothing at 59 999 ms and the third
    // request at 60 000.
    await act(async () => void vi.advanceTimersByTime(KEEP_ALIVE_INTERVAL_MS - 1));
    expect(keepAlives()).toBe(2);
    await act(async () => void vi.advanceTimersByTime(1));
    expect(keepAlives()).toBe(3);
  });
});
