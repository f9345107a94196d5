import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { setAtom } from '../../lib/atoms';
import { rpc } from '../../lib/rpc/rpc';
import { __configRef, backendConfigAtom, isBackendConfigReply } from '../../lib/flags/backendConfig';

export const MALFORMED_CONFIG_MESSAGE = 'The backend configuration reply is not a record';

/** Serves the fetch of the backend configuration; mount once in the root container. Draws nothing. */
export function ConfigHandler(): null {
  const queryRetry = useQueryClient().getDefaultOptions().queries?.retry;
  const { mutate } = rpc.config.useMutation({
    // `config` only reads, so it keeps the query retry rule; other mutations are never resent.
    retry: (failureCount: number, error: unknown) =>
      typeof queryRetry === 'function'
        ? queryRetry(failureCount, error as Error)
        : typeof queryRetry === 'number'
          ? failureCount < queryRetry
          : queryRetry === true,
    onMutate: () => setAtom(backendConfigAtom, { state: 'loading' }),
    // Stored as received; only a reply that is not a record fails.
    onSuccess: (config: unknown) =>
      setAtom(
        backendConfigAtom,
        isBackendConfigReply(config) ? { state: 'success', config } : { state: 'error', error: new Error(MALFORMED_CONFIG_MESSAGE) },
      ),
    onError: (error) => setAtom(backendConfigAtom, { state: 'error', error }),
  });

  useEffect(() => {
    const previous = __configRef.fetch;
    const fetch = () => mutate();
    __configRef.fetch = fetch;
    return () => {
      if (__configRef.fetch === fetch) __configRef.fetch = previous;
    };
  }, [mutate]);

  return null;
}
