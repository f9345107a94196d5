// Browser body: there is no video-session client for the browser, so a session here never connects; its views say
// that video is not available in the browser. Outside production the browser tests drive it through
// `__nivoraVideoTest` (connect, streams coming and going) to walk the call screen.
import { createFakeVideo } from './fakeSession';
import type { VideoFacility, VideoTestHook } from './types';

export type * from './types';

const NOT_AVAILABLE = 'Video is not available in the browser';
const fake = createFakeVideo({ publisher: NOT_AVAILABLE, subscriber: NOT_AVAILABLE });

export const video: VideoFacility = {
  ...fake.facility,
  offerTestHook() {
    const { driver } = fake;
    const hook: VideoTestHook = {
      sessions: () => driver.open.map(({ apiKey, sessionId }) => ({ apiKey, sessionId })),
      connect: () => driver.connect(),
      disconnect: () => driver.disconnect(),
      addStream: (stream) => driver.addStream(stream),
      changeStream: (stream, changedProperty) => driver.changeStream(stream, changedProperty),
      removeStream: (streamId) => driver.removeStream(streamId),
    };
    (globalThis as { __nivoraVideoTest?: VideoTestHook }).__nivoraVideoTest = hook;
  },
};
