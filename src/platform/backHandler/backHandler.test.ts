import { afterEach, describe, expect, it, vi } from 'vitest';
import { backHandler } from './index.web';
import { backHandlerMemory, backHandler as memoryBackHandler } from './memory';

const escape = () => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  window.dispatchEvent(event);
  return event;
};
/** Resolves after `depth` rounds of timers of 0, each set once the ones before it have run. */
const afterTimerRounds = (depth: number): Promise<void> =>
  depth === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 0)).then(() => afterTimerRounds(depth - 1));
/**
 * The body handles a leaving handler in a timer of 0, and jsdom lands a history traversal two tasks of 0 after the
 * call. Timers of one delay run in the order they were set, so one such timer set after them runs after them.
 */
const disarmStarted = () => afterTimerRounds(1);
/**
 * Resolves once the work already queued on the history has run: the body's own timers of 0 and the traversals they
 * start. This waits on the event loop's order, not on time.
 */
const historyAtRest = () => afterTimerRounds(3);

describe('browser back handling', () => {
  const subs: { remove(): void }[] = [];
  afterEach(async () => {
    subs.splice(0).forEach((s) => s.remove());
    // The guard entry leaves the history before the next test.
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toBeUndefined());
  });

  it('asks the newest handler first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    subs.push(backHandler.addEventListener(() => (calls.push('old'), true)));
    subs.push(backHandler.addEventListener(() => (calls.push('new'), true)));
    const event = escape();
    expect(calls).toEqual(['new']);
    expect(event.defaultPrevented).toBe(true);
  });

  it('passes the press on to older handlers while newer ones decline', () => {
    const calls: string[] = [];
    subs.push(backHandler.addEventListener(() => (calls.push('old'), true)));
    subs.push(backHandler.addEventListener(() => (calls.push('new'), false)));
    escape();
    expect(calls).toEqual(['new', 'old']);
  });

  it('leaves other keys and a removed handler alone', () => {
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener(handler);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    sub.remove();
    const event = escape();
    expect(handler).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(false);
  });

  it("turns the browser's back button into a back press and keeps the page", async () => {
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener(handler);
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)));
    window.history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Still listening: the guard is back on top, so a second back press lands here too.
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number))); // re-armed
    window.history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(2), { timeout: 5000 });
    const before = window.location.href;
    sub.remove();
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toBeUndefined(), { timeout: 5000 });
    await historyAtRest();
    expect(window.location.href).toBe(before);
    expect(handler).toHaveBeenCalledTimes(2);
    // The guard entry left the history with the last handler.
    expect(window.history.state?.__backGuard).toBeUndefined();
  });
});

describe('browser back handling, hand-over', () => {
  it('gives a dialog that opens while the last one leaves its own guard, without a stray press', async () => {
    const first = backHandler.addEventListener(() => true);
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)));
    first.remove();
    await disarmStarted(); // the guard's own pop is on its way, and has not landed
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener(handler);
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)), { timeout: 5000 });
    await historyAtRest();
    expect(handler).not.toHaveBeenCalled();
    window.history.back();
    await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1), { timeout: 5000 });
    sub.remove();
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toBeUndefined(), { timeout: 5000 });
  });
});

describe('browser back handling, settling', () => {
  it('settles only once the last handler is gone and its guard is off the history', async () => {
    const sub = backHandler.addEventListener(() => true);
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)));
    let settled = false;
    const waiting = backHandler.settled(10_000).then(() => {
      settled = true;
      return window.history.state?.__backGuard;
    });
    await historyAtRest();
    expect(settled).toBe(false);
    sub.remove();
    // When it settles, the guard's own step back has landed: nothing of it is left for a router to see.
    await expect(waiting).resolves.toBeUndefined();
    await expect(backHandler.settled(10_000)).resolves.toBeUndefined();
  });
});

describe('browser back handling, a navigation while the guard leaves', () => {
  // The router writes the new screen's address right after a dialog closed, before the guard's own pop has landed.
  it.each([
    ['replaces the entry', 'replaceState' as const, '/next-screen'],
    ['pushes an entry', 'pushState' as const, '/pushed-screen'],
  ])('keeps the address the router writes when it %s, and the router never sees the pop', async (_case, write, path) => {
    const start = window.location.pathname;
    const routerPops: string[] = [];
    const router = () => routerPops.push(window.location.pathname);
    window.addEventListener('popstate', router);
    const back = window.history.back.bind(window.history);
    const spy = vi.spyOn(window.history, 'back').mockImplementation(() => {
      back();
      window.history[write]({ id: 'router-entry' }, '', path);
    });
    try {
      const sub = backHandler.addEventListener(() => true);
      await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)));
      sub.remove();
      await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
      await backHandler.settled(3_000);
      expect(window.location.pathname).toBe(path);
      expect(window.history.state).toEqual({ id: 'router-entry' });
      await historyAtRest();
      expect(routerPops).toEqual([]);
      spy.mockRestore();
      // The patient's own back press still reaches the router, from the address it wrote.
      if (write === 'pushState') {
        window.history.back();
        await vi.waitFor(() => expect(routerPops).toEqual([start]), { timeout: 5000 });
      }
    } finally {
      spy.mockRestore();
      window.removeEventListener('popstate', router);
      window.history.replaceState(null, '', start);
    }
  });
});

describe('in-memory back handling', () => {
  it('reports whether a handler took the press', () => {
    expect(backHandlerMemory.press()).toBe(false);
    const sub = memoryBackHandler.addEventListener(() => true);
    expect(backHandlerMemory.press()).toBe(true);
    sub.remove();
    expect(backHandlerMemory.listenerCount).toBe(0);
  });
});

describe('browser back handling, a handler whose navigator keeps its own entry', () => {
  it('hears Escape but puts no guard on the history, and leaves the back button to the navigator', async () => {
    const start = window.history.length;
    const handler = vi.fn(() => true);
    const sub = backHandler.addEventListener(handler, { navigatorEntry: true });
    await historyAtRest();
    expect(window.history.length).toBe(start);
    expect(window.history.state?.__backGuard).toBeUndefined();
    expect(escape().defaultPrevented).toBe(true);
    expect(handler).toHaveBeenCalledTimes(1);
    // Nothing to take off the history: settled at once, not when its wait runs out.
    const first = await Promise.race([backHandler.settled(60_000).then(() => 'settled'), afterTimerRounds(1).then(() => 'still waiting')]);
    expect(first).toBe('settled');

    // A dialog above it still gets its guard, and the browser's back button reaches the dialog first.
    const dialog = vi.fn(() => true);
    const dialogSub = backHandler.addEventListener(dialog);
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toEqual(expect.any(Number)));
    window.history.back();
    await vi.waitFor(() => expect(dialog).toHaveBeenCalledTimes(1), { timeout: 5000 });
    expect(handler).toHaveBeenCalledTimes(1);
    dialogSub.remove();
    sub.remove();
    await vi.waitFor(() => expect(window.history.state?.__backGuard).toBeUndefined(), { timeout: 5000 });
  });
});
