import { deviceInfo } from '../../platform/deviceInfo';

export type PlatformInfo = { os: string; version: string };

/** The running platform's name ("ios", "android", "web", ...) and OS version. */
export function getPlatformInfo(): PlatformInfo {
  const { os, version } = deviceInfo.describe();
  return { os, version };
}

/** True when `version` is at least `major.minor` (compared as numbers, major first). */
export function isVersionAtLeast(version: string, major: number, minor: number): boolean {
  const [maj = NaN, min = 0] = version.split('.').map((p) => Number.parseInt(p, 10));
  if (Number.isNaN(maj)) return false;
  return maj > major || (maj === major && (Number.isNaN(min) ? 0 : min) >= minor);
}
