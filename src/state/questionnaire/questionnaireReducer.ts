/*
 * Holds the questionnaire pages of one visit: a finished load replaces the whole list, and a saved
 * page is swapped in by `uuid`. The reset actions come from the visit slice, so pages of one visit
 * do not stay behind when another is fetched or the visit is cleared or deleted.
 */
import type { IQuestionnairePage } from '../records';
import type { AppAction } from '../store/createAction';
import { clearVisit, deleteVisitAsync, fetchVisit } from '../visit/visitActions';
import { fetchQuestionnaire, putQuestionnairePage } from './questionnaireActions';
import type { QuestionnaireState } from './questionnaireTypes';

export type { QuestionnaireState } from './questionnaireTypes';

/** The visit actions after which the held questionnaire no longer belongs to the stored visit. */
export const QUESTIONNAIRE_RESET_ACTIONS: readonly string[] = [
  fetchVisit.success.type,
  clearVisit.type,
  deleteVisitAsync.success.type,
];

export const getDefaultState = (): QuestionnaireState => null;

export function questionnaireReducer(
  state: QuestionnaireState = getDefaultState(),
  action: AppAction,
): QuestionnaireState {
  if (fetchQuestionnaire.success.match(action)) return action.payload as IQuestionnairePage[];
  if (putQuestionnairePage.match(action)) {
    const saved = action.payload as IQuestionnairePage;
    // A saved page whose `uuid` is not in the list is dropped, not appended; order and length stay
    // the same.
    return (state ?? []).map((page) => (page.uuid === saved.uuid ? saved : page));
  }
  if (QUESTIONNAIRE_RESET_ACTIONS.includes(action.type)) return null;
  return state;
}
