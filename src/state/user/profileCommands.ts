/*
 * Carries out the profile commands against the API: the profile itself, the photo ID, insurance
 * policies, consents and validation codes. Each exported function passes a request action on with
 * `next`, then lets `withLegacyLoading` run two handlers, one that makes the call and one that
 * receives a failure. A reply goes through `current` before anything is dispatched for it. Results
 * then reach the store as a success action, and failures become modal errors and a failure action.
 * Callbacks may read the store, so the order of these steps is visible to callers.
 */
import { API } from '../../lib/api/API';
import { isRecord } from '../../lib/isRecord';
import { APIErrors } from '../../lib/api/APIErrors';
import { trackEvent, trackMarketingEvent } from '../../lib/analytics';
import { updateModalErrors } from '../config/configActions';
import { IConsents, IInsurance, IUser } from '../records';
import { call, toast, withLegacyLoading, type CommandContext } from './commandContext';
import {
  deleteInsuranceRequest,
  deletePhotoIdRequest,
  postConsents,
  postPhotoIdRequest,
  postValidationTokenCodeRequest,
  putUserRequest,
  saveInsuranceRequest,
  updateUser,
  type deleteInsurance,
  type deletePhotoId,
  type postPhotoId,
  type postValidationTokenCode,
  type putUser,
  type saveInsurance,
  type updateConsents,
} from './userActions';
import { REGISTERED_UNDERAGE } from './userErrors';
import { stringifiedOrEmpty } from '../../lib/textReaders';

/**
 * Derives a handler's payload from its action creator, so the two cannot drift apart; the creators
 * are imported as types for this purpose.
 */
type PayloadOf<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

const UNDERAGE_SERVER_CODE = 210;

export function updateProfile(ctx: CommandContext, payload: PayloadOf<typeof putUser>): Promise<void> {
  const { dispatch, next, getState, current } = ctx;
  next(putUserRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      // Read before the request: once `updateUser` is dispatched, the earlier `isRegistered` is
      // gone and the change from false to true can't be detected.
      const before = getState().user;
      const changes = payload.changes;
      // Tracked before the request goes out, so the event is sent even if the server then refuses
      // the address.
      if (isRecord(changes) && changes.address !== undefined && changes.address !== null) {
        trackEvent('Shipping Address entered', { visit_id: getState().visit?.visitNumber });
      }
      const user = IUser(current(await API.put('profile', changes)));
      next(putUserRequest.success(user));
      dispatch(updateUser(user));
      if (payload.showToast) toast(ctx, 'User Info Updated');
      // False before and true after announces the registration; a flag that was already true, or
      // was missing, does not.
      if (before?.flags?.isRegistered === false && user.flags.isRegistered === true) {
        const geostate = user.addresses.home[0]?.state;
        trackEvent('Completed Registration', { geostate, source: 'App' });
        void trackMarketingEvent('Registration Completed', { geostate });
        trackEvent('Session Started', { is_public_device: false });
      }
      call(payload.callback, user);
    },
    (error) => {
      // Only the first error's code counts: [{ code: 210 }] becomes the under-age notice, and any
      // other failure is shown as it came.
      const underage = error instanceof APIErrors && error.errors?.[0]?.code === UNDERAGE_SERVER_CODE;
      dispatch(updateModalErrors(underage ? [{ code: REGISTERED_UNDERAGE }] : error));
      call(payload.errorCallback, error);
      next(putUserRequest.failure(error));
    },
  );
}

/** Upload and removal of the photo ID: the reply is the user record, with any `errors` it also reports. */
export function savePhotoId(
  ctx: CommandContext,
  payload: PayloadOf<typeof postPhotoId> | PayloadOf<typeof deletePhotoId>,
  isRemoval: boolean,
): Promise<void> {
  const { dispatch, next, current } = ctx;
  const actions = isRemoval ? deletePhotoIdRequest : postPhotoIdRequest;
  next(actions.request());
  return withLegacyLoading(
    ctx,
    async () => {
      // `isRemoval` does not narrow the payload's type, hence the cast to reach the upload's
      // image.
      const reply = current(
        await (isRemoval
          ? API.delete('profile/photoid', {})
          : API.post('profile/photoid', { contenttype: 'image/jpeg', body: (payload as { photoEdits?: string }).photoEdits })),
      );
      // A successful reply can still list errors, which are shown; without any, the undefined
      // closes a list left open earlier.
      dispatch(updateModalErrors(isRecord(reply) ? reply.errors : undefined));
      next(actions.success(reply));
      if (payload.showToast) toast(ctx, isRemoval ? 'Photo ID Removed' : 'Photo ID Updated');
      call(payload.callback);
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(actions.failure(error));
    },
  );
}

export function storeInsurance(ctx: CommandContext, payload: PayloadOf<typeof saveInsurance>): Promise<void> {
  const { dispatch, next, current } = ctx;
  next(saveInsuranceRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      const insurance = payload.insurance as Record<string, unknown>;
      // The uuid chooses the request: empty means a new policy and a POST, otherwise a PUT to that
      // policy's path. Encoding keeps an id such as "a/b" in one path segment, as "a%2Fb".
      const uuid = stringifiedOrEmpty(insurance?.uuid);
      const reply = current(
        await (uuid ? API.put(`insurance/${encodeURIComponent(uuid)}`, insurance) : API.post('insurance', insurance)),
      );
      const saved = IInsurance(reply);
      next(saveInsuranceRequest.success(saved));
      if (payload.showToast) toast(ctx, 'Insurance Info Updated');
      call(payload.callback, saved);
    },
    (error) => {
      // The caller hears first, while the modal errors are still unchanged; `updateProfile` does
      // it the other way round.
      call(payload.errorCallback, error);
      dispatch(updateModalErrors(error));
      next(saveInsuranceRequest.failure(error));
    },
  );
}

export function removeInsurance(ctx: CommandContext, payload: PayloadOf<typeof deleteInsurance>): Promise<void> {
  const { dispatch, next, current } = ctx;
  next(deleteInsuranceRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      const reply = current(await API.delete(`insurance/${encodeURIComponent(stringifiedOrEmpty(payload.insuranceuuid))}`, {}));
      next(deleteInsuranceRequest.success(reply));
      if (payload.showToast) toast(ctx, 'Insurance Info Removed');
      call(payload.callback);
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(deleteInsuranceRequest.failure(error));
    },
  );
}

export function acceptConsents(ctx: CommandContext, payload: PayloadOf<typeof updateConsents>): Promise<void> {
  const { dispatch, next, current } = ctx;
  next(postConsents.request());
  return withLegacyLoading(
    ctx,
    async () => {
      const consents = IConsents(current(await API.post('profile/consents', { consents: payload.consents })));
      dispatch(postConsents.success({ consents }));
      // The request has succeeded either way; an empty `acceptedAt` means that no acceptance was
      // recorded. The error toast then ignores `showToast`, and `errorCallback` runs without an
      // argument, unlike after a failed request.
      if (consents.acceptedAt) {
        if (payload.showToast) toast(ctx, 'Consents Updated');
        call(payload.callback, consents);
      } else {
        toast(ctx, 'Legal notices are required', 'error');
        call(payload.errorCallback);
      }
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(postConsents.failure(error));
      call(payload.errorCallback, error);
    },
  );
}

export function checkValidationCode(ctx: CommandContext, payload: PayloadOf<typeof postValidationTokenCode>): Promise<void> {
  const { dispatch, next, current } = ctx;
  next(postValidationTokenCodeRequest.request());
  return withLegacyLoading(
    ctx,
    async () => {
      // The type goes into the path and the code into the body: "sms" with "123456" posts { token:
      // "123456" } to profile/token/sms. No callback runs here, so the outcome is read from the
      // store.
      const reply = current(await API.post(`profile/token/${encodeURIComponent(payload.type)}`, { token: payload.code }));
      dispatch(postValidationTokenCodeRequest.success(reply));
    },
    (error) => {
      dispatch(updateModalErrors(error));
      next(postValidationTokenCodeRequest.failure(error));
    },
  );
}
