import type { IVisitHydrated } from '../records';
import { createAction, createAsyncAction } from '../store/createAction';

/** The keys of the progress record to save; the server merges them into the stored record by top-level key. */
export type ProgressJsonChanges = Record<string, unknown>;

export type UpdateVisitProgressJsonPayload = {
  /** The visit's identifier, or "current" for the user's current visit. */
  uuid: string;
  progressJSON: ProgressJsonChanges;
  callback?: () => void;
  errorCallback?: (error: unknown) => void;
};

export type UpdateVisitProgressJsonAsyncParams = {
  uuid?: string;
  /** The keys to save, or a function of the stored visit (null without one) that gives them. */
  data: ProgressJsonChanges | ((visit: IVisitHydrated | null) => ProgressJsonChanges);
};

export type PostSelfiePayload = {
  /** Base64 text of a JPEG photo. */
  photoEdits: string;
  /** The visit's identifier, or "current". */
  visitUuid: string;
  callback?: () => void;
};

export const fetchVisit = createAsyncAction<undefined, IVisitHydrated | null, unknown>('visit/FETCH');
export const setVisit = createAction('visit/SET', (visit: IVisitHydrated | null) => ({ visit }));
export const deleteVisitAsync = createAsyncAction<undefined, undefined, unknown>('visit/DELETE');
export const putVisitProgressJSON = createAsyncAction<undefined, IVisitHydrated | null, unknown>(
  'visit/PUT_PROGRESSJSON',
);
export const updateVisitProgressJSON = createAction(
  'visit/UPDATE_PROGRESSJSON',
  (payload: UpdateVisitProgressJsonPayload) => payload,
);
export const updateVisitProgressJsonAsync = createAction(
  'visit/UPDATE_PROGRESS_JSON_ASYNC',
  (params: UpdateVisitProgressJsonAsyncParams) => ({ params }),
);
export const postSelfieRequest = createAsyncAction<undefined, unknown, unknown>('visit/POST_SELFIE');
export const postSelfie = createAction('visit/POST_SELFIE', (payload: PostSelfiePayload) => payload);
export const clearVisit = createAction('visit/CLEAR_VISIT');

export const visitActions = {
  fetchVisit,
  setVisit,
  deleteVisitAsync,
  putVisitProgressJSON,
  updateVisitProgressJSON,
  updateVisitProgressJsonAsync,
  postSelfieRequest,
  postSelfie,
  clearVisit,
};
