import { useRef } from 'react';

/**
 * A ref holding the value of the latest render, for a callback made once (a single-flight operation, a listener)
 * that must still read the current props when it runs.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
