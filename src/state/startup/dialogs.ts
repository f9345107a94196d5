import { alert, type AlertButton } from '../../platform/alert';
import { localize } from '../../lib/localization/localize';
import { getAppStore } from '../../lib/store/storeHolder';
import type { AppStore } from '../store/storeTypes';
import type { RootState } from '../store/rootState';

export type AlertAsyncButton<T = unknown> = { text: string; style?: string; value?: T };

export type AlertAsyncOptions<T = unknown> = {
  title: string;
  message?: string;
  buttons?: AlertAsyncButton<T>[];
  cancelable?: boolean;
};

/**
 * The platform's alert as a promise of the pressed button's `value`; no value when it was dismissed.
 * Without buttons it has one "OK" without a value. Rejects only when the dialog cannot be shown.
 */
export function alertAsync<T = unknown>({
  title,
  message,
  buttons,
  cancelable,
}: AlertAsyncOptions<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const given: AlertAsyncButton<T>[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const platformButtons: AlertButton[] = given.map(({ text, style, value }) => ({
      text,
      style,
      onPress: () => resolve(value),
    }));
    try {
      alert.show({ title, message, buttons: platformButtons, cancelable, onDismiss: () => resolve(undefined) });
    } catch (error) {
      reject(error);
    }
  });
}

export type ConfirmAsyncOptions = {
  title: string;
  message?: string;
  positive?: string;
  negative?: string;
  cancelable?: boolean;
  [field: string]: unknown;
};

/** A yes-or-no alert: true for `positive`, false for `negative`, no value when dismissed. */
export function confirmAsync({
  positive = 'OK',
  negative = 'Cancel',
  cancelable = true,
  ...rest
}: ConfirmAsyncOptions): Promise<boolean | undefined> {
  return alertAsync<boolean>({
    ...rest,
    title: rest.title,
    cancelable,
    buttons: [
      { text: positive, value: true },
      { text: negative, value: false, style: 'cancel' },
    ],
  });
}

const textOf = (key: string, fallback: string, state: RootState): string => {
  const value = localize({ key, fallback, state });
  return typeof value === 'string' ? value : fallback;
};

/**
 * The app's own question before a system permission request. True when there is no localized question
 * for `kind` (the system request then goes ahead without one); otherwise the user's yes, or false.
 */
export async function permissionRequestAlert(kind: string, state: RootState = getAppStore<AppStore>().getState()): Promise<boolean> {
  const title = textOf(`${kind}_permission_request_title`, '', state);
  if (!title) return true;
  const message = textOf(`${kind}_permission_request_body`, '', state);
  const answer = await confirmAsync({
    title,
    message: message || undefined,
    positive: textOf('permission_request_yes_label', 'Sure', state),
    negative: textOf('permission_request_no_label', 'No, Thanks', state),
  });
  return answer === true;
}
