// In-memory body for tests: `netInfoMemory.report(state)` plays a change of connectivity.
import type { NetInfoFacility, NetInfoState } from './types';

export type * from './types';

const listeners = new Set<(state: NetInfoState) => void>();

export const WIFI_STATE: NetInfoState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
  details: { ipAddress: '192.168.1.20', ssid: 'Home' },
};

export const netInfoMemory = {
  state: WIFI_STATE as NetInfoState,
  get listenerCount() {
    return listeners.size;
  },
  report(next: NetInfoState) {
    this.state = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset() {
    this.state = WIFI_STATE;
    listeners.clear();
  },
};

export const netInfo: NetInfoFacility = {
  addEventListener(listener) {
    listeners.add(listener);
    queueMicrotask(() => {
      if (listeners.has(listener)) listener(netInfoMemory.state);
    });
    return () => void listeners.delete(listener);
  },
  fetch: async () => netInfoMemory.state,
};
