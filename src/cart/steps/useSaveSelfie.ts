import { useRef } from 'react';
import { rpc } from '../../lib/rpc/rpc';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import type { CameraImageData } from '../../state/camera';
import { useLatest } from '../../lib/useLatest';

export type UseSaveSelfieOptions = {
  cartBundleId: string;
  /** Called with true when the stored selfie was kept, false when a new one was sent. */
  onSuccess?: (usedExisting: boolean) => void;
  onError?: (error: unknown) => void;
};

export type SaveSelfieArgs = { useExisting: true } | { useExisting: false; cameraImage: CameraImageData };

/** Stores a new selfie in the cart ("cart.image.save"), or keeps the stored one without sending anything. */
export function useSaveSelfie({ cartBundleId, onSuccess, onError }: UseSaveSelfieOptions) {
  const mutation = rpc.cart.image.save.useMutation();
  const latest = useLatest({ cartBundleId, onSuccess, onError, send: mutation.mutateAsync });
  const saveSelfie = useRef(async (args: SaveSelfieArgs) => {
    const current = latest.current;
    if (args.useExisting) {
      current.onSuccess?.(true);
      return;
    }
    try {
      await current.send({ cartBundleId: current.cartBundleId, data: args.cameraImage.base64, type: 'selfie' });
    } catch (error) {
      latest.current.onError?.(error);
      return;
    }
    latest.current.onSuccess?.(false);
  }).current;
  return { saveSelfie, saveSelfieState: rqStatusToLoadingState(mutation.status) };
}
