import { earlyReplies } from '../../platform/earlyReplies';

/** What puts a request on the network and gives its reply: the global fetch's shape. */
export type WireSend = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * Sends a request, unless the page sent this very request ahead of the app's code (start-up's first requests): then
 * that request's reply is this one's. Every REST and RPC request of the app goes out through it.
 */
export const sendOnWire: WireSend = (url, init) => earlyReplies.take({ url, init }) ?? fetch(url, init);
