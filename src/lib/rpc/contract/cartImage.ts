import type { Mutation, Query } from './procedure';

/** The kinds of picture a cart keeps; only the selfie so far. */
export type CartImageType = 'selfie';

export type CartImageGetInput = { type: CartImageType; cartBundleId: string };
/** The stored picture as Base64 JPEG text. */
export type CartImageGetReply = { data: string };
export type CartImageSaveInput = { cartBundleId: string; data: string; type: CartImageType };

/** The pictures of a cart (the selfie), next to the rest of the cart family. */
export type CartImageContract = {
  cart: {
    image: {
      /** `cart.image.get`: the stored picture. */
      get: Query<CartImageGetInput, CartImageGetReply>;
      /** `cart.image.save`: stores a new picture; the reply is not read. */
      save: Mutation<CartImageSaveInput, unknown>;
    };
  };
};
