import type { IQuestionnairePage } from '../records';
import { createAction, createAsyncAction } from '../store/createAction';
import type { LoadQuestionnairePayload, SaveQuestionnairePagePayload } from './questionnaireTypes';

/** Command: load the visit's questionnaire; the outcome reaches `callback` or the modal-error list. */
export const loadQuestionnaire = createAction(
  'questionnaire/LOAD_QUESTIONNAIRE',
  (payload: LoadQuestionnairePayload) => payload,
);
/** Announced around a load. */
export const fetchQuestionnaire = createAsyncAction<undefined, IQuestionnairePage[], unknown>(
  'questionnaire/FETCH_QUESTIONNAIRE',
);
/** Command: save one page's answers; the outcome reaches `success` or `failure`. */
export const saveQuestionnairePage = createAction(
  'questionnaire/SAVE_PAGE',
  (payload: SaveQuestionnairePagePayload) => payload,
);
/** Announced after a page was saved, with the page as the server returned it. */
export const putQuestionnairePage = createAction('questionnaire/PUT_PAGE', (page: IQuestionnairePage) => page);

export const questionnaireActions = { loadQuestionnaire, fetchQuestionnaire, saveQuestionnairePage, putQuestionnairePage };
