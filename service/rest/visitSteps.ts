import { readFileSync } from 'node:fs';
import { fileURLToPath, URL as NodeURL } from 'node:url';
import { fail } from '../envelope';
import { namedVisit, sentSelfie } from './visit';
import { withUser } from './accounts';
import type { RestRoute } from './types';

// The selfie of a visit whose record names one that was not sent here.
const fixtureSelfie = readFileSync(fileURLToPath(new NodeURL('../files/photoid.jpg', import.meta.url)));

/** The photos of the older visit's steps as the service stores them. */
export const visitStepsRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:uuid/image/selfie_image',
    handle: withUser((ctx, live) => {
      const visit = namedVisit(ctx, live);
      if (!visit) return { status: 404, body: fail('visit-not-found', 'No such visit') };
      const sent = sentSelfie(ctx, live);
      if (sent) return { body: Buffer.from(sent, 'base64'), contentType: 'image/jpeg' };
      if (visit.selfieImage) return { body: fixtureSelfie, contentType: 'image/jpeg' };
      return { status: 404, body: fail(404, 'No selfie on file') };
    }),
  },
];
