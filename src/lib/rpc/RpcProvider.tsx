import { useState, type ComponentType, type ReactNode } from 'react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRpcClient, createRpcQueryClient, type RpcProviderOptions } from './clients';
import { rpc } from './rpc';

export { createRpcClient, createRpcQueryClient, rpcEndpoint, OWN_ERROR_VIEW, type RpcProviderOptions } from './clients';

export type RpcProviderProps = { children?: ReactNode };

/** Makes a provider that gives everything below it one RPC client and one query cache for its whole life. */
export function createRpcProvider(options: RpcProviderOptions): ComponentType<RpcProviderProps> {
  function RpcProvider({ children }: RpcProviderProps) {
    const [queryClient] = useState(() => createRpcQueryClient(options));
    const [client] = useState(() => createRpcClient(options));
    return (
      <rpc.Provider client={client} queryClient={queryClient}>
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      </rpc.Provider>
    );
  }
  return RpcProvider;
}
