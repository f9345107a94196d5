/** The device fields that travel as request headers; only phones have them. */
export type DeviceInfo = {
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
};

/** What the app knows of the platform it runs on, read once at start. */
export type PlatformDescription = {
  /** The platform name as the component kit reports it: "ios", "android", "web". */
  os: string;
  /** The platform version as text (the API level on Android, the system version on iOS); "" when unknown. */
  version: string;
  /** The device's model name; "" when unknown. */
  modelName: string;
  /** Absent on any platform other than iOS and Android. */
  device?: DeviceInfo;
};

export interface DeviceInfoFacility {
  describe(): PlatformDescription;
  /** The device's unique id, the same at every start of this installation; "" when the platform offers none. */
  getUniqueId(): Promise<string>;
}
