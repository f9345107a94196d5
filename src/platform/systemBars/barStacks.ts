/*
 * Keeps one stack of styles for each bar and derives the style in force from the last entry, so no
 * separate current value can drift. Pushes and pops pass through shared helpers that change the
 * stack first and then call `onChange`.
 */
import type { BarEntryHandle, BarStyle, SystemBarsFacility } from './types';

type Entry = { handle: BarEntryHandle; style: BarStyle };

/** The two entry stacks every body keeps; `onChange` hears the style now in force on a bar. */
export function createBarStacks(onChange?: (bar: 'status' | 'navigation', style: BarStyle | undefined, animated: boolean) => void): SystemBarsFacility {
  const stacks: Record<'status' | 'navigation', Entry[]> = { status: [], navigation: [] };
  let nextId = 1;
  const top = (bar: 'status' | 'navigation') => stacks[bar].at(-1)?.style;
  const push = (bar: 'status' | 'navigation', style: BarStyle, animated: boolean): BarEntryHandle => {
    const handle = { id: nextId++ };
    stacks[bar].push({ handle, style });
    onChange?.(bar, style, animated);
    return handle;
  };
  const pop = (bar: 'status' | 'navigation', handle: BarEntryHandle) => {
    // Matching by id lets entries be popped in any order, and a second pop of the same handle
    // changes and reports nothing.
    const at = stacks[bar].findIndex((entry) => entry.handle.id === handle.id);
    if (at < 0) return;
    stacks[bar].splice(at, 1);
    // Removing a lower entry reports the unchanged top again; removing the last one reports
    // undefined.
    onChange?.(bar, top(bar), false);
  };
  return {
    pushStatusBarEntry: (style, animated) => push('status', style, animated),
    popStatusBarEntry: (handle) => pop('status', handle),
    pushNavigationBarEntry: (style) => push('navigation', style, false),
    popNavigationBarEntry: (handle) => pop('navigation', handle),
    current: () => ({ status: top('status'), navigation: top('navigation') }),
  };
}
