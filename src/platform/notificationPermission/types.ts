/**
 * The notification permission: "granted"; "denied" (not decided yet, may still be asked);
 * "blocked" (refused for good); "limited"; "unavailable" (the platform has no notifications).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface NotificationPermissionFacility {
  check(): Promise<PermissionStatus>;
  /**
   * Asks the system; resolves with the status once it has answered. A browser may leave its prompt open without
   * end, so a caller that must go on bounds its own wait.
   */
  request(options: NotificationOption[]): Promise<PermissionStatus>;
}
