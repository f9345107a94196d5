/*
 * Dispatches visit actions on a recording store wired to a test service, then compares four
 * things: the requests the service received, the order of the actions, the resulting state and
 * what the dispatch promise gave. Faults and service data are set before the dispatch they are
 * meant for. The callback form of the progress save resolves even when the request fails, while
 * the promise form rejects; both leave the error on the modal list. The selfie upload has its own
 * order of callback and success, so the two flows are not interchangeable.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import currentVisitFixture from '../../../service/fixtures/visit/current.json';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import { IVisit, type IVisitHydrated } from '../records';
import type { AppStore } from '../store';
import { postSelfie, updateVisitProgressJSON, updateVisitProgressJsonAsync } from './visitActions';
import { hasSelfieSelector, visitPaymentMethodSelector } from './visitSelectors';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * One object serves all tests, so a `toBe(storedVisit)` check proves that the state still holds
 * the very same visit and not an equal copy from a reply.
 */
const storedVisit = IVisit(currentVisitFixture);

/**
 * The default applies only to undefined, so passing null really gives a store without a visit.
 */
function storeWithVisit(visit: IVisitHydrated | null = storedVisit) {
  return recordingStore({ visit });
}

/**
 * Method and path must both match exactly; the result keeps the order in which the service lists
 * its requests.
 */
const requestsTo = async (method: string, path: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path === path);

const modalErrors = (store: AppStore) => store.getState().config.modalErrors;

/** Dispatches a progress save and gives what its promise resolved with. */
const saveProgress = async (store: AppStore, action: ReturnType<typeof updateVisitProgressJSON>) =>
  (await store.dispatch(action)) as unknown as IVisitHydrated | null;

describe('progress save', () => {
  it('sends the keys, stores the visit of the reply, calls back, and resolves with the visit', async () => {
    const { store, types } = storeWithVisit();
    // The callback returns the action types recorded so far, so its mock result is a snapshot of
    // what had happened at the moment it was called.
    const callback = vi.fn(() => types());
    const saved = await saveProgress(
      store,
      updateVisitProgressJSON({
        uuid: storedVisit.uuid,
        progressJSON: { paymentMethod: 'insurance', isBCRefillAllowed: null },
        callback,
      }),
    );

    // The success action precedes the callback, so a callback can already read the new visit from
    // the state. The loading entry is still open then and closes only afterwards.
    const beforeCallback = [
      'visit/UPDATE_PROGRESSJSON',
      'visit/PUT_PROGRESSJSON_REQUEST',
      'loading/START_LOADING',
      'visit/PUT_PROGRESSJSON_SUCCESS',
    ];
    expect(callback.mock.results[0]?.value).toEqual(beforeCallback);
    expect(types()).toEqual([...beforeCallback, 'loading/STOP_LOADING']);
    expect(callback).toHaveBeenCalledWith();
    const [put] = await requestsTo('PUT', `visit/${storedVisit.uuid}/progressjson`);
    expect(put?.body).toEqual({ paymentMethod: 'insurance', isBCRefillAllowed: null });
    // The server merged by top-level key: the other keys stay, the null one is gone.
    const visit = store.getState().visit;
    expect(saved).toEqual(visit);
    // `toEqual` treats an undefined member as absent, so this line only overrides the fixture's
    // value. The check that the key is really gone is the `not.toHaveProperty` below.
    expect(visit?.progressJSON).toEqual({
      ...currentVisitFixture.progressJSON,
      paymentMethod: 'insurance',
      isBCRefillAllowed: undefined,
    });
    expect(visit?.progressJSON).not.toHaveProperty('isBCRefillAllowed');
    expect(visitPaymentMethodSelector(store.getState())).toBe('insurance');
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('keeps the stored visit when the reply holds none, still calling back and resolving with null', async () => {
    // Status 200 with an unreadable body makes the request succeed without a visit in it, which is
    // a different path from a failed request.
    await service.control.fault(`PUT visit/${storedVisit.uuid}/progressjson`, { status: 200, body: 'non-json' });
    const { store } = storeWithVisit();
    const callback = vi.fn();
    const saved = await saveProgress(
      store,
      updateVisitProgressJSON({ uuid: storedVisit.uuid, progressJSON: { refillType: 'auto' }, callback }),
    );
    expect(saved).toBeNull();
    expect(callback).toHaveBeenCalledOnce();
    expect(store.getState().visit).toBe(storedVisit);
  });

  // Null therefore does not tell a failed save from a reply without a visit; the two differ in
  // which callback runs.
  it('reports a failed request: failure, modal error, error callback; the visit stays and it resolves with null', async () => {
    await service.control.fault('PUT visit/current/progressjson', { status: 500 });
    const { store, types } = storeWithVisit();
    const callback = vi.fn();
    const errorCallback = vi.fn((_error: unknown) => types());
    const saved = await saveProgress(
      store,
      updateVisitProgressJSON({ uuid: 'current', progressJSON: { refillType: 'auto' }, callback, errorCallback }),
    );
    expect(saved).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // The first three actions are the save itself, its request and the loading start. Slicing them
    // off leaves what was dispatched before the error callback ran: the failure, then the modal
    // error.
    expect(errorCallback.mock.results[0]?.value.slice(3)).toEqual([
      'visit/PUT_PROGRESSJSON_FAILURE',
      'modalerrors/UPDATE',
    ]);
    // Five actions came before, so only the end of loading may follow the error callback.
    expect(types().slice(5)).toEqual(['loading/STOP_LOADING']);
    // The modal list holds the plain code and message entries, while the error callback receives
    // the error object itself.
    expect(modalErrors(store)).toEqual([{ code: 500, message: 'Service failure (500)' }]);
    expect(errorCallback.mock.calls[0]?.[0]).toMatchObject({ name: 'APIErrors' });
    expect(store.getState().visit).toBe(storedVisit);
  });

  // The callback runs after the success action, so its exception adds a failure to a save that
  // already went through. The promise still resolves with the new visit, so a visit as the result
  // does not mean that the callback finished.
  it('reports a throwing callback like a failed request, though the visit of the reply is already stored', async () => {
    const { store, types } = storeWithVisit();
    const errorCallback = vi.fn();
    const saved = await saveProgress(
      store,
      updateVisitProgressJSON({
        uuid: 'current',
        progressJSON: { refillType: 'manual' },
        callback: () => {
          throw new Error('next page missing');
        },
        errorCallback,
      }),
    );
    expect(types()).toContain('visit/PUT_PROGRESSJSON_FAILURE');
    expect(errorCallback).toHaveBeenCalledWith(new Error('next page missing'));
    expect(modalErrors(store)).toEqual([new Error('next page missing')]);
    expect(store.getState().visit?.progressJSON).toMatchObject({ refillType: 'manual' });
    expect(saved?.progressJSON).toMatchObject({ refillType: 'manual' });
  });

  // An error callback that throws is the way to turn the resolving form into a rejecting one. The
  // loading stack must be empty even then, or the entry would stay on it.
  it('rejects with what the error callback throws, after the loading entry is gone', async () => {
    await service.control.fault('PUT visit/current/progressjson', { status: 500 });
    const { store } = storeWithVisit();
    const saving = store.dispatch(
      updateVisitProgressJSON({
        uuid: 'current',
        progressJSON: {},
        errorCallback: (error) => {
          throw error;
        },
      }),
    );
    await expect(saving).rejects.toMatchObject({ name: 'APIErrors' });
    expect(store.getState().loading.stack).toEqual([]);
  });
});

describe('progress save in promise form', () => {
  it('passes the stored visit to a data function and saves under its identifier', async () => {
    const { store } = storeWithVisit();
    // The server replaces `services` as a whole, because it merges by top-level key only. The
    // function therefore spreads each stored entry and changes one member; sending the changed
    // member alone would lose the rest.
    const data = vi.fn((visit: IVisitHydrated | null) => ({
      deliveryMethod: 'scriptout',
      services: (visit?.progressJSON.services as object[]).map((entry) => ({ ...entry, deliveryMethod: 'scriptout' })),
    }));
    // This form resolves with null even after a successful save; the new visit has to be read from
    // the state.
    await expect(store.dispatch(updateVisitProgressJsonAsync({ data }))).resolves.toBeNull();
    expect(data).toHaveBeenCalledWith(storedVisit);
    const [put] = await requestsTo('PUT', `visit/${storedVisit.uuid}/progressjson`);
    // `quantity` 3 is not set by the data function, so finding it in the request shows that the
    // stored entry's other members were sent along.
    expect(put?.body).toMatchObject({ deliveryMethod: 'scriptout', services: [{ uuid: 'svc-bc', quantity: 3 }] });
    expect(store.getState().visit?.progressJSON).toMatchObject({ deliveryMethod: 'scriptout' });
  });

  it('without an identifier or a visit saves under "current", giving the data function null', async () => {
    const { store } = storeWithVisit(null);
    const data = vi.fn(() => ({ paymentMethod: 'selfpay' }));
    await store.dispatch(updateVisitProgressJsonAsync({ data }));
    expect(data).toHaveBeenCalledWith(null);
    expect(await requestsTo('PUT', 'visit/current/progressjson')).toHaveLength(1);
  });

  it('rejects a failed save once the modal error is on the list', async () => {
    // The fault sits on the path of the given identifier, so the save fails only if that
    // identifier wins over the stored visit's.
    await service.control.fault('PUT visit/v-other/progressjson', { status: 500 });
    const { store } = storeWithVisit();
    const saving = store.dispatch(updateVisitProgressJsonAsync({ uuid: 'v-other', data: { refillType: 'auto' } }));
    await expect(saving).rejects.toMatchObject({ name: 'APIErrors' });
    expect(modalErrors(store)).toHaveLength(1);
  });
});

describe('selfie upload', () => {
  const photo = '/9j/4AAQSkZJRgABAQ';

  it('uploads the photo, calls back and stores the visit of the reply', async () => {
    const { store, types } = storeWithVisit();
    const callback = vi.fn(() => types());
    await expect(
      store.dispatch(postSelfie({ photoEdits: photo, visitUuid: storedVisit.uuid, callback })),
    ).resolves.toBeUndefined();
    const [post] = await requestsTo('POST', `visit/${storedVisit.uuid}/selfie`);
    expect(post?.body).toEqual({ contenttype: 'image/jpeg', body: photo });
    // Unlike in the progress save, the callback runs before the success action, so it cannot yet
    // read the new visit from the state.
    const beforeCallback = ['visit/POST_SELFIE', 'visit/POST_SELFIE_REQUEST', 'loading/START_LOADING'];
    expect(callback.mock.results[0]?.value).toEqual(beforeCallback);
    expect(types()).toEqual([...beforeCallback, 'visit/POST_SELFIE_SUCCESS', 'loading/STOP_LOADING']);
    expect(hasSelfieSelector(store.getState())).toBe(true);
  });

  it('shows the errors of a refused photo, skips the callback and keeps the stored visit', async () => {
    const errors = [{ code: 'face-not-found', message: 'We could not find a face in the photo' }];
    // The service then answers the upload with an error list instead of failing the request, so
    // the refusal has to be found in the reply.
    await service.control.setData('visitSelfieErrors', errors);
    const { store, types } = storeWithVisit();
    const callback = vi.fn();
    await store.dispatch(postSelfie({ photoEdits: photo, visitUuid: 'current', callback }));
    expect(callback).not.toHaveBeenCalled();
    // The errors reach the modal list as the service sent them.
    expect(modalErrors(store)).toEqual(errors);
    // The reply still goes out as the success, but a reply with errors does not take the visit's place.
    expect(types()).toContain('visit/POST_SELFIE_SUCCESS');
    expect(store.getState().visit).toBe(storedVisit);
    expect(hasSelfieSelector(store.getState())).toBe(false);
  });

  it('reports a failed upload and skips the callback', async () => {
    await service.control.fault('POST visit/current/selfie', { status: 500 });
    const { store, types } = storeWithVisit();
    const callback = vi.fn();
    await store.dispatch(postSelfie({ photoEdits: photo, visitUuid: 'current', callback }));
    expect(callback).not.toHaveBeenCalled();
    // After the three opening actions the modal error comes before the failure, the reverse of the
    // order in the progress save.
    expect(types().slice(3)).toEqual(['modalerrors/UPDATE', 'visit/POST_SELFIE_FAILURE', 'loading/STOP_LOADING']);
    expect(store.getState().visit).toBe(storedVisit);
  });
});

// The type shares the "visit/" prefix, so this also shows that actions are picked by their full
// type. The action must pass through exactly once, with nothing added.
it('hands every other action on and gives what the rest of the chain gave', async () => {
  const { store, types } = storeWithVisit();
  await expect(store.dispatch({ type: 'visit/SOMETHING_ELSE' })).resolves.toBeUndefined();
  expect(types()).toEqual(['visit/SOMETHING_ELSE']);
});
