import { useLayoutEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import { getKitBindings } from '../bindings/kitBindings';
import { parseAddress } from './addressConversions';
import type { ValidationAddress } from './types';

/** A selector that takes arguments, used in a component; re-renders when its value changes. */
export function useCachedSelector<A extends unknown[], T>(selector: (state: RootState, ...args: A) => T, ...args: A): T {
  return useSelector((state: RootState) => selector(state, ...args));
}

/** One ref for the component's life, holding the value of its latest render before other effects run. */
export function useLiveRef<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The user's first saved address of a type, as a form address, and whether there is one. */
export function useSavedAddress(type: string): { data: ValidationAddress; exists: boolean } {
  const address = getKitBindings().useSavedAddress(type);
  return useMemo(() => ({ data: parseAddress(address), exists: address !== undefined && address !== null }), [address]);
}
