import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';
import isDeepEqual from 'fast-deep-equal';

const MAX_COUNTER = 10000;

/** Gives back the same held value for as long as new values are deep-equal to it. */
export function useDeepMemo<T>(value: T): T {
  const held = useRef<{ value: T; counter: number }>({ value, counter: 0 });
  if (!isDeepEqual(value, held.current.value)) {
    const counter = held.current.counter + 1;
    held.current = { value, counter: counter > MAX_COUNTER ? counter - MAX_COUNTER : counter };
  }
  return held.current.value;
}

/** An effect that runs again only when its dependency list changes by content. */
export function useDeepEffect(effect: EffectCallback, deps: DependencyList): void {
  const memoDeps = useDeepMemo(deps);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- compared by content through useDeepMemo
  useEffect(effect, memoDeps);
}
