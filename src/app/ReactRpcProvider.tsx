import { createRpcProvider } from '../lib/rpc/RpcProvider';
import { failureNotice } from '../navigation/rpc/failureNotice';
import { showErrorModal } from '../navigation/rpc/showErrorModal';
import type { RpcErrorPayload } from '../lib/rpc/types';
import { appRpcSettings } from './rpcSettings';

/** Shows a user-facing RPC failure. */
export function handleV2Error(payload: RpcErrorPayload): void {
  void showErrorModal(payload);
}

/** Unknown failures are left to the caller, which sees the failed call. */
export function handleUnknownError(_error: unknown): void {}

/** A failed mutation that nothing else shows: the patient is told, in the RPC error dialog. */
export function handleMutationFailure(error: unknown): void {
  void showErrorModal(failureNotice(error));
}

/** The app's RPC provider, mounted outermost in the root container. */
export const ReactRpcProvider = createRpcProvider({
  ...appRpcSettings,
  onRpcError: handleV2Error,
  onUnknownError: handleUnknownError,
  onMutationFailure: handleMutationFailure,
});
