import { useEffect, useMemo, useRef } from 'react';
import { SystemBarsService, type SystemBarsEntry, type SystemBarsHandle } from './SystemBarsService';

/** Holds at most one system-bar entry for the calling component and pops it when the component goes. */
export function useSystemBars() {
  const held = useRef<SystemBarsHandle | undefined>(undefined);
  useEffect(
    () => () => {
      if (held.current) SystemBarsService.popEntry(held.current);
      held.current = undefined;
    },
    [],
  );
  return useMemo(
    () => ({
      set(entry: SystemBarsEntry) {
        const previous = held.current;
        held.current = SystemBarsService.pushEntry(entry);
        // Popped after the push, so the bars never flash back to an older style in between.
        if (previous) SystemBarsService.popEntry(previous);
      },
      unset() {
        if (held.current) SystemBarsService.popEntry(held.current);
        held.current = undefined;
      },
    }),
    [],
  );
}
