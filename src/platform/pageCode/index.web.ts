// Browser body: the files go into the page's head, stylesheets and module preloads first, then the module script.
import type { PageCode } from './types';

export type * from './types';

function append(tag: 'link' | 'script', attributes: Record<string, string>): void {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.appendChild(element);
}

export const pageCode: PageCode = {
  load({ entry, preload, styles }) {
    for (const href of styles) append('link', { rel: 'stylesheet', crossorigin: '', href });
    for (const href of preload) append('link', { rel: 'modulepreload', crossorigin: '', href });
    append('script', { type: 'module', crossorigin: '', src: entry });
  },
};
