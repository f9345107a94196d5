import { APIErrors } from '../../lib/api/APIErrors';
import { doesLocalizationExist } from '../../lib/localization/localize';
import { warn } from '../../lib/log';
import { getAppStore } from '../../lib/store/storeHolder';

const GENERIC_KEY = 'visit_submission_generic_error_modal_body';

/**
 * The localization key of the dialog for the server's refusal of a visit submission (by the number code of the
 * first error), or nothing for any other failure. `state` is where the texts are looked up (the app's store by
 * default).
 */
export function processError(error: unknown, state: unknown = undefined): string | undefined {
  if (!(error instanceof APIErrors)) return undefined;
  try {
    const [first] = error.getAPIErrors();
    switch (first?.code) {
      case 410:
        return 'visit_submission_insufficient_funds_error_modal_body';
      case 411:
        return 'visit_submission_incorrect_zip_error_modal_body';
      case 413: {
        const key = `visit_submission_${first.message}_error_modal_body`;
        return doesLocalizationExist(key, state ?? getAppStore().getState()) ? key : GENERIC_KEY;
      }
      default:
        return undefined;
    }
  } catch (readError) {
    warn('Could not read the submission error:', readError);
    return undefined;
  }
}
