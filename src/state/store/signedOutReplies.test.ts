/*
 * Checks that a reply to a signed-in user's request leaves no trace once that user has signed out.
 * Each row runs the same path: an optional service fault, a signed-in store, optional preparation,
 * the request, the sign-out, an optional step of the next user, then a wait until the API calls
 * have settled. The part of the state the row reads must then equal that of a fresh store given
 * the same next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import currentVisitFixture from '../../../service/fixtures/visit/current.json';
import { API } from '../../lib/api';
import { useApiOnTestService } from '../../test/api';
import { signedInStore } from '../../test/accounts';
import { fetchHomeAnnouncements } from '../announcements/announcementsActions';
import { getNotifications } from '../config/configActions';
import { fetchCurrentPharmacy, initializeMapState } from '../pharmacy/pharmacyActions';
import { loadQuestionnaire } from '../questionnaire/questionnaireActions';
import { fetchQuestions } from '../questions/questionsActions';
import { IVisit } from '../records';
import { logout } from '../user/userActions';
import { startVideoChatThunk } from '../video/videoThunks';
import { clearVisit, postSelfie, setVisit, updateVisitProgressJSON } from '../visit/visitActions';
import { loadCurrentVisit } from '../visit/visitThunks';
import { configureStore } from './configureStore';
import type { AppStore } from './storeTypes';
import type { RootState } from './rootState';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * repliesHandled waits just for calls made through these four; a request sent by another API
 * method would not hold the check back.
 */
const METHODS = ['get', 'post', 'put', 'delete'] as const;
let spies: { mock: { results: { value: unknown }[] } }[] = [];
beforeEach(() => {
  // The spies have no implementation of their own, so the real methods still run, and each spy
  // records the promise its call returned.
  spies = METHODS.map((method) => vi.spyOn(API, method));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Every request made so far has been answered and what its handler does next has run, requests it made included. */
async function repliesHandled(): Promise<void> {
  // Collected anew at each call, because a handler may have sent further requests since the last
  // look.
  const pending = () => spies.flatMap((spy) => spy.mock.results.map((result) => result.value));
  // No count equals -1, so at least one round runs even without requests. With two requests,
  // `seen` becomes 2; if a handler then sends a third, 2 differs from 3 and another round follows,
  // after which 3 equals 3 and the loop ends.
  let seen = -1;
  while (seen !== pending().length) {
    seen = pending().length;
    // allSettled rather than all, so a rejected request does not cut the wait short.
    await Promise.allSettled(pending());
    // Handlers go on in promise continuations: let them all run before looking again.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

const VISIT = IVisit(currentVisitFixture);
const withVisit = (store: AppStore) => void store.dispatch(setVisit(VISIT));

type Row = [
  name: string,
  fault: { target: string; status?: number } | undefined,
  arrange: ((store: AppStore) => void) | undefined,
  start: (store: AppStore) => unknown,
  read: (state: RootState) => unknown,
  /** What the next user does before the old reply comes, on this store and on a fresh one alike. */
  next?: (store: AppStore) => void,
];

/** The Logout screen forgets the visit beside the sign-out. */
const signOut = (store: AppStore) => {
  // Nothing is awaited between the start of the request and these two dispatches, so no promise
  // continuation can handle the reply in between.
  void store.dispatch(logout());
  void store.dispatch(clearVisit());
};
/**
 * Uses the same "map" key as the pharmacy request, so the late reply is tried against an entry the
 * next user has opened again.
 */
const reopenMap = (store: AppStore) => void store.dispatch(initializeMapState('map'));

describe('a reply that arrives after the user signed out', () => {
  it.each<Row>([
    ['the home announcements', undefined, undefined, (s) => s.dispatch(fetchHomeAnnouncements.request({ state: 'CA' })), (st) => st.announcements],
    ['a failed announcements load', { target: 'GET v2/announcements/CA', status: 500 }, undefined, (s) => s.dispatch(fetchHomeAnnouncements.request({ state: 'CA' })), (st) => st.announcements],
    ['the current visit', undefined, undefined, (s) => s.dispatch(loadCurrentVisit(true)), (st) => st.visit],
    ['a progress save', undefined, undefined, (s) => s.dispatch(updateVisitProgressJSON({ uuid: VISIT.uuid, progressJSON: { step: 'x' } })), (st) => st.visit],
    ['a selfie upload', undefined, undefined, (s) => s.dispatch(postSelfie({ photoEdits: 'AAAA', visitUuid: VISIT.uuid })), (st) => st.visit],
    ['the questionnaire', undefined, withVisit, (s) => s.dispatch(loadQuestionnaire({ visituuid: VISIT.uuid, service: 'svc-bc', activity: 'intake' })), (st) => st.questionnaire],
    ['the service questions', undefined, withVisit, (s) => s.dispatch(fetchQuestions.request({})), (st) => st.questions],
    ['the saved pharmacy', undefined, undefined, (s) => s.dispatch(fetchCurrentPharmacy.request({ key: 'map', params: { ncpdpId: '0512345' } })), (st) => st.pharmacy, reopenMap],
    ['a video call start', undefined, undefined, (s) => s.dispatch(startVideoChatThunk({ appointment: { visitId: VISIT.uuid, videoVersion: 2 } })), (st) => st.video],
    ['the notification flags', undefined, undefined, (s) => s.dispatch(getNotifications()), (st) => st.config.appContext?.notifications],
  ])('is dropped: %s', async (_name, fault, arrange, start, read, next) => {
    // Set before the request starts, so that a failed reply is tested against the sign-out as
    // well.
    if (fault) await service.control.fault(fault.target, { status: fault.status });
    const { store } = await signedInStore();
    arrange?.(store);
    void start(store);
    // The request is on its way; its reply comes after the sign-out.
    signOut(store);
    next?.(store);
    await repliesHandled();

    // Repeating the next user's step here makes the old reply the one thing that could set the two
    // stores apart.
    const expected = configureStore();
    next?.(expected);
    expect(read(store.getState())).toEqual(read(expected.getState()));
    // A late failure must not show the next user an error either; an absent list and an empty one
    // both pass.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });
});
