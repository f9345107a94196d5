import type { CameraModalParams } from '../../../navigation/routes/routeParams';

export type { CameraModalParams, CameraTrackEvent } from '../../../navigation/routes/routeParams';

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
