export { rpc, type AppRouter } from './rpc';
export {
  createRpcProvider,
  createRpcQueryClient,
  createRpcClient,
  rpcEndpoint,
  OWN_ERROR_VIEW,
  type RpcProviderOptions,
  type RpcProviderProps,
} from './RpcProvider';
export { createQueryRetryRule, createMutationRetryRule, type RetryRule, type RetryRuleOptions } from './retryRule';
export {
  RpcError,
  V2ApiError,
  makeRpcError,
  apiErrorBodySchema,
  checkForApiError,
  getRpcErrorPayload,
  isRpcSessionExpired,
  type V2ApiMessage,
  type ApiMessage,
  type ApiErrorCheck,
} from './errors';
export {
  RPC_ERROR_CODE_NONE,
  RPC_ERROR_CODE_UNKNOWN,
  RPC_ERROR_CODE_SESSION_EXPIRED,
  RPC_RETRY_COUNT_DEFAULT,
  rpcErrorSchema,
  type RpcErrorPayload,
  type RpcErrorPayloadInput,
  type AsyncResult,
  type LoadingState,
} from './types';
