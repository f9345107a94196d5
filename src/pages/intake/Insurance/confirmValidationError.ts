import { UiModalHelper, type LocalizationOptions } from '../../../components/UI';

/**
 * Asks twice before a member id that failed its plan's check is kept: first the plan's own page (`content`, a
 * localization key or localized-text properties) with "go back" and "ignore", then the general warning with "go back"
 * and "I'm sure". Neither dialog closes by a control or a tap beside it; the back button cancels. Resolves true only
 * for "ignore" followed by "imSure"; every other answer, a cancel included, resolves false.
 */
export async function confirmValidationError(content: string | LocalizationOptions): Promise<boolean> {
  const first = await UiModalHelper.show({
    content,
    buttons: UiModalHelper.Buttons.IgnoreGoBack,
    fullscreen: true,
    closeable: false,
    dismissable: false,
  });
  if (first !== 'ignore') return false;
  const second = await UiModalHelper.show({
    content: 'insurance_validation_warning_text',
    buttons: UiModalHelper.Buttons.ImSureGoBack,
    closeable: false,
    dismissable: false,
  });
  return second === 'imSure';
}
