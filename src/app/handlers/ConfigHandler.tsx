/*
 * Puts a `config` mutation behind the shared `__configRef.fetch` while mounted, so that callers
 * outside React can start it, and gives the earlier function back on unmount.
 */
import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { rpc } from '../../lib/rpc/rpc';
import { __configRef } from '../../lib/flags/backendConfig';
import { backendConfigMutationOptions } from './backendConfigMutation';

export { MALFORMED_CONFIG_MESSAGE } from './backendConfigMutation';

/** Serves the fetch of the backend configuration; mount once in the root container. Draws nothing. */
export function ConfigHandler(): null {
  const queryRetry = useQueryClient().getDefaultOptions().queries?.retry;
  const { mutate } = rpc.config.useMutation(backendConfigMutationOptions(queryRetry));

  useEffect(() => {
    const previous = __configRef.fetch;
    const fetch = () => mutate();
    __configRef.fetch = fetch;
    return () => {
      // If something else has replaced the fetch since, it stays; restoring regardless would
      // overwrite it.
      if (__configRef.fetch === fetch) __configRef.fetch = previous;
    };
  }, [mutate]);

  return null;
}
