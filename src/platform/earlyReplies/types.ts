/** A request as it goes to the network: the address and the fetch options that make it what it is. */
export type WireRequest = { url: string; init?: RequestInit };

/**
 * Replies to requests sent before the code that asks for them has loaded: the page sends start-up's requests while
 * the app's code is still on its way, and hands each reply to the first request of the app that is that same
 * request. A request that differs in anything (a header, the body, the credentials) gets nothing and goes out itself.
 */
export interface EarlyReplies {
  /** Sends the request now; its reply waits for the app. Resolves with a copy of the reply, for the sender's own use. */
  send(request: WireRequest): Promise<Response>;
  /**
   * The reply of the early request identical to `request`, or nothing (the request must then go out itself). Each early
   * reply is taken once, by the first request to the same method and address; a different one drops it.
   */
  take(request: WireRequest): Promise<Response> | undefined;
}
