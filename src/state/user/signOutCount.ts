/**
 * How many times "user/LOGOUT" has passed through a store, kept per store (keyed by its `getState`, which the
 * store, its middlewares and its thunks share). A reply whose request began before the latest sign-out belongs to
 * the user who left: callers take a watch when the request starts and drop the reply when it reports a sign-out.
 */
type GetState = () => unknown;

const counts = new WeakMap<GetState, number>();

export function signOutCount(getState: GetState): number {
  return counts.get(getState) ?? 0;
}

/** Counts one sign-out; the user middleware calls it when "user/LOGOUT" arrives, before anything else sees it. */
export function countSignOut(getState: GetState): void {
  counts.set(getState, signOutCount(getState) + 1);
}

/** Taken when a request starts: the function it gives is true once the user has signed out since. */
export function watchSignOut(getState: GetState): () => boolean {
  const start = signOutCount(getState);
  return () => signOutCount(getState) !== start;
}
