// Browser body: online/offline events, and the Network Information API where the browser has it.
import type { NetInfoFacility, NetInfoState, NetInfoType } from './types';

export type * from './types';

type ConnectionInfo = EventTarget & { type?: string; effectiveType?: string };

const KNOWN_TYPES: readonly string[] = ['none', 'cellular', 'wifi', 'bluetooth', 'ethernet', 'wimax', 'other'];

const connection = (): ConnectionInfo | undefined =>
  typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: ConnectionInfo }).connection;

/** The browser's view of connectivity. A browser cannot tell whether the internet is reachable, only the network. */
export function readBrowserState(isOnline: boolean, info: ConnectionInfo | undefined): NetInfoState {
  if (!isOnline) return { type: 'none', isConnected: false, isInternetReachable: false, details: null };
  const reported = info?.type;
  const type: NetInfoType = reported && KNOWN_TYPES.includes(reported) ? (reported as NetInfoType) : reported === 'unknown' ? 'unknown' : 'other';
  const details: NetInfoState['details'] = type === 'cellular' ? { carrier: null, cellularGeneration: info?.effectiveType ?? null } : type === 'wifi' || type === 'ethernet' ? { ipAddress: null } : {};
  return { type, isConnected: type !== 'none', isInternetReachable: null, details };
}

const current = (): NetInfoState => readBrowserState(typeof navigator === 'undefined' ? true : navigator.onLine, connection());

export const netInfo: NetInfoFacility = {
  addEventListener(listener) {
    let isListening = true;
    const report = () => {
      if (isListening) listener(current());
    };
    queueMicrotask(report);
    if (typeof window === 'undefined') return () => void (isListening = false);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    const info = connection();
    info?.addEventListener('change', report);
    return () => {
      isListening = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  },
  fetch: async () => current(),
};
