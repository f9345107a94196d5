// Browser body: the asynchronous Clipboard API, which needs a secure page (https or localhost-like loopback).
import type { Clipboard } from './types';

export type * from './types';

export const clipboard: Clipboard = {
  setString: async (text) => {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!api || typeof api.writeText !== 'function') throw new Error('This browser offers no clipboard to this page');
    await api.writeText(text);
  },
};
