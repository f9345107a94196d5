/** A push message as the messaging client hands it over. */
export type RemoteMessage = {
  /** The data map (all values texts). */
  data?: Record<string, string>;
  /** The notification the system showed, when there was one. */
  notification?: { title?: string; body?: string } | null;
};

/** Push-messaging client. */
export interface PushMessaging {
  /** The device's messaging token; an empty text when there is none. */
  getToken(): Promise<string>;
  /** Drops the token so that the next request issues a new one. */
  deleteToken(): Promise<void>;
  /** The APNs token on iOS; an empty text elsewhere. */
  getAPNSToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground; the returned function stops listening. */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /** Notifications the user opens while the app runs in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The notification that launched the app from a closed state, once; null when there was none. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /**
   * Builds outside production call this once at launch. Where no push service can deliver a message (a browser),
   * the browser tests may then deliver one through `__nivoraPushTest`; a phone does nothing.
   */
  offerTestHook(): void;
}
