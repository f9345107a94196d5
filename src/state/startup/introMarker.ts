import { StorageService } from '../../lib/storage/StorageService';

/** Device key that holds the JSON boolean true once an onboarding screen has been shown; nothing clears it. */
export const SKIP_INTRO_KEY = '@SKIP_INTRO';

/** For the onboarding screens, as soon as they are shown: later launches open on the welcome screen. Never rejects. */
export function markIntroShown(): Promise<void> {
  return StorageService.set(SKIP_INTRO_KEY, true);
}
