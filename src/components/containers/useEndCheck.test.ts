/*
 * Drives `useEndCheck` without a page: the `page` helper renders the hook and turns layout
 * measurements and scroll events into calls on its latest result. Measurements are checked as if
 * the page stood at offset 0, while scroll events carry their own heights and offset. The tests
 * count how often the two callbacks fire.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useEndCheck, type EndCheckCallbacks } from './useEndCheck';

/**
 * `api` reads `result.current` at each call, because a re-render may hand back new functions.
 */
function page(callbacks: EndCheckCallbacks, bottomPadding = 16) {
  const hook = renderHook((props: EndCheckCallbacks) => useEndCheck(bottomPadding, props), { initialProps: callbacks });
  const api = () => hook.result.current;
  return {
    measure: (viewport: number, content: number) =>
      act(() => {
        // Both setters share one `act`, so the hook's effects have run before the test goes on.
        api().setViewportHeight(viewport);
        api().setContentHeight(content);
      }),
    scrollTo: (offset: number, viewport = 800, content = 2000) => act(() => api().onScrolled(viewport, content, offset)),
    rerender: hook.rerender,
  };
}

describe('end of page checks', () => {
  it('reports content that fits once as in view, then reaches the end once', () => {
    const calls: string[] = [];
    const p = page({ onInitialEndCheck: (v) => calls.push(`initial ${v}`), onEndReached: () => calls.push('end') });
    // 0 + 800 + 1 is at least 500 - 16, so the first answer is already true. The later scrolls
    // give true again, which changes no state and so calls nothing.
    p.measure(800, 500);
    p.scrollTo(0, 800, 500);
    p.scrollTo(0, 800, 500);
    expect(calls).toEqual(['initial true', 'end']);
  });

  it('waits for a scroll to the end of a long page, and counts each return to the end', () => {
    const onInitialEndCheck = vi.fn();
    const onEndReached = vi.fn();
    const p = page({ onInitialEndCheck, onEndReached });
    p.measure(800, 2000);
    expect(onInitialEndCheck).toHaveBeenCalledExactlyOnceWith(false);
    expect(onEndReached).not.toHaveBeenCalled();
    // The end counts from 1183 on: 1183 + 800 + 1 = 1984, which is 2000 - 16.
    p.scrollTo(1185); // the last content shows; its bottom padding need not
    expect(onEndReached).toHaveBeenCalledTimes(1);
    p.scrollTo(1190);
    // Leaving the end sets the state back to false; without this step the scroll to 1200 would not
    // count as a second arrival.
    p.scrollTo(100);
    p.scrollTo(1200);
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(onInitialEndCheck).toHaveBeenCalledTimes(1);
  });

  it('gives no answer before both heights are measured', () => {
    const onInitialEndCheck = vi.fn();
    const p = page({ onInitialEndCheck });
    act(() => undefined);
    // A viewport height of 0 counts as unmeasured.
    p.scrollTo(0, 0, 2000);
    expect(onInitialEndCheck).not.toHaveBeenCalled();
  });

  it('does not call a callback given after the end was already in view', () => {
    const p = page({});
    p.measure(800, 500);
    const onEndReached = vi.fn();
    // The new callback is only stored; the effect that calls it waits for `isAtEnd` to change.
    p.rerender({ onEndReached });
    p.scrollTo(0, 800, 500);
    expect(onEndReached).not.toHaveBeenCalled();
    p.scrollTo(0, 800, 2000);
    p.scrollTo(1200, 800, 2000);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
