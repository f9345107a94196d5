/*
 * Gives a screen a `save` function and the state of the save request. `save` looks up the question
 * in the store when called, so the callback stays the same while the answer changes.
 */
import { useCallback, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { warn } from '../../../../lib/log';
import { questionsSaveStateSelector, saveQuestion, userQuestionSelector, type QuestionsRequestState } from '../../../../state/questions';
import type { AppDispatch, RootState } from '../../../../state/store';

/** Saves the current question's answer, one save at a time. */
export function useSaveQuestion(): { save: () => Promise<void>; state: QuestionsRequestState } {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const state = useSelector(questionsSaveStateSelector);
  // A ref changes at once, so a second call made before the next render is already turned away.
  const isSaving = useRef(false);
  const save = useCallback(async () => {
    if (!userQuestionSelector(store.getState())) {
      warn('No question to save!');
      return;
    }
    if (isSaving.current) {
      warn('Already saving question');
      return;
    }
    isSaving.current = true;
    // `finally` lifts the lock after a failed save too; otherwise no later save could start.
    try {
      await dispatch(saveQuestion.request({}));
    } finally {
      isSaving.current = false;
    }
  }, [dispatch, store]);
  return { save, state };
}
