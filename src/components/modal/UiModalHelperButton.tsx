import { Button } from '../buttons/Button';
import { createLocalizationOptions } from './createLocalizationOptions';
import type { ModalButtonSpec } from './modalHelperTypes';

export type UiModalHelperButtonProps = Pick<ModalButtonSpec, 'type' | 'label' | 'onPress' | 'render'>;

/** One button of an awaited dialog: the caller's own drawing, or a small standard button. */
export function UiModalHelperButton({ type, label, onPress, render }: UiModalHelperButtonProps) {
  const l10n = createLocalizationOptions(label);
  if (render) return <>{render({ onPress, ...l10n })}</>;
  return <Button small type={type} onPress={onPress} {...l10n} />;
}
