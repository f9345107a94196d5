/** How the device is connected, as the connectivity service names it. */
export type NetInfoType = 'unknown' | 'none' | 'cellular' | 'wifi' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

/** One connectivity report. `null` means "not determined yet". */
export type NetInfoState = {
  type: NetInfoType;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  /** Whether Wi-Fi is switched on; only some platforms know. */
  isWifiEnabled?: boolean;
  /** Per connection type: cellular `carrier` and `cellularGeneration`; Wi-Fi and Ethernet `ipAddress`, Wi-Fi `ssid`. */
  details: {
    carrier?: string | null;
    cellularGeneration?: string | null;
    ipAddress?: string | null;
    ssid?: string | null;
    [key: string]: unknown;
  } | null;
};

export interface NetInfoFacility {
  /** Calls `listener` with the current state soon after subscribing and with every change after that. */
  addEventListener(listener: (state: NetInfoState) => void): () => void;
  /** The current state. */
  fetch(): Promise<NetInfoState>;
}
