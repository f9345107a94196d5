// In-memory body for tests: the answer each request gets, and the requests made.
import type { CameraPermissionKind, CameraPermissions, CameraPermissionStatus } from './types';

export type * from './types';

export const cameraMemory = {
  answer: 'granted' as CameraPermissionStatus,
  /** When set, a request rejects with it. */
  requestFailsWith: undefined as Error | undefined,
  /** The kinds of each request, in order. */
  requests: [] as CameraPermissionKind[][],
  reset() {
    this.answer = 'granted';
    this.requestFailsWith = undefined;
    this.requests.length = 0;
  },
};

export const cameraPermissions: CameraPermissions = {
  request: async (kinds) => {
    cameraMemory.requests.push([...kinds]);
    if (cameraMemory.requestFailsWith) throw cameraMemory.requestFailsWith;
    return Object.fromEntries(kinds.map((kind) => [kind, cameraMemory.answer])) as Record<CameraPermissionKind, CameraPermissionStatus>;
  },
};
