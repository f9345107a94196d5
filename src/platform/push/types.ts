/** Push-messaging client. */
export interface PushMessaging {
  /** The device's messaging token; an empty text when there is none. */
  getToken(): Promise<string>;
  /** Drops the token so that the next request issues a new one. */
  deleteToken(): Promise<void>;
  /** The APNs token on iOS; an empty text elsewhere. */
  getAPNSToken(): Promise<string>;
}
