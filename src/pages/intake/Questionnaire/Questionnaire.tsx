/*
 * Gates the questionnaire behind one asynchronous load that runs on mount and again on retry. The
 * load feeds two states: `loadState` drives the overlay, and `hasQuestions` picks the body once
 * the visit is ready. A missing visit or an unsuccessful sync is thrown inside `load`, so its
 * single catch logs it and turns the overlay to its error look.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { UI } from '../../../components/UI';
import { warn } from '../../../lib/log';
import type { LoadingState } from '../../../lib/rpc/types';
import type { PageElementProps } from '../../../navigation/page/types';
import { appContextSelector } from '../../../state/config/configSelectors';
import type { IVisitHydrated } from '../../../state/records';
import type { AppDispatch, RootState } from '../../../state/store';
import { updateVisitProgressJSON } from '../../../state/visit/visitActions';
import { loadCurrentVisit } from '../../../state/visit/visitThunks';
import { PageQuestionnaire } from './page/Questionnaire';
import { serviceSyncOf } from './page/visitSync';
import { QuestionsScreen } from './questions/QuestionsScreen';

/**
 * The questionnaire element: loads the current visit, brings its first service in line with the chosen service and
 * product type, and then shows the one-question screen (a visit with `hasQuestions`) or the page form.
 */
export function Questionnaire(props: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [loadState, setLoadState] = useState<LoadingState>('idle');
  // Undefined means not known yet: neither screen mounts, so neither starts its own work on a
  // visit that is still being synced.
  const [hasQuestions, setHasQuestions] = useState<boolean | undefined>(undefined);
  const isMounted = useRef(true);

  const load = useCallback(async () => {
    setLoadState('loading');
    try {
      let visit: IVisitHydrated | null = await dispatch(loadCurrentVisit());
      if (!visit?.uuid) throw new Error('Failed to load visit');
      // The app context as it is now, after the visit has loaded.
      const sync = serviceSyncOf(visit, appContextSelector(store.getState()));
      // A falsy `sync` skips the update and the loaded visit is used as it is.
      if (sync) {
        const synced = (await dispatch(
          updateVisitProgressJSON({
            uuid: visit.uuid,
            progressJSON: sync,
            errorCallback: () => {
              throw new Error('Failed to update progressJSON');
            },
          }),
        )) as unknown as IVisitHydrated | null;
        if (!synced) throw new Error('Failed to update progressJSON');
        // The updated visit replaces the loaded one, so `hasQuestions` below is read from the
        // record after the sync.
        visit = synced;
      }
      if (!isMounted.current) return;
      // A missing flag counts as false and leads to the page form.
      setHasQuestions(visit.hasQuestions === true);
      setLoadState('complete');
    } catch (error) {
      warn(error instanceof Error ? error.message : error);
      if (isMounted.current) setLoadState('error');
    }
  }, [dispatch, store]);

  useEffect(() => {
    // Set again on each run, because the cleanup clears it and a re-run effect would otherwise
    // discard its own result.
    isMounted.current = true;
    void load();
    return () => {
      isMounted.current = false;
    };
  }, [load]);

  return (
    <View style={styles.screen}>
      {hasQuestions === undefined ? null : hasQuestions ? <QuestionsScreen {...props} /> : <PageQuestionnaire {...props} />}
      <UI.LoadingState
        state={loadState}
        overlay
        immediate
        error={{ body: 'load_visit_error_view_body', contact: true }}
        onRetryPress={() => void load()}
      />
    </View>
  );
}

export default Questionnaire;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
