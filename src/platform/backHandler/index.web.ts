// Browser body: the Escape key and the browser's back button stand in for the hardware back button.
// While a handler listens, one guard entry sits on top of the history, so a back press lands on
// us instead of leaving the page.
import { createBackHandlerList } from './dispatch';
import type { BackHandlerFacility } from './types';

export type * from './types';

const GUARD_KEY = '__backGuard';
let guardId = 0;
let armed = false;
/** A pop of our own guard entry is under way (the last handler went away). */
let popping = false;
/** A handler came while that pop was under way: put the guard back once it has landed. */
let rearm = false;

// The guard's own pop is a traversal of the history, and it lands some time after it was asked for (long on a busy
// machine). A screen that navigates meanwhile has the router write its address over the guard entry that is leaving;
// the pop then lands on the entry below with the address of the screen before, and the router takes that for the
// patient's back press to that address (a reset it cannot place, or a step back to the screen before). So while the
// pop is under way the router's history writes are held, the router does not see the pop, and the held writes go to
// the entry the pop lands on.
type HistoryWrite = (data: unknown, unused: string, url?: string | URL | null) => void;
let heldWrites: (() => void)[] = [];
let ownWrites: { pushState: HistoryWrite; replaceState: HistoryWrite } | undefined;
let popTimer: ReturnType<typeof setTimeout> | undefined;
/** How long a pop may take before the held writes go out anyway. */
const POP_LIMIT_MS = 5000;

function holdWrites() {
  if (ownWrites) return;
  const history = window.history;
  ownWrites = { pushState: history.pushState, replaceState: history.replaceState };
  const held =
    (write: HistoryWrite): HistoryWrite =>
    (...args) => {
      heldWrites.push(() => write.apply(history, args));
    };
  history.pushState = held(ownWrites.pushState);
  history.replaceState = held(ownWrites.replaceState);
}

function releaseWrites() {
  clearTimeout(popTimer);
  if (!ownWrites) return;
  window.history.pushState = ownWrites.pushState;
  window.history.replaceState = ownWrites.replaceState;
  ownWrites = undefined;
  const writes = heldWrites;
  heldWrites = [];
  for (const write of writes) write();
}

const isGuardOnTop = () => {
  const state = window.history.state as Record<string, unknown> | null;
  return state !== null && typeof state === 'object' && state[GUARD_KEY] === guardId;
};

function arm() {
  if (armed) return;
  if (popping) {
    rearm = true;
    return;
  }
  guardId += 1;
  window.history.pushState({ ...(window.history.state ?? {}), [GUARD_KEY]: guardId }, '');
  armed = true;
}

function disarm() {
  if (!armed) return;
  armed = false;
  if (isGuardOnTop()) {
    popping = true;
    holdWrites();
    popTimer = setTimeout(onPopLimit, POP_LIMIT_MS);
    window.history.back();
  }
}

/** The pop never landed: the router's writes go out, and nothing waits for it any longer. */
function onPopLimit() {
  popping = false;
  releaseWrites();
  if (rearm && list.guarded > 0) arm();
  rearm = false;
  settle();
}

let disarmTimer: ReturnType<typeof setTimeout> | undefined;
let disarmPending = false;
const settleWaiters = new Set<() => void>();

/** Lets `settled()` callers go once no handler listens and the guard is off the history. */
function settle() {
  if (list.guarded > 0 || armed || popping || disarmPending) return;
  for (const resolve of [...settleWaiters]) resolve();
  settleWaiters.clear();
}

// A dialog that closes as another opens hands the guard on instead of popping and pushing it.
const list = createBackHandlerList((count) => {
  if (count > 0) {
    clearTimeout(disarmTimer);
    disarmPending = false;
    arm();
  } else {
    clearTimeout(disarmTimer);
    disarmPending = true;
    disarmTimer = setTimeout(() => {
      disarmPending = false;
      if (list.guarded === 0) disarm();
      settle();
    }, 0);
  }
});

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || list.count === 0) return;
  if (list.press()) event.preventDefault();
}

function onPopState(event: PopStateEvent) {
  if (popping) {
    popping = false;
    // Our own step back: no listener after this one (the router's) is to take it for the patient's.
    event.stopImmediatePropagation();
    releaseWrites();
    if (rearm && list.guarded > 0) arm();
    rearm = false;
    settle();
    return;
  }
  if (!armed || isGuardOnTop()) return;
  // The user went back past our guard entry: that was the back press.
  armed = false;
  list.press();
  if (list.guarded > 0) arm();
}

// Listening from the start: the router listens to the history too, and this listener must come before the router's,
// so that it can keep the guard's own pop from it (an app imports this body before its navigation is drawn).
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

export const backHandler: BackHandlerFacility = {
  addEventListener: (handler, options) => list.add(handler, options),
  settled: (timeoutMs = 1500) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        settleWaiters.delete(done);
        resolve();
      };
      const timer = setTimeout(done, timeoutMs);
      settleWaiters.add(done);
      settle();
    }),
};
