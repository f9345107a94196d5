import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { randomUuid } from '../../lib/randomUuid';
import { updateModalErrors } from '../config/configActions';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { IVisit, type IVisitHydrated } from '../records';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { isJsonObject, isVisitRecord } from './progressJson';
import {
  postSelfie,
  postSelfieRequest,
  putVisitProgressJSON,
  updateVisitProgressJSON,
  updateVisitProgressJsonAsync,
  type PostSelfiePayload,
  type UpdateVisitProgressJsonAsyncParams,
  type UpdateVisitProgressJsonPayload,
} from './visitActions';
import { visitPaths } from './visitPaths';
import { watchSignOut } from '../user/signOutCount';

type StoreApi = { dispatch: Dispatch; getState: () => { visit: IVisitHydrated | null } };

/**
 * Saves progress keys and uploads the selfie of the older visit flow. Each command is handed on first, so the
 * reducers have seen it before its request starts; every other action gives what the rest of the chain gave.
 * A reply that arrives after a sign-out is the user's who left: it is dropped with its callbacks.
 */
export const visitMiddleware: AppMiddleware = (storeApi) => {
  const { dispatch, getState } = storeApi as unknown as StoreApi;

  return (next) => (incoming) => {
    const action = incoming as AppAction;
    const result = next(action);

    switch (action.type) {
      case updateVisitProgressJSON.type:
        return saveProgress(action.payload as UpdateVisitProgressJsonPayload);
      case updateVisitProgressJsonAsync.type:
        return saveProgressAsync((action.payload as { params: UpdateVisitProgressJsonAsyncParams }).params);
      case postSelfie.type:
        return uploadSelfie(action.payload as PostSelfiePayload);
      default:
        return result;
    }

    /** Resolves with the visit of the reply, or null; what `errorCallback` throws rejects instead. */
    async function saveProgress(payload: UpdateVisitProgressJsonPayload): Promise<IVisitHydrated | null> {
      const { uuid, progressJSON, callback, errorCallback } = payload;
      const signedOut = watchSignOut(getState);
      dispatch(putVisitProgressJSON.request());
      const loadingKey = randomUuid();
      dispatch(startLoading(loadingKey, 'normal'));
      let visit: IVisitHydrated | null = null;
      try {
        try {
          const reply = await API.put(visitPaths.progressJson(uuid), progressJSON);
          if (signedOut()) return null;
          visit = isVisitRecord(reply) ? IVisit(reply) : null;
          // A reply without a visit keeps the stored one.
          dispatch(putVisitProgressJSON.success(visit));
          if (typeof callback === 'function') callback();
        } catch (error) {
          if (signedOut()) return null;
          // Only the middlewares after this one and the reducers hear of the failure.
          next(putVisitProgressJSON.failure(error));
          dispatch(updateModalErrors(error));
          if (typeof errorCallback === 'function') errorCallback(error);
        }
      } finally {
        dispatch(stopLoading(loadingKey));
      }
      return visit;
    }

    function saveProgressAsync(params: UpdateVisitProgressJsonAsyncParams): Promise<null> {
      return new Promise<null>((resolve, reject) => {
        const stored = getState().visit ?? null;
        const uuid = params?.uuid || stored?.uuid || 'current';
        const data = params?.data;
        const progressJSON = typeof data === 'function' ? data(stored) : data;
        void dispatch(
          updateVisitProgressJSON({
            uuid,
            progressJSON,
            callback: () => resolve(null),
            errorCallback: (error) => reject(error),
          }),
        );
      });
    }

    async function uploadSelfie({ photoEdits, visitUuid, callback }: PostSelfiePayload): Promise<void> {
      const signedOut = watchSignOut(getState);
      dispatch(postSelfieRequest.request());
      const loadingKey = randomUuid();
      dispatch(startLoading(loadingKey, 'normal'));
      try {
        const reply = await API.post(visitPaths.selfie(visitUuid), { contenttype: 'image/jpeg', body: photoEdits });
        if (signedOut()) return;
        const errors = isJsonObject(reply) ? reply.errors : undefined;
        if (errors !== undefined && errors !== null) dispatch(updateModalErrors(errors));
        else if (typeof callback === 'function') callback();
        dispatch(postSelfieRequest.success(reply));
      } catch (error) {
        if (signedOut()) return;
        dispatch(updateModalErrors(error));
        dispatch(postSelfieRequest.failure(error));
      } finally {
        dispatch(stopLoading(loadingKey));
      }
    }
  };
};
