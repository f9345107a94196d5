import { createRpcProvider } from '../lib/rpc/RpcProvider';
import { failureNotice } from '../navigation/rpc/failureNotice';
import type { RpcErrorPayload, RpcErrorPayloadInput } from '../lib/rpc/types';
import { appRpcSettings } from './rpcSettings';

/** The RPC error dialog's code (with its Markdown message): loaded after the first screen, not with start-up. */
export const loadErrorModal = () => import('../navigation/rpc/showErrorModal');

const showErrorModal = (payload: RpcErrorPayloadInput) => void loadErrorModal().then(({ showErrorModal: show }) => show(payload));

/** Shows a user-facing RPC failure. */
export function handleV2Error(payload: RpcErrorPayload): void {
  showErrorModal(payload);
}

/** Unknown failures are left to the caller, which sees the failed call. */
export function handleUnknownError(_error: unknown): void {}

/** A failed mutation that nothing else shows: the patient is told, in the RPC error dialog. */
export function handleMutationFailure(error: unknown): void {
  showErrorModal(failureNotice(error));
}

/** The app's RPC provider, mounted outermost in the root container. */
export const ReactRpcProvider = createRpcProvider({
  ...appRpcSettings,
  onRpcError: handleV2Error,
  onUnknownError: handleUnknownError,
  onMutationFailure: handleMutationFailure,
});
