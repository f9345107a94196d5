// Browser body: the files go into the page's head, the module script first, then stylesheets and module preloads.
// A browser sends a host's requests over a few connections and queues the rest in the order they were asked for:
// the entry script, the largest file, takes a connection before the first screen's small chunks.
import type { PageCode } from './types';

export type * from './types';

function append(tag: 'link' | 'script', attributes: Record<string, string>): void {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  document.head.appendChild(element);
}

export const pageCode: PageCode = {
  load({ entry, preload, styles }) {
    append('script', { type: 'module', crossorigin: '', src: entry });
    for (const href of styles) append('link', { rel: 'stylesheet', crossorigin: '', href });
    for (const href of preload) append('link', { rel: 'modulepreload', crossorigin: '', href });
  },
};
