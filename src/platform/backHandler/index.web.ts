// Browser body: the Escape key and the browser's back button stand in for the hardware back button.
// While a handler listens, one guard entry sits on top of the history, so a back press lands on
// us instead of leaving the page.
import { createBackHandlerList } from './dispatch';
import type { BackHandlerFacility } from './types';

export type * from './types';

const GUARD_KEY = '__backGuard';
let guardId = 0;
let armed = false;
let listening = false;
/** A pop of our own guard entry is under way (the last handler went away). */
let popping = false;
/** A handler came while that pop was under way: put the guard back once it has landed. */
let rearm = false;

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
    window.history.back();
  }
}

let disarmTimer: ReturnType<typeof setTimeout> | undefined;
let disarmPending = false;
const settleWaiters = new Set<() => void>();

/** Lets `settled()` callers go once no handler listens and the guard is off the history. */
function settle() {
  if (list.count > 0 || armed || popping || disarmPending) return;
  for (const resolve of [...settleWaiters]) resolve();
  settleWaiters.clear();
}

// A dialog that closes as another opens hands the guard on instead of popping and pushing it.
const list = createBackHandlerList((count) => {
  if (count > 0) {
    clearTimeout(disarmTimer);
    disarmPending = false;
    startListening();
    arm();
  } else {
    clearTimeout(disarmTimer);
    disarmPending = true;
    disarmTimer = setTimeout(() => {
      disarmPending = false;
      if (list.count === 0) disarm();
      settle();
    }, 0);
  }
});

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || list.count === 0) return;
  if (list.press()) event.preventDefault();
}

function onPopState() {
  if (popping) {
    popping = false;
    if (rearm && list.count > 0) arm();
    rearm = false;
    settle();
    return;
  }
  if (!armed || isGuardOnTop()) return;
  // The user went back past our guard entry: that was the back press.
  armed = false;
  list.press();
  if (list.count > 0) arm();
}

function startListening() {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

export const backHandler: BackHandlerFacility = {
  addEventListener: (handler) => list.add(handler),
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
