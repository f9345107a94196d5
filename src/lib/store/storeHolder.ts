/**
 * The app's store as code below the root sees it: the root makes the store when the program loads and hands
 * it in here, so nothing needs to import the store module itself. State is plain data at this level; the
 * state layer and above ask for their own typed view (`getAppStore<AppStore>()`).
 */
export type HeldStore = {
  getState(): unknown;
  // Any store's dispatch fits; callers that dispatch use their typed view.
  dispatch(action: never): unknown;
  subscribe(listener: () => void): () => void;
};

let held: HeldStore | undefined;

/** Hands the store in; the root calls it once when the program loads (tests before each test). */
export function setAppStore(store: HeldStore): void {
  held = store;
}

/** The store the root handed in. Throws when there is none yet: nothing may read the store while modules load. */
export function getAppStore<S extends HeldStore = HeldStore>(): S {
  if (!held) throw new Error('No app store has been handed in yet');
  return held as S;
}
