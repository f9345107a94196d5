import { IVisit, type IVisitHydrated } from '../records';
import type { AppAction } from '../store/createAction';
import {
  clearVisit,
  deleteVisitAsync,
  fetchVisit,
  postSelfieRequest,
  putVisitProgressJSON,
  setVisit,
} from './visitActions';
import { isVisitRecord } from './progressJson';

/** The one visit the older flow works on, as the server last returned it, or null. */
export type VisitState = IVisitHydrated | null;

export const getDefaultState = (): VisitState => null;

/** A selfie reply stands for the visit only when it is one: a record with a `uuid` and no `errors`. */
function isVisitReply(reply: unknown): reply is Record<string, unknown> {
  return isVisitRecord(reply) && (reply.errors === undefined || reply.errors === null);
}

export function visitReducer(state: VisitState = getDefaultState(), action: AppAction): VisitState {
  switch (action.type) {
    case fetchVisit.success.type:
      return (action.payload as VisitState | undefined) || null;
    case setVisit.type:
      return (action.payload as { visit?: VisitState } | undefined)?.visit || null;
    case postSelfieRequest.success.type:
      // An error reply, or anything else that is not a visit, must not take the visit's place.
      return isVisitReply(action.payload) ? IVisit(action.payload) : state;
    case putVisitProgressJSON.success.type:
      return (action.payload as VisitState | undefined) || state;
    case deleteVisitAsync.success.type:
    case clearVisit.type:
      return null;
    default:
      return state;
  }
}
