import { isRequestTimeout } from '../api/requestTimeout';
import { getRpcErrorPayload, markRpcErrorShown } from './errors';
import type { RpcErrorPayload } from './types';

export type RetryRuleOptions = {
  retries: number;
  onRpcError?: (payload: RpcErrorPayload) => void;
  onUnknownError?: (error: unknown) => void;
};

/** Decides after a failed attempt (failureCount 0 after the first) whether to try again. */
export type RetryRule = (failureCount: number, error: unknown) => boolean;

/** Hands a user-facing failure to `onRpcError`; true when it was one. */
function handOverUserFacing(error: unknown, onRpcError: RetryRuleOptions['onRpcError']): boolean {
  const payload = getRpcErrorPayload(error);
  if (!payload) return false;
  markRpcErrorShown(error);
  onRpcError?.(payload);
  return true;
}

/**
 * Queries: user-facing failures are shown and never retried; others are retried `retries` times, except a request
 * given up for its time: the patient has waited the whole time-out already, and two more would triple the wait.
 */
export function createQueryRetryRule({ retries, onRpcError, onUnknownError }: RetryRuleOptions): RetryRule {
  return (failureCount, error) => {
    if (handOverUserFacing(error, onRpcError)) return false;
    const again = failureCount < retries && !isRequestTimeout(error);
    if (!again) onUnknownError?.(error);
    return again;
  };
}

/**
 * Mutations are never sent again by the client: a checkout, payment, booking or upload that failed
 * may have reached the server. The caller decides whether to offer another try.
 */
export function createMutationRetryRule({ onRpcError, onUnknownError }: RetryRuleOptions): RetryRule {
  return (_failureCount, error) => {
    if (!handOverUserFacing(error, onRpcError)) onUnknownError?.(error);
    return false;
  };
}
