import type { AppAction } from '../store/createAction';

// The questions slice's own behaviour comes with its issue; until then the store holds its default state.
export type QuestionsState = {
  fetch: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
  save: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
  questions?: unknown[];
  userQuestion?: Record<string, unknown>;
  isContinuousUse?: boolean;
  shouldGoForward?: boolean;
};

export const getDefaultState = (): QuestionsState => ({ fetch: { state: 'idle' }, save: { state: 'idle' } });

export function questionsReducer(state: QuestionsState = getDefaultState(), action: AppAction): QuestionsState {
  void action;
  return state;
}
