/*
 * Checks that both hooks compare by content, not by identity. Each rerender passes freshly built
 * objects, which React's own comparison would take as changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useDeepEffect, useDeepMemo } from './deepHooks';

describe('useDeepMemo', () => {
  it('gives back the first value while new values are deep-equal, and the new one once content changes', () => {
    const first = { a: [1, { b: 2 }] };
    const { result, rerender } = renderHook(({ value }) => useDeepMemo(value), { initialProps: { value: first } });
    rerender({ value: { a: [1, { b: 2 }] } });
    // `toBe` compares identity: the equal copy was discarded and the first object handed back.
    expect(result.current).toBe(first);
    const changed = { a: [1, { b: 3 }] };
    rerender({ value: changed });
    expect(result.current).toBe(changed);
  });
});

describe('useDeepEffect', () => {
  it('runs on start and again only when the dependencies change by content', () => {
    const effect = vi.fn();
    const { rerender } = renderHook(({ deps }) => useDeepEffect(effect, deps), { initialProps: { deps: [{ id: 1 }] as unknown[] } });
    rerender({ deps: [{ id: 1 }] });
    rerender({ deps: [{ id: 1 }] });
    expect(effect).toHaveBeenCalledTimes(1);
    // The id goes from 1 to 2, the first difference in content, so the effect runs a second time.
    rerender({ deps: [{ id: 2 }] });
    expect(effect).toHaveBeenCalledTimes(2);
  });
});
