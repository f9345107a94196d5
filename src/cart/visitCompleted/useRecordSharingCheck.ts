import { useEffect, useRef } from 'react';
import { StackActions } from '@react-navigation/native';
import { UI } from '../../components/UI';
import { useStore } from 'react-redux';
import { geostateByAbbreviationSelector } from '../../state/config/configSelectors';
import type { RootState } from '../../state/store';
import { NavigationService } from '../../navigation/services/NavigationService';
import { useLatest } from '../../lib/useLatest';

/** Whether the state of the visit offers sharing records with a primary-care provider, as the store knows now. */
function stateSharesRecords(state: RootState, geostate: string | undefined): boolean {
  if (typeof geostate !== 'string' || geostate === '') return false;
  const entry = geostateByAbbreviationSelector(state, geostate) as { hasPCPRecordSharingEnabled?: unknown } | undefined;
  return entry?.hasPCPRecordSharingEnabled === true;
}

async function askRecordSharing(): Promise<void> {
  const answer = await UI.ModalHelper.show({
    content: 'authorize_record_sharing_body',
    buttons: ({ close }) => [
      { key: 'no', label: 'not_right_now_label', type: 'outline', onPress: () => close('no') },
      { key: 'yes', label: 'yes_label', onPress: () => close('yes') },
    ],
  });
  if (answer === 'yes') {
    NavigationService.getNavigation()?.dispatch(StackActions.push('/myaccount/recordsharing', { editMode: true }));
  } else if (answer === 'no') {
    await UI.ModalHelper.show({ content: 'post_authorize_record_sharing_body', buttons: UI.ModalHelper.Buttons.Ok });
  }
}

/** Asks once per page, right after it is first drawn, whether the patient will share records. */
export function useRecordSharingCheck({ askRecordSharing: shouldAsk, geostate }: { askRecordSharing?: boolean; geostate?: string }): void {
  const store = useStore<RootState>();
  const considered = useRef(false);
  const inputs = useLatest({ shouldAsk, geostate });
  useEffect(() => {
    if (considered.current) return;
    considered.current = true;
    if (inputs.current.shouldAsk !== true || !stateSharesRecords(store.getState(), inputs.current.geostate)) return undefined;
    // After the first drawing has been committed everywhere, the dialog host included.
    const timer = setTimeout(() => void askRecordSharing(), 0);
    return () => clearTimeout(timer);
  }, [store, inputs]);
}
