import { z } from 'zod';
import type { MenuContract } from '../../src/lib/rpc/contract';
import { publicProcedure, router } from './trpc';

/** `menu.get`: the top-level service menu (no `id`), answered from the "rpc/menu" fixture. */
export const menuRouter = router({
  get: publicProcedure
    .input(z.object({ id: z.string().optional() }).optional())
    .query(({ ctx }) => ctx.state.fixture<MenuContract['menu']['get']['output']>('rpc/menu')),
});
