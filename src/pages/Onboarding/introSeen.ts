import { trackEvent } from '../../lib/analytics';
import { StorageService } from '../../lib/storage/StorageService';

/** The device key that says the introduction has been shown. */
export const SKIP_INTRO_KEY = '@SKIP_INTRO';

/** Marks the introduction as seen (a failed write is swallowed: it then shows again next start) and reports it. */
export function markIntroSeen(): void {
  void StorageService.set(SKIP_INTRO_KEY, true);
  trackEvent('Onboarding Started');
}
