import { z } from 'zod';
import type { CartImageGetReply } from '../../src/lib/rpc/contract';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import { rpcUser } from './session';

// The selfie of an open cart, kept with the cart (so it goes when the cart is checked out or deleted); saving one
// marks the cart `hasSelfieImage`.

const BASE64_JPEG = /^[A-Za-z0-9+/]+=*$/;
/** The account's slot (and the control key seeding it for the next session that asks): selfies stored before, by cart bundle id (Base64 JPEG). */
export const SEEDED_SELFIES_KEY = 'cartSelfies';

type Images = Record<string, string>;

const seededSelfies = (state: ServiceState, sid: string): Images =>
  patientSlot<Images>(state, rpcUser(state, sid).account, SEEDED_SELFIES_KEY, () => ({}));

/** Whether a selfie was stored for the cart before (seeded for a test): the cart counts as having one. */
export const hasSeededSelfie = (state: ServiceState, sid: string, cartBundleId: string): boolean =>
  Object.hasOwn(seededSelfies(state, sid), cartBundleId);

/** The open carts of a session, by id, as the cart family keeps them; a cart holds its selfie (Base64 JPEG). */
type SessionCarts = (state: ServiceState, sid: string) => Record<string, { fields: Record<string, unknown>; selfie?: string }>;

/** `cart.image`, over the carts that `carts` gives (the cart family hands its own in). */
export const makeCartImageRouter = (carts: SessionCarts) =>
  router({
    get: publicProcedure
      .input(z.object({ type: z.literal('selfie'), cartBundleId: z.string() }))
      .query(({ input, ctx }): CartImageGetReply => {
        const open = carts(ctx.state, ctx.sid);
        const seeded = seededSelfies(ctx.state, ctx.sid);
        const stored =
          (Object.hasOwn(open, input.cartBundleId) ? open[input.cartBundleId]!.selfie : undefined) ??
          (Object.hasOwn(seeded, input.cartBundleId) ? seeded[input.cartBundleId] : undefined);
        if (!stored)
          throw userFacingError(
            { message: 'No selfie is stored for this visit.', code: 'image-not-found' },
            'NOT_FOUND',
          );
        return { data: stored };
      }),
    save: publicProcedure
      .input(z.object({ cartBundleId: z.string(), data: z.string(), type: z.literal('selfie') }))
      .mutation(({ input, ctx }) => {
        const cart = carts(ctx.state, ctx.sid)[input.cartBundleId];
        if (!cart) throw userFacingError({ message: 'This cart is no longer open.', code: 'cart-not-found' });
        if (!BASE64_JPEG.test(input.data))
          throw userFacingError({
            message: 'The photo could not be read. Please take it again.',
            code: 'invalid-photo',
          });
        cart.selfie = input.data;
        cart.fields.hasSelfieImage = true;
        return { cartBundleId: input.cartBundleId, type: input.type };
      }),
  });
