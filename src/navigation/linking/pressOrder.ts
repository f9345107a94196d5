import { warn } from '../../lib/log';
import type { followInternal as FollowInternalLink } from './internalLink';

export type FollowInternal = typeof FollowInternalLink;
type Press = { link: string; run: (follow: FollowInternal | undefined) => void };

const loadFromChunk = () => import('./internalLink').then((module) => module.followInternal);

// The route checks that links into the app need are code of their own, loaded with the first such link.
let loadRouteChecks: () => Promise<FollowInternal> = loadFromChunk;
let followInternal: FollowInternal | undefined;
let loading: Promise<void> | undefined;
const waiting: Press[] = [];

function startLoading(): Promise<void> {
  loading ??= loadRouteChecks().then(
    (follow) => void (followInternal = follow),
    () => {
      // The next press that needs the checks asks for them again.
      loading = undefined;
    },
  );
  return loading;
}

async function runWaitingPresses(): Promise<void> {
  await startLoading();
  // Taken one at a time from the front: a press that another press starts runs after those already waiting.
  for (let press = waiting.shift(); press; press = waiting.shift()) {
    try {
      press.run(followInternal);
    } catch (error) {
      // One press that fails keeps none of the others from running.
      warn('Could not follow a link press:', error);
    }
  }
}

/**
 * Runs a link press in the order the presses were made. It runs at once, within the press, when no earlier press is
 * waiting and the route checks it needs (`needsRouteChecks`) are there; otherwise it waits behind the earlier ones
 * until the checks have loaded, or failed to load (`run` then gets none). A link pressed again while its first press
 * still waits is that same press and runs once: the patient saw nothing happen and pressed again.
 */
export function inPressOrder(link: string, needsRouteChecks: boolean, run: Press['run']): void {
  if (waiting.length === 0 && (!needsRouteChecks || followInternal)) {
    run(followInternal);
    return;
  }
  if (waiting.some((press) => press.link === link)) return;
  waiting.push({ link, run });
  if (waiting.length === 1) void runWaitingPresses();
}

/** Forgets the loaded route checks and the waiting presses; `load` stands in for loading the checks' code. */
export function __resetPressOrderForTests(load: () => Promise<FollowInternal> = loadFromChunk): void {
  loadRouteChecks = load;
  followInternal = undefined;
  loading = undefined;
  waiting.length = 0;
}
