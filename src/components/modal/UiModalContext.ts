/*
 * Holds the context through which dialogs reach their host, with a default that only logs a
 * warning for show, update and hide instead of throwing.
 */
import { createContext } from 'react';
import { warn } from '../../lib/log';
import type { UiModalContextValue } from './types';

const outsideHost: UiModalContextValue = {
  show: () => {
    warn('UI.Modal not shown -- not in UiModalProvider!');
    return {
      update: () => warn('UI.Modal not updated -- not in UiModalProvider!'),
      hide: () => warn('UI.Modal not hidden -- not in UiModalProvider!'),
    };
  },
};

/** Opens dialogs in the nearest modal host. */
export const UiModalContext = createContext<UiModalContextValue>(outsideHost);
