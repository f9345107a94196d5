import { UiModalHelper } from '../../../components/UI';
import { localize } from '../../../lib/localization/localize';
import { StorageService } from '../../../lib/storage/StorageService';
import { biometrics } from '../../../platform/biometrics';
import { ASK_BIOMETRICS_KEY, BIOMETRICS_MESSAGE, availableBiometry, deleteCredentials } from './credentials';

const textOf = (key: string) => String(localize({ key }) ?? key) || key;

/**
 * The one-time question whether later sign-ins may use biometrics. Resolves true when they may, false when the
 * answer was no, the dialog was closed or the check failed, and nothing when the question was not asked
 * (answered before, or no biometry on the device).
 */
export async function handleBiometricsModal(): Promise<boolean | undefined> {
  const answered = await StorageService.get(ASK_BIOMETRICS_KEY);
  const kind = await availableBiometry();
  if (answered !== null || !kind) return undefined;

  const answer = await UiModalHelper.show({ content: { localizationKey: 'biometrics_body' }, buttons: UiModalHelper.Buttons.YesNo });
  if (answer === 'yes') {
    try {
      await biometrics.prompt(textOf('system_authconfirm_body'), BIOMETRICS_MESSAGE);
    } catch {
      await deleteCredentials();
      return false;
    }
    await StorageService.set(ASK_BIOMETRICS_KEY, true);
    return true;
  }
  if (answer === 'no') await StorageService.set(ASK_BIOMETRICS_KEY, false);
  await deleteCredentials();
  return false;
}
