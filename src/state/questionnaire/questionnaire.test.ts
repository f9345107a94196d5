/*
 * Tests the questionnaire's load and save commands through a recording store and an API test
 * service, then the reducer alone. A command is dispatched, the middleware sends the request, and
 * the tests read the outcome from the callbacks, the recorded actions, the final state and the
 * requests the service received. Dispatching does not hand back the middleware's promise, so the
 * tests poll with vi.waitFor before they assert. Failures are produced by planting a fault for one
 * method and path before the command is sent.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import { IQuestionnairePage } from '../records';
import type { RootState } from '../store';
import { loadQuestionnaire, putQuestionnairePage, saveQuestionnairePage } from './questionnaireActions';
import { questionnaireReducer } from './questionnaireReducer';
import type { SaveQuestionnairePagePayload } from './questionnaireTypes';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * The path the middleware builds from visit v-1, service bc and activity bc, in that order.
 */
const LOAD_PATH = 'visit/v-1/questionnaire/bc/bc';
/**
 * Matches on the path alone, so the method is left for the caller to check.
 */
const requestsTo = async (path: string) => (await service.control.requests()).filter((r) => r.path === path);
const page = (uuid: string, name = uuid) => IQuestionnairePage({ uuid, name });
/**
 * Covers both loading marks, the stack of keyed entries and the single flag. The middleware
 * releases them in its finally blocks, after the outcome is announced, so a recorded failure does
 * not yet mean the work is over.
 */
const isSettled = (state: RootState) => state.loading.stack.length === 0 && !state.config.loading;

function load(store: ReturnType<typeof recordingStore>['store'], callback?: (list: IQuestionnairePage[]) => void) {
  return store.dispatch(loadQuestionnaire({ visituuid: 'v-1', service: 'bc', activity: 'bc', callback }));
}

describe('loading the questionnaire', () => {
  it('stores the built pages, hands them to the callback and releases the counted flag', async () => {
    const { store, types } = recordingStore();
    const callback = vi.fn();
    await load(store, callback);
    // Awaiting the dispatch alone would not be enough, as the reply may still be on its way.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));

    const stored = store.getState().questionnaire;
    expect(callback).toHaveBeenCalledWith(stored);
    expect(stored?.map((p) => p.uuid)).toEqual(['qp-health', 'qp-use', 'qp-wrap-up']);
    // Nested questions are built at every depth, with the record defaults filled in.
    expect(stored?.[0]?.questions[0]?.questions[0]).toMatchObject({ uuid: 'q-conditions-notes', note: '', questions: [] });
    expect(stored?.[0]?.questions[0]?.responses[2]).toMatchObject({ uuid: 'r-none', isMutualExclusive: true });
    // The whole order is fixed here. The load itself dispatches only the flag updates and the
    // request and success actions; the START_LOADING and STOP_LOADING entries that follow each
    // flag update come from elsewhere in the store's chain.
    expect(types()).toEqual([
      'questionnaire/LOAD_QUESTIONNAIRE',
      'appconfig/UPDATE_LOADING',
      'loading/START_LOADING',
      'questionnaire/FETCH_QUESTIONNAIRE_REQUEST',
      'questionnaire/FETCH_QUESTIONNAIRE_SUCCESS',
      'appconfig/UPDATE_LOADING',
      'loading/STOP_LOADING',
    ]);
    expect(isSettled(store.getState())).toBe(true);
    const [request] = await requestsTo(LOAD_PATH);
    expect(request).toMatchObject({ method: 'GET', rawQuery: '' });
  });

  it('keeps the held list and reports a failed request without calling back', async () => {
    await service.control.fault(`GET ${LOAD_PATH}`, { status: 500 });
    const held = [page('held')];
    const { store, types } = recordingStore({ questionnaire: held });
    const callback = vi.fn();
    await load(store, callback);
    await vi.waitFor(() => expect(isSettled(store.getState())).toBe(true));

    expect(types()).toContain('questionnaire/FETCH_QUESTIONNAIRE_FAILURE');
    expect(store.getState().config.modalErrors).toEqual([{ code: 500, message: 'Service failure (500)' }]);
    // The same array, not a copy: a failed load must leave the held pages untouched.
    expect(store.getState().questionnaire).toBe(held);
    expect(callback).not.toHaveBeenCalled();
  });

  it('reports a throwing callback like a failed load, with the list already stored', async () => {
    const { store, types } = recordingStore();
    // The callback runs inside the load's try block, after the success action. Its throw therefore
    // lands in the same catch as a failed request, and one load announces success and then
    // failure, with the three pages kept.
    await load(store, () => {
      throw new Error('screen fault');
    });
    await vi.waitFor(() => expect(types()).toContain('questionnaire/FETCH_QUESTIONNAIRE_FAILURE'));
    await vi.waitFor(() => expect(isSettled(store.getState())).toBe(true));
    expect(store.getState().questionnaire).toHaveLength(3);
    expect(store.getState().config.modalErrors).toEqual([expect.objectContaining({ message: 'screen fault' })]);
  });
});

describe('saving a page', () => {
  // Both records use question ids as keys: one holds the values, here a list, a text and a zero,
  // the other the question names.
  const answer = {
    answer: { 'q-conditions': [1, 2], 'q-conditions-notes': 'since 2019', 'q-smoker': 0 },
    name: { 'q-conditions': 'conditions', 'q-conditions-notes': 'conditions_notes', 'q-smoker': 'smoker' },
  };

  function save(store: ReturnType<typeof recordingStore>['store'], changes: Partial<SaveQuestionnairePagePayload> = {}) {
    return store.dispatch(
      saveQuestionnairePage({ visituuid: 'v-1', questionnairepageuuid: 'qp-health', service: 'bc', answer, ...changes }),
    );
  }

  it('sends the answer record unchanged, replaces the page and calls success under a quiet entry', async () => {
    // The held page is called 'old' so that the name from the reply proves the replacement; the
    // second page shows that the others stay.
    const { store, actions } = recordingStore({ questionnaire: [page('qp-health', 'old'), page('qp-use')] });
    const success = vi.fn();
    await save(store, { success });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));

    const [request] = await requestsTo('visit/v-1/questionnairepage/qp-health/bc');
    // The body is the answer record itself, without the ids or callbacks that travel in the same
    // payload.
    expect(request).toMatchObject({ method: 'PUT', body: answer });
    const [saved, other] = store.getState().questionnaire ?? [];
    expect(success).toHaveBeenCalledWith(saved);
    expect(saved).toMatchObject({ uuid: 'qp-health', name: 'BC_health_history' });
    // The stored answers come from the reply, not from what was sent. The 0 sent for q-smoker
    // comes back as r-smoker-no with code 0, a falsy value that must not be taken for no answer.
    expect(saved?.questions[1]?.answers).toEqual({
      patient: { 'r-smoker-no': expect.objectContaining({ response: expect.objectContaining({ code: 0 }) }) },
    });
    expect(other?.uuid).toBe('qp-use');
    // Start and stop share the page's id as key, which is how the stop finds its entry.
    expect(actions.filter((a) => a.type.startsWith('loading/'))).toEqual([
      { type: 'loading/START_LOADING', payload: { key: 'qp-health', type: 'quiet' } },
      { type: 'loading/STOP_LOADING', payload: { key: 'qp-health' } },
    ]);
  });

  it('reports a failure to the modal-error list and the failure callback, and releases the entry', async () => {
    await service.control.fault('PUT visit/v-1/questionnairepage/qp-health/bc', { status: 503 });
    const { store } = recordingStore();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws on purpose: the middleware has an inner catch for this callback, so its error goes to
    // the log and only the 503 reaches the modal-error list.
    const failure = vi.fn((_error: unknown) => {
      throw new Error('the screen throws too');
    });
    const success = vi.fn();
    await save(store, { success, failure });
    await vi.waitFor(() => expect(failure).toHaveBeenCalledTimes(1));
    // The entry is released in the finally block, after the callback has run, so this needs a wait
    // of its own.
    await vi.waitFor(() => expect(store.getState().loading.stack).toEqual([]));

    expect(failure.mock.calls[0]?.[0]).toMatchObject({ errors: [{ code: 503 }] });
    expect(store.getState().config.modalErrors).toEqual([{ code: 503, message: 'Service failure (503)' }]);
    expect(success).not.toHaveBeenCalled();
    // The store began without a list, and a failed save must not create one.
    expect(store.getState().questionnaire).toBeNull();
    expect(warned).toHaveBeenCalledWith('The questionnaire page save failure callback threw:', expect.any(Error));
  });
});

describe('questionnaireReducer', () => {
  const held = [page('a'), page('b')];

  // A saved page can replace a held page but is never added: page c leaves a and b as they were,
  // and with no list the result is empty, not a list of page a.
  it.each([
    ['a page that matches no held page', held, page('c'), ['a', 'b']],
    ['no held list', null, page('a'), []],
  ])('a saved page with %s', (_case, state, saved, uuids) => {
    const next = questionnaireReducer(state, putQuestionnairePage(saved));
    expect(next?.map((p) => p.uuid)).toEqual(uuids);
  });

  // The actions carry a type and no payload, so the type alone must be enough to empty the list.
  it.each(['visit/FETCH_SUCCESS', 'visit/CLEAR_VISIT', 'visit/DELETE_SUCCESS'])('%s empties the questionnaire', (type) => {
    expect(questionnaireReducer(held, { type })).toBeNull();
  });

  // The visit/SET row shows that not every visit action empties the list.
  it.each(['questionnaire/FETCH_QUESTIONNAIRE_REQUEST', 'questionnaire/FETCH_QUESTIONNAIRE_FAILURE', 'visit/SET'])(
    '%s keeps the list',
    (type) => {
      // The Error payload would show up as the new state if the reducer stored the payload of any
      // of these types.
      expect(questionnaireReducer(held, { type, payload: new Error('x') })).toBe(held);
    },
  );
});
