/*
 * Pushes a status bar entry and a navigation bar entry as a pair and returns both in one handle.
 * The caller has to keep that handle, since popEntry needs it to remove the same two entries.
 */
import { systemBars } from '../../platform/systemBars';

export type SystemBarsEntry = { status: 'dark' | 'light'; navigation: 'dark' | 'light' };
export type SystemBarsHandle = { status: { id: number }; navigation: { id: number } };

/**
 * Any value other than 'dark' gives light content.
 */
const barStyle = (content: string) => (content === 'dark' ? 'dark-content' : 'light-content');

export const SystemBarsService = {
  pushEntry({ status, navigation }: SystemBarsEntry): SystemBarsHandle {
    return {
      status: systemBars.pushStatusBarEntry(barStyle(status), true),
      navigation: systemBars.pushNavigationBarEntry(barStyle(navigation)),
    };
  },
  popEntry(handle: SystemBarsHandle): void {
    systemBars.popStatusBarEntry(handle.status);
    systemBars.popNavigationBarEntry(handle.navigation);
  },
};
