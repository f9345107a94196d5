/*
 * Checks which entry decides the system bars as entries come and go, first on the service itself,
 * then through the hook. Both tests read the outcome from the in-memory platform bars. Each test
 * pops what it pushed, so no entry is left to decide the bars of the next.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { systemBars, systemBarsMemory } from '../../platform/systemBars/memory';
import { SystemBarsService } from './SystemBarsService';
import { useSystemBars } from './useSystemBars';


beforeEach(() => systemBarsMemory.reset());

describe('system bars', () => {
  it('the newest entry still present decides each bar; popping an older entry changes nothing on top', () => {
    const first = SystemBarsService.pushEntry({ status: 'dark', navigation: 'light' });
    const second = SystemBarsService.pushEntry({ status: 'light', navigation: 'dark' });
    expect(systemBars.current()).toEqual({ status: 'light-content', navigation: 'dark-content' });
    // The older entry goes while a newer one lies on top, so removal has to go by handle and not
    // simply take the last entry.
    SystemBarsService.popEntry(first);
    expect(systemBars.current()).toEqual({ status: 'light-content', navigation: 'dark-content' });
    SystemBarsService.popEntry(second);
    expect(systemBars.current()).toEqual({ status: undefined, navigation: undefined });
  });

  it('the hook holds one entry: a new set replaces it, unset and unmounting pop it', () => {
    const below = SystemBarsService.pushEntry({ status: 'light', navigation: 'light' });
    const { result, unmount, rerender } = renderHook(() => useSystemBars());
    const first = result.current;
    act(() => result.current.set({ status: 'dark', navigation: 'dark' }));
    act(() => result.current.set({ status: 'dark', navigation: 'light' }));
    rerender();
    expect(result.current).toBe(first);
    expect(systemBars.current()).toEqual({ status: 'dark-content', navigation: 'light-content' });
    // Had the second set left the first entry behind, unset would uncover dark/dark here instead
    // of the light/light of `below`.
    act(() => result.current.unset());
    expect(systemBars.current()).toEqual({ status: 'light-content', navigation: 'light-content' });
    act(() => result.current.set({ status: 'dark', navigation: 'dark' }));
    // The set just before gives the unmount an entry to pop.
    unmount();
    expect(systemBars.current()).toEqual({ status: 'light-content', navigation: 'light-content' });
    SystemBarsService.popEntry(below);
  });
});
