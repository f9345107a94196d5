import type { IncomingMessage } from 'node:http';
import type { RestReply } from '../envelope';
import type { ServiceState } from '../state';

export type RestContext = {
  state: ServiceState;
  method: string;
  /** Path below the API base, without query. */
  path: string;
  /** Named parts of the route pattern (":state" in "config/geostate/:state"). */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  /** The session the request names: its "x-sid", else its "psid" cookie, else "". */
  sid: string;
  req: IncomingMessage;
};

export type RestRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  /** Path pattern below the API base; ":name" matches one segment, a trailing "*" the rest. */
  path: string;
  handle: (ctx: RestContext) => RestReply | Promise<RestReply>;
};
