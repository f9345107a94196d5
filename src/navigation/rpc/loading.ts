import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { startLoading, stopLoading, type LoadingType } from '../../state/loading';
import type { LoadingState } from '../../lib/rpc/types';

/** The query library's status as a `LoadingState`; a pending query or mutation is "loading". */
export function rqStatusToLoadingState(status: 'idle' | 'pending' | 'loading' | 'success' | 'error'): LoadingState {
  switch (status) {
    case 'success':
      return 'complete';
    case 'pending':
      return 'loading';
    default:
      return status;
  }
}

export function getCombinedLoadingFlag(...states: LoadingState[]): boolean {
  return states.includes('loading');
}

let indicatorCounter = 0;

/** Holds one global loading entry of `type` while `flag` is true, and drops it when the component goes away. */
export function useGlobalLoadingIndicator(flag: boolean, type: LoadingType = 'normal'): void {
  const dispatch = useDispatch();
  const [key] = useState(() => `loadingIndicator:${++indicatorCounter}`);
  const latestType = useRef(type);
  const isActive = useRef(false);

  useEffect(() => {
    latestType.current = type;
  });

  useEffect(() => {
    if (flag && !isActive.current) {
      dispatch(startLoading(key, latestType.current));
      isActive.current = true;
    } else if (!flag && isActive.current) {
      dispatch(stopLoading(key));
      isActive.current = false;
    }
  }, [flag, dispatch, key]);

  useEffect(
    () => () => {
      if (isActive.current) {
        dispatch(stopLoading(key));
        isActive.current = false;
      }
    },
    [dispatch, key],
  );
}
