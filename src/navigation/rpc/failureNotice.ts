import { isRequestTimeout, REQUEST_TIMEOUT_MESSAGE } from '../../lib/api/requestTimeout';
import { makeRpcError } from '../../lib/rpc/errors';
import type { RpcErrorPayloadInput } from '../../lib/rpc/types';

/**
 * What the RPC error dialog says of a failure the server gave the patient no words for: that the service did not
 * answer in time, or the error model's own message. No code line: such a code ("unknown", a status) tells the
 * patient nothing.
 */
export function failureNotice(error: unknown): RpcErrorPayloadInput {
  return { message: isRequestTimeout(error) ? REQUEST_TIMEOUT_MESSAGE : makeRpcError(error).data.message, code: '' };
}
