// Phone body: the connectivity module is not linked into this build, so it reports "not determined".
import type { NetInfoFacility, NetInfoState } from './types';

export type * from './types';

const undetermined = (): NetInfoState => ({ type: 'unknown', isConnected: null, isInternetReachable: null, details: null });

export const netInfo: NetInfoFacility = {
  addEventListener(listener) {
    let isListening = true;
    queueMicrotask(() => {
      if (isListening) listener(undetermined());
    });
    return () => {
      isListening = false;
    };
  },
  fetch: async () => undetermined(),
};
