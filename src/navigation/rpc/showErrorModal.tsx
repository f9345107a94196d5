import { UiModalHelper } from '../../components/modal';
import { NavigationService } from '../services';
import { backHandler } from '../../platform/backHandler';
import { RpcErrorContent } from './RpcErrorContent';
import { trackErrorModal } from './trackErrorModal';
import type { RpcErrorPayloadInput } from '../../lib/rpc/types';

export const LOGOUT_ROUTE = 'logout';

/** Shows one RPC error to the user; completes once the dialog has closed, whatever closed it. */
export async function showErrorModal(payload: RpcErrorPayloadInput): Promise<void> {
  const isLogout = payload.logout === true;
  // A session that ended must not be left by going back: the dialog leads to sign-out.
  const subscription = backHandler.addEventListener(() => isLogout);
  try {
    trackErrorModal(payload);
    await UiModalHelper.show({
      content: () => <RpcErrorContent message={payload.message} code={payload.code} />,
      closeable: false,
      dismissable: !isLogout,
      buttons: UiModalHelper.Buttons.Ok,
    });
    if (isLogout) NavigationService.navigate(LOGOUT_ROUTE);
  } finally {
    subscription.remove();
  }
}
