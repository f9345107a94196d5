// Browser body: the boot splash is the page's "#boot-splash" element, removed after a short fade.
import type { BootSplash } from './types';

export type * from './types';

const FADE_MS = 220;

export const bootSplash: BootSplash = {
  hide: ({ fade = true } = {}) =>
    new Promise<void>((resolve) => {
      const element = document.getElementById('boot-splash');
      if (!element) return resolve();
      const remove = () => {
        element.remove();
        resolve();
      };
      if (!fade) return remove();
      element.style.transition = `opacity ${FADE_MS}ms ease-out`;
      element.style.opacity = '0';
      setTimeout(remove, FADE_MS);
    }),
};
