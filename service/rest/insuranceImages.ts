import { fail, type RestReply } from '../envelope';
import { storedCardPhoto } from '../rpc/insurance';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/** The card photos of the insurance saved in the account (the cart's insurance step), as JPEG. */
const SIDES: Record<string, 'front' | 'back'> = { front_image: 'front', back_image: 'back' };

export const insuranceImageRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'insurance/:id/image/:side',
    handle: withUser(({ state, params }): RestReply => {
      const side = Object.hasOwn(SIDES, params.side ?? '') ? SIDES[params.side!] : undefined;
      const photo = side ? storedCardPhoto(state, params.id ?? '', side) : undefined;
      return photo ? { body: photo, contentType: 'image/jpeg' } : { status: 404, body: fail(404, 'No card photo on file') };
    }),
  },
];
