import { createTRPCReact } from '@trpc/react-query';
import type { AppRouter } from './contract';

export type { AppRouter };

/**
 * The app's RPC client for components: every procedure by its dotted name, as a query or mutation
 * bound to the query cache. A query whose last component goes away is aborted.
 */
export const rpc = createTRPCReact<AppRouter>({ abortOnUnmount: true });
