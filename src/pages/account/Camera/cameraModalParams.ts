import type { EventProperties } from '../../../lib/analytics';

/** An analytics event the modal sends after a capture. */
export type CameraTrackEvent = { name: string; properties?: EventProperties };

/** The parameters of the route "cameraModal"; each one left out takes its default. */
export type CameraModalParams = {
  /** Camera key under which an accepted picture is stored. */
  key: string;
  /** Header title, a localized text. */
  title: string;
  testID: string;
  hasFlash: boolean;
  initialFlash: boolean;
  hasCamera: 'both' | 'back' | 'front';
  initialCamera: 'front' | 'back';
  /** Pictures from the front camera are marked `mirrored`. */
  shouldMirrorPreview: boolean;
  /** A card-shaped frame over the preview, and the picture cut to it. */
  isCard: boolean;
  /** Sent after the first successful capture. */
  trackOnTake?: CameraTrackEvent;
  /** Sent after every later one; `trackOnTake` when left out. */
  trackOnRetake?: CameraTrackEvent;
};

export type CameraModalParamsInput = Partial<CameraModalParams>;

export const DEFAULT_CAMERA_KEY = 'default';

/** The parameters with every default filled in. */
export function getCameraModalParams(input: CameraModalParamsInput | undefined = {}): CameraModalParams {
  const trackOnTake = input.trackOnTake;
  return {
    key: input.key ?? DEFAULT_CAMERA_KEY,
    title: input.title ?? '',
    testID: input.testID ?? 'camera',
    hasFlash: input.hasFlash ?? true,
    initialFlash: input.initialFlash ?? false,
    hasCamera: input.hasCamera ?? 'both',
    initialCamera: input.initialCamera ?? 'front',
    shouldMirrorPreview: input.shouldMirrorPreview ?? true,
    isCard: input.isCard ?? false,
    trackOnTake,
    trackOnRetake: input.trackOnRetake ?? trackOnTake,
  };
}

/** The camera at the start: the back one when asked for, or when it is the only one offered. */
export const startsWithBackCamera = ({ hasCamera, initialCamera }: Pick<CameraModalParams, 'hasCamera' | 'initialCamera'>): boolean =>
  hasCamera === 'back' || (hasCamera === 'both' && initialCamera === 'back');
