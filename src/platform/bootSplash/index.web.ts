// Browser body: the boot splash is the page's "#boot-splash" element. The app hides it once its own splash, which
// looks the same, is drawn over the app's page: it drops behind that page, where the app's splash covers it, and
// fades there (on a window wider than the app's column the fade shows at the sides). Nothing waits for the fade:
// from the moment it is behind the app's splash it shows nothing of its own.
import type { BootSplash } from './types';

export type * from './types';

export const FADE_MS = 220;

export const bootSplash: BootSplash = {
  hide: async ({ fade = true } = {}) => {
    const element = document.getElementById('boot-splash');
    if (!element) return;
    if (!fade) {
      element.remove();
      return;
    }
    element.style.zIndex = '-1';
    element.style.transition = `opacity ${FADE_MS}ms ease-out`;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), FADE_MS);
  },
};
