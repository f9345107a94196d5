import { z } from 'zod';
import type { Bundle, Popout } from '../../src/lib/rpc/contract';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';

// Service bundles and their popouts, from the "rpc/bundle" fixture: `bundles` by bundle code, `popouts` by
// "<bundleId>:<name>".

type BundleFixture = { bundles: Record<string, Bundle>; popouts: Record<string, Popout> };

export const bundleRouter = router({
  /** `bundle.get`: a bundle by its code. */
  get: publicProcedure.input(z.object({ bundleCode: z.string() })).query(({ input, ctx }) => {
    const bundle = ctx.state.fixture<BundleFixture>('rpc/bundle').bundles[input.bundleCode];
    if (!bundle) throw userFacingError({ message: 'This service is not available right now.', code: 'bundle-not-found' });
    return { bundle };
  }),
  /** `bundle.popout`: a popout of a bundle by its name. */
  popout: publicProcedure.input(z.object({ name: z.string(), bundleId: z.string() })).query(({ input, ctx }) => {
    const popout = ctx.state.fixture<BundleFixture>('rpc/bundle').popouts[`${input.bundleId}:${input.name}`];
    if (!popout) throw userFacingError({ message: 'This information is not available.', code: 'popout-not-found' });
    return { popout };
  }),
});
