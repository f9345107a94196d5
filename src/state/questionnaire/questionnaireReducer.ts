import type { AppAction } from '../store/createAction';

// The questionnaire slice's own behaviour comes with its issue; until then the store holds its default state.
export type QuestionnaireState = unknown[] | null;

export const getDefaultState = (): QuestionnaireState => null;

export function questionnaireReducer(
  state: QuestionnaireState = getDefaultState(),
  action: AppAction,
): QuestionnaireState {
  void action;
  return state;
}
