import { getUntypedClient, type TRPCClient, type TRPCLink } from '@trpc/client';
import { observable } from '@trpc/server/observable';
import { earlyKey, startEarly, takeEarly } from '../repliesAhead';
import type { AppRouter } from './contract';

// A query sent ahead of the screen that asks for it (see repliesAhead): the screen's own query, when it runs
// through the link below, takes the reply instead of sending the request again.

/** Marks the early call itself, which the link lets through. */
const EARLY = 'earlyQuery';

let client: TRPCClient<AppRouter> | undefined;

/** The client early queries are sent with: the components' own (the RPC provider's). */
export function setEarlyQueryClient(next: TRPCClient<AppRouter> | undefined): void {
  client = next;
}

/** Sends the query `path` ("bundle.get") with `input` now; nothing without a client. */
export function startEarlyQuery(path: string, input: unknown): void {
  const current = client;
  if (!current) return;
  startEarly(earlyKey('query', path, input), () => getUntypedClient(current).query(path, input, { context: { [EARLY]: true } }));
}

/** Hands a query the reply of the same query sent ahead, once; every other operation goes on to the next link. */
export function earlyQueryLink(): TRPCLink<AppRouter> {
  return () =>
    ({ op, next }) => {
      if (op.type !== 'query' || op.context[EARLY] === true) return next(op);
      const reply = takeEarly<Promise<unknown>>(earlyKey('query', op.path, op.input));
      if (!reply) return next(op);
      return observable((observer) => {
        reply.then(
          (data) => {
            observer.next({ result: { type: 'data', data } });
            observer.complete();
          },
          (error: unknown) => observer.error(error as never),
        );
      });
    };
}
