// Phone body: the script starts with the app's code, so nothing is sent ahead of it; every request goes out itself.
import type { EarlyReplies } from './types';

export type * from './types';

export const earlyReplies: EarlyReplies = {
  send: (request) => fetch(request.url, request.init),
  take: () => undefined,
};
