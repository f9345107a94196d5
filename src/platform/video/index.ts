// Phone body: the video service's native client is not linked into this build, so a session never connects; its
// views say so. The call screen then waits with its controls, and End still ends the call on the server.
import { createFakeVideo } from './fakeSession';
import type { VideoFacility } from './types';

export type * from './types';

const NOT_AVAILABLE = 'Video is not available in this build';
const fake = createFakeVideo({ publisher: NOT_AVAILABLE, subscriber: NOT_AVAILABLE });

export const video: VideoFacility = { ...fake.facility, offerTestHook: () => undefined };
