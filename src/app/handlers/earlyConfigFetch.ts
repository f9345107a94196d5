import { MutationObserver } from '@tanstack/react-query';
import { __configRef } from '../../lib/flags/backendConfig';
import { createRpcClient, createRpcQueryClient } from '../../lib/rpc/clients';
import type { RpcErrorPayload } from '../../lib/rpc/types';
import { appRpcSettings } from '../rpcSettings';
import { backendConfigMutationOptions } from './backendConfigMutation';

// Its code loads with the screens'; until then nothing could draw it anyway.
const showRpcError = (payload: RpcErrorPayload) =>
  void import('../../navigation/rpc/showErrorModal').then(({ showErrorModal }) => showErrorModal(payload));

/**
 * Serves the fetch of the backend configuration before the component tree (and `ConfigHandler` in it) has mounted,
 * so that start-up's `config` call goes out with its first requests. It runs the same mutation, with the same retry
 * rule and the same atom states, on a client of its own; `ConfigHandler` takes over when it mounts.
 */
export function installEarlyConfigFetch(rpcSettings: typeof appRpcSettings = appRpcSettings): void {
  const settings = { ...rpcSettings, onRpcError: showRpcError };
  const queryClient = createRpcQueryClient(settings);
  const client = createRpcClient(settings);
  const options = backendConfigMutationOptions(queryClient.getDefaultOptions().queries?.retry);
  __configRef.fetch = () => {
    // The observer reports the outcome through the atom; the promise it returns adds nothing.
    new MutationObserver(queryClient, { ...options, mutationFn: () => client.config.mutate() }).mutate().catch(() => undefined);
  };
}
