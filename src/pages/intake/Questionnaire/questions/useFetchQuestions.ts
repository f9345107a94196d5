import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { warn } from '../../../../lib/log';
import type { LoadingState } from '../../../../lib/rpc/types';
import { isFastForwardingSelector } from '../../../../state/config/configSelectors';
import { clearQuestions, fetchQuestions, questionsFetchStateSelector, questionsSelector } from '../../../../state/questions';
import type { AppDispatch, RootState } from '../../../../state/store';

/**
 * Fetches the questions once when the screen mounts (resuming when the app was fast-forwarding then) and empties the
 * slice when it goes. A fetch that completed without a question list reads as an error.
 */
export function useFetchQuestions(): { state: LoadingState; reload: () => Promise<void> } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const fetch = useSelector(questionsFetchStateSelector);
  const questions = useSelector(questionsSelector);
  const isResuming = useRef<boolean | undefined>(undefined);
  const isFetching = useRef(false);

  const reload = useCallback(async () => {
    if (isFetching.current) {
      warn('Already fetching questions');
      return;
    }
    isFetching.current = true;
    isResuming.current ??= isFastForwardingSelector(store.getState());
    try {
      await dispatch(fetchQuestions.request({ isResuming: isResuming.current, showLoading: false, showModalOnError: false }));
    } finally {
      isFetching.current = false;
      // Only the first fetch resumes; a retry asks from the start.
      isResuming.current = false;
    }
  }, [dispatch, store]);

  useEffect(() => {
    void reload();
    return () => {
      dispatch(clearQuestions());
    };
  }, [dispatch, reload]);

  const state = fetch.state === 'complete' && !Array.isArray(questions) ? 'error' : fetch.state;
  return { state, reload };
}
