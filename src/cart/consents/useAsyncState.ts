import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoadingState } from '../../lib/rpc/types';
import { useLatest } from '../../lib/useLatest';

export type AsyncStateOutcome<T> = { type: 'success'; data: T } | { type: 'error'; error: unknown };

export type AsyncStateOptions<T> = {
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
  onComplete?: (outcome: AsyncStateOutcome<T>) => void;
};

export type AsyncStateRecord<N extends string, A extends unknown[]> = { [K in N]: (...args: A) => Promise<void> } & {
  [K in `${N}State`]: LoadingState;
};

/**
 * An operation with the state of its latest run: under `name` the run, under `name` + "State" its state. A run
 * never rejects; its outcome reaches the state and the callbacks only while the caller is still shown. Runs are not
 * serialised.
 */
export function useAsyncState<N extends string, A extends unknown[], T>(
  name: N,
  operation: (...args: A) => Promise<T>,
  options?: AsyncStateOptions<T>,
): AsyncStateRecord<N, A> {
  const [state, setState] = useState<LoadingState>('idle');
  const isShown = useRef(true);
  const latest = useLatest({ operation, options });
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    setState('loading');
    try {
      const data = await latest.current.operation(...args);
      if (!isShown.current) return;
      setState('complete');
      const callbacks = latest.current.options;
      callbacks?.onSuccess?.(data);
      callbacks?.onComplete?.({ type: 'success', data });
    } catch (error) {
      if (!isShown.current) return;
      setState('error');
      const callbacks = latest.current.options;
      callbacks?.onError?.(error);
      callbacks?.onComplete?.({ type: 'error', error });
    }
  }, [latest]);

  return { [name]: run, [`${name}State`]: state } as AsyncStateRecord<N, A>;
}
