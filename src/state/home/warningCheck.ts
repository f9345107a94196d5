import { createElement } from 'react';
import { trackEvent } from '../../lib/analytics';
import { API } from '../../lib/api';
import { showModalHelper } from '../../lib/modal/modalHelperHolder';
import type { StoreServices } from '../store/storeServices';
import type { HomeWarning } from './homeWarning';

/**
 * Whether a visit of the service may go on past its weekend warning: true when it may (no warning, or the user
 * chose to continue), false when the user declined. It rejects when the warnings cannot be fetched.
 */
export async function handleWarningCheck(
  ui: Pick<StoreServices, 'trackScreen' | 'WarningModal'>,
  serviceUuid?: string,
): Promise<boolean> {
  if (!serviceUuid) return true;
  const reply = (await API.get(`service/${encodeURIComponent(serviceUuid)}/warnings`)) as { warnings?: unknown } | null;
  const warnings = Array.isArray(reply?.warnings) ? (reply.warnings as HomeWarning[]) : [];
  if (warnings.length === 0) return true;
  ui.trackScreen('ecwarning');
  const [warning] = warnings as [HomeWarning];
  const result = await showModalHelper({
    fullscreen: true,
    closeable: false,
    dismissable: false,
    content: () => createElement(ui.WarningModal, { warning }),
    buttons: ({ close }) => [
      {
        key: 'noThanks',
        label: 'no_thanks_label',
        type: 'outline',
        onPress: () => {
          trackEvent('EC Weekend Warning Back Button');
          close('no');
        },
      },
      {
        key: 'continue',
        label: 'continue_label',
        type: 'solid',
        onPress: () => {
          trackEvent('EC Weekend Warning Continue Button');
          close('continue');
        },
      },
    ],
  });
  return result === 'continue';
}
