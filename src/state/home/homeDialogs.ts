import { getAppStore } from '../../lib/store/storeHolder';
import { geostateByAbbreviationSelector } from '../config/configSelectors';
import type { AppStore } from '../store/storeTypes';
import type { RootState } from '../store/rootState';
import { showModalHelper } from '../../lib/modal/modalHelperHolder';
import { stringOrEmpty } from '../../lib/textReaders';

/** The unfinished visit as GET `visit/current` returned it; the fields the dialog reads. */
export type UnfinishedVisit = { uuid?: string; state?: string; services?: { uuid?: string; name?: string }[] };

export type ContinueVisitChoice = 'delete' | 'continue';

/**
 * Asks whether to continue or delete the unfinished visit: "delete", "continue", or nothing when the user closed
 * or dismissed the dialog.
 */
export async function showContinueVisitModal(
  visit: UnfinishedVisit,
  getState: () => RootState = () => getAppStore<AppStore>().getState(),
): Promise<ContinueVisitChoice | undefined> {
  const stateEntity = geostateByAbbreviationSelector(getState(), stringOrEmpty(visit?.state));
  const result = await showModalHelper({
    content: {
      localizationKey: 'continue_visit_body',
      templateData: {
        service: stringOrEmpty(visit?.services?.[0]?.name) || 'previous',
        geoState: { name: stringOrEmpty(stateEntity?.displayName) || 'your state' },
      },
    },
    buttons: ({ close }) => [
      { key: 'delete', label: 'delete_visit_label', type: 'outline', onPress: () => close('delete') },
      { key: 'continue', label: 'continue_label', type: 'solid', onPress: () => close('continue') },
    ],
  });
  return result === 'delete' || result === 'continue' ? result : undefined;
}
