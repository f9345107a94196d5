/** One button of a native alert. `style` goes to the platform unchanged; "cancel" marks the cancel button. */
export type AlertButton = { text: string; style?: string; onPress?: () => void };

export type AlertRequest = {
  title: string;
  message?: string;
  /** At least one; the caller supplies "OK" when it has none. */
  buttons: AlertButton[];
  /** Whether the dialog may be closed without a button (back press, tap outside, Escape). */
  cancelable?: boolean;
  /** Called when the dialog closes without a button. */
  onDismiss?: () => void;
};

/** The platform's alert dialog: shows it and reports the pressed button or a dismissal through the callbacks. */
export interface AlertFacility {
  /** Throws when the dialog cannot be shown; otherwise exactly one callback runs when it closes. */
  show(request: AlertRequest): void;
}
