// In-memory body for tests: a camera that shows nothing and captures a fixed picture, and the permission answers. Tests choose the permission
// answer, hold captures, make captures fail, and read what was captured, cropped, deleted and opened.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type {
  CameraFacility,
  CameraPermissionKind,
  CameraPermissions,
  CameraPermissionStatus,
  CameraViewProps,
  CaptureOptions,
  CapturedPicture,
  CropOptions,
  CroppedPicture,
} from './types';

export type * from './types';

/** The fixed picture's Base64 text, and that of every crop. */
export const MEMORY_PHOTO_BASE64 = 'bWVtb3J5LXBob3Rv';
export const MEMORY_CROP_BASE64 = 'bWVtb3J5LWNyb3A=';

export type MemoryCameraPermission = 'granted' | 'pending' | 'denied';

export const cameraMemory = {
  /** The answer each permission request gets (`cameraPermissions`). */
  answer: 'granted' as CameraPermissionStatus,
  /** When set, a permission request rejects with it. */
  requestFailsWith: undefined as Error | undefined,
  /** The kinds of each permission request, in order. */
  requests: [] as CameraPermissionKind[][],
  /** What the camera view's own permission question gets. */
  permission: 'granted' as MemoryCameraPermission,
  /** The view reports readiness as soon as it shows (with the permission granted). */
  isReadyOnMount: true,
  /** Size of the captured picture. */
  pictureSize: { width: 1200, height: 1600 },
  supportsFlash: true,
  /** When set, the next capture rejects with it. */
  failNextCaptureWith: undefined as Error | undefined,
  /** When true, captures wait until `releaseCaptures`. */
  holdsCaptures: false,
  held: [] as (() => void)[],
  /** Every capture's options, oldest first. */
  captures: [] as CaptureOptions[],
  crops: [] as { uri: string; options: CropOptions }[],
  /** Files on the "device": captures and crops not yet deleted. */
  files: new Set<string>(),
  deleted: [] as string[],
  settingsOpened: 0,
  /** The props the shown view was last drawn with; nothing while none is shown. */
  view: undefined as Pick<CameraViewProps, 'type' | 'flashMode' | 'testID' | 'captureAudio'> | undefined,
  isPaused: false,
  resumeCount: 0,
  readyListener: undefined as (() => void) | undefined,
  /** The shown view reports readiness now (for a view that did not on mount). */
  makeReady() {
    this.readyListener?.();
  },
  releaseCaptures() {
    for (const release of this.held.splice(0)) release();
  },
  reset() {
    this.answer = 'granted';
    this.requestFailsWith = undefined;
    this.requests.length = 0;
    this.permission = 'granted';
    this.isReadyOnMount = true;
    this.pictureSize = { width: 1200, height: 1600 };
    this.supportsFlash = true;
    this.failNextCaptureWith = undefined;
    this.holdsCaptures = false;
    this.held.length = 0;
    this.captures.length = 0;
    this.crops.length = 0;
    this.files.clear();
    this.deleted.length = 0;
    this.settingsOpened = 0;
    this.view = undefined;
    this.isPaused = false;
    this.resumeCount = 0;
    this.readyListener = undefined;
    fileCount = 0;
  },
};

let fileCount = 0;
const newFile = (kind: string) => {
  const path = `memory://${kind}-${++fileCount}.jpg`;
  cameraMemory.files.add(path);
  return path;
};

async function takePictureAsync(options: CaptureOptions): Promise<CapturedPicture> {
  const m = cameraMemory;
  m.captures.push({ ...options });
  if (m.holdsCaptures) await new Promise<void>((release) => m.held.push(release));
  const failure = m.failNextCaptureWith;
  if (failure) {
    m.failNextCaptureWith = undefined;
    throw failure;
  }
  if (options.pauseAfterCapture) m.isPaused = true;
  const { width, height } = m.pictureSize;
  return {
    width,
    height,
    ...(options.base64 ? { base64: MEMORY_PHOTO_BASE64 } : {}),
    ...(options.doNotSave ? {} : { uri: newFile('capture') }),
  };
}

function MemoryCameraView({ ref, type, flashMode, testID, captureAudio, style, onCameraReady, pendingAuthorizationView, notAuthorizedView }: CameraViewProps) {
  const permission = cameraMemory.permission;
  useImperativeHandle(
    ref,
    () => ({
      takePictureAsync,
      pausePreview: () => {
        cameraMemory.isPaused = true;
      },
      resumePreview: () => {
        cameraMemory.isPaused = false;
        cameraMemory.resumeCount += 1;
      },
    }),
    [],
  );
  useEffect(() => {
    cameraMemory.view = { type, flashMode, testID, captureAudio };
  }, [type, flashMode, testID, captureAudio]);
  useEffect(
    () => () => {
      cameraMemory.view = undefined;
    },
    [],
  );
  useEffect(() => {
    if (permission !== 'granted') return;
    cameraMemory.readyListener = () => onCameraReady?.();
    if (cameraMemory.isReadyOnMount) onCameraReady?.();
    return () => {
      cameraMemory.readyListener = undefined;
    };
  }, [permission, onCameraReady]);
  if (permission === 'pending') return <>{pendingAuthorizationView}</>;
  if (permission === 'denied') return <>{notAuthorizedView}</>;
  return <View testID={testID} style={style} />;
}

export const camera: CameraFacility = {
  CameraView: MemoryCameraView,
  get supportsFlash() {
    return cameraMemory.supportsFlash;
  },
  cropImage: async (uri: string, options: CropOptions): Promise<CroppedPicture> => {
    cameraMemory.crops.push({ uri, options: { ...options, offset: { ...options.offset }, size: { ...options.size } } });
    if (!cameraMemory.files.has(uri)) throw new Error(`No file at ${uri}`);
    return {
      uri: newFile('crop'),
      width: options.size.width,
      height: options.size.height,
      ...(options.includeBase64 ? { base64: MEMORY_CROP_BASE64 } : {}),
    };
  },
  deleteFile: async (path: string) => {
    cameraMemory.deleted.push(path);
    if (!cameraMemory.files.delete(path)) throw new Error(`No file at ${path}`);
  },
  openSettings: async () => {
    cameraMemory.settingsOpened += 1;
  },
};

export const cameraPermissions: CameraPermissions = {
  request: async (kinds) => {
    cameraMemory.requests.push([...kinds]);
    if (cameraMemory.requestFailsWith) throw cameraMemory.requestFailsWith;
    return Object.fromEntries(kinds.map((kind) => [kind, cameraMemory.answer])) as Record<CameraPermissionKind, CameraPermissionStatus>;
  },
};
