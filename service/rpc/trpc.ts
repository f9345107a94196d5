import { initTRPC } from '@trpc/server';
import type { ServiceState } from '../state';
import { userPayloadOf } from './errors';

/** What every procedure sees: the service state and the session the request names ("x-sid", else the "psid" cookie). */
export type RpcContext = {
  state: ServiceState;
  sid: string;
  headers: Record<string, string | string[] | undefined>;
};

export const t = initTRPC.context<RpcContext>().create({
  // The real backend never sends stack traces to the app; neither does its stand-in.
  isDev: false,
  // A user-facing failure carries its payload as `data.user`, which the app's error dialog shows.
  errorFormatter({ shape, error }) {
    const user = userPayloadOf(error);
    return user ? { ...shape, data: { ...shape.data, user } } : shape;
  },
});

export const router = t.router;
export const mergeRouters = t.mergeRouters;
export const publicProcedure = t.procedure;
