import { StatusBar } from 'react-native';

export type BarContent = 'light' | 'dark';
export type SystemBarsSetting = { status?: BarContent; navigation?: BarContent };

type Entry = { id: number; setting: SystemBarsSetting };

// The most recently mounted setting wins; removing it brings back the one below.
const stack: Entry[] = [];
let nextId = 0;

function apply(): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  StatusBar.setBarStyle(top.setting.status === 'dark' ? 'dark-content' : 'light-content', true);
  // The navigation bar's content is a phone setting; the browser has no such bar.
}

/** Puts a setting on top; the returned function takes it off again. */
export function pushSystemBars(setting: SystemBarsSetting): { update: (next: SystemBarsSetting) => void; remove: () => void } {
  const entry: Entry = { id: nextId++, setting };
  stack.push(entry);
  apply();
  return {
    update(next) {
      entry.setting = next;
      if (stack[stack.length - 1] === entry) apply();
    },
    remove() {
      const at = stack.findIndex((e) => e.id === entry.id);
      if (at < 0) return;
      stack.splice(at, 1);
      if (at === stack.length) apply();
    },
  };
}

/** The setting that applies now (for the developer tools and tests). */
export function currentSystemBars(): { status: BarContent; navigation: BarContent } | undefined {
  const top = stack[stack.length - 1];
  if (!top) return undefined;
  return { status: top.setting.status === 'dark' ? 'dark' : 'light', navigation: top.setting.navigation === 'dark' ? 'dark' : 'light' };
}
