export { rpc, useRpcClient, type AppRouter } from './rpc';
export {
  createRpcProvider,
  createRpcQueryClient,
  createRpcClient,
  rpcEndpoint,
  type RpcProviderOptions,
  type RpcProviderProps,
} from './RpcProvider';
export { ReactRpcProvider, handleV2Error, handleUnknownError } from './ReactRpcProvider';
export { createQueryRetryRule, createMutationRetryRule, type RetryRule, type RetryRuleOptions } from './retryRule';
export { asyncHelper, REQUEST_IN_FLIGHT_ERROR, type AsyncHelperOptions } from './asyncHelper';
export { rqStatusToLoadingState, getCombinedLoadingFlag, useGlobalLoadingIndicator } from './loading';
export {
  RpcError,
  V2ApiError,
  makeRpcError,
  apiErrorBodySchema,
  checkForApiError,
  getRpcErrorPayload,
  type V2ApiMessage,
  type ApiMessage,
  type ApiErrorCheck,
} from './errors';
export { showErrorModal, LOGOUT_ROUTE } from './showErrorModal';
export { trackErrorModal, type TrackedErrorPayload } from './trackErrorModal';
export { RpcErrorContent, type RpcErrorContentProps } from './RpcErrorContent';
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
