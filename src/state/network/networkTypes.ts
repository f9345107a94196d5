/** The connectivity record as the platform's connectivity service reports it; the fields the app reads. */
export type NetworkStateRecord = {
  type?: string;
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  isWifiEnabled?: boolean;
  details?: { carrier?: string; cellularGeneration?: string; ipAddress?: string; [key: string]: unknown } | null;
  [key: string]: unknown;
};

export type NetworkSliceState = { current?: NetworkStateRecord };

