import type { ConfigContract } from '../../src/lib/rpc/contract';
import { publicProcedure } from './trpc';

/** `config`: a mutation without input, answered from the "rpc/config" fixture. */
export const configProcedure = publicProcedure.mutation(({ ctx }) =>
  ctx.state.fixture<ConfigContract['config']['output']>('rpc/config'),
);
