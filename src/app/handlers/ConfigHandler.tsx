import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { setAtom } from '../../lib/atoms';
import { rpc } from '../../lib/rpc/rpc';
import { __configRef, backendConfigAtom, backendConfigReplySchema, type BackendConfig } from '../../lib/flags/backendConfig';

export const MALFORMED_CONFIG_MESSAGE = 'The backend configuration reply is malformed';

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
    onSuccess: (config) => {
      const checked = backendConfigReplySchema.safeParse(config);
      if (checked.success) setAtom(backendConfigAtom, { state: 'success', config: config as BackendConfig });
      else
        setAtom(backendConfigAtom, {
          state: 'error',
          error: new Error(`${MALFORMED_CONFIG_MESSAGE}: ${checked.error.message}`),
        });
    },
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
