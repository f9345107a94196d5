/*
 * Runs the questions slice against a test service, from dispatched command through request and
 * reply to what the selectors give. The first groups seed a recording store with a visit, await
 * the promise a request dispatch returns, then check the state, the order of actions and the
 * requests the service recorded. The going-back group needs no reply, just a seeded list. The last
 * group skips the store and hands the selectors plain state objects. The service is signed in
 * before each test, so the store-driven cases start from the same patient.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import type { RootState } from '../store';
import {
  fetchQuestions,
  goBackQuestion,
  goToQuestion,
  saveQuestion,
  setQuestionResponse,
  toggleQuestionChoice,
} from './questionsActions';
import {
  isContinuousUseSelector,
  isFirstQuestionSelector,
  isUserQuestionAnsweredSelector,
  putAnswersRequestPayloadSelector,
  questionsPositionPercentSelector,
  questionsProgressPercentSelector,
  userQuestionIndexSelector,
  userQuestionSelector,
} from './questionsSelectors';
import { getDefaultState } from './questionsReducer';
import type { Question, QuestionsState } from './questionsTypes';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

const PATH = 'v2/visit/v-1/service/questions';
/**
 * Seeds nothing but the `visit` slice; passing null gives the case without a stored visit.
 */
const withVisit = (visit: object | null = { uuid: 'v-1' }) => ({ visit }) as unknown as Partial<RootState>;
/**
 * Keeps the requests to this visit's questions path, so other traffic, such as that of signing in,
 * cannot upset the counts.
 */
const requestsTo = async () => (await service.control.requests()).filter((r) => r.path === PATH);
/**
 * Silences the warning the middleware logs on a failure and returns the spy, so a test can also
 * assert that it was called.
 */
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('loading the questions', () => {
  // A first load must send no query at all, not `isFastForwarding=false`, hence the empty string
  // in the first row.
  it.each([
    ['a first load', {}, '', 'sq-continuous-use'],
    ['a resumed load', { isResuming: true }, '?isFastForwarding=true', 'sq-continuous-use'],
  ])('%s asks with the right query and shows the question the server names', async (_case, options, query, current) => {
    const { store, actions } = recordingStore(withVisit());
    // The promise carries no reply; it tells when the request is over, and the outcome has to be
    // read from the state.
    await expect(store.dispatch(fetchQuestions.request(options))).resolves.toBeUndefined();
    const [request] = await requestsTo();
    expect(request).toMatchObject({ method: 'GET', rawQuery: query });
    expect(store.getState().questions).toMatchObject({ fetch: { state: 'complete' }, isContinuousUse: false });
    expect(userQuestionSelector(store.getState())?.id).toBe(current);
    // The list is in place before the redirect is followed, inside one normal loading entry.
    const types = actions.map((a) => a.type);
    // The slice starts at the request because the store may have recorded earlier actions. GO_TO
    // must follow FETCH_SUCCESS, since the question it names is looked up in the list that the
    // success stores.
    expect(types.slice(types.indexOf('questions/FETCH_REQUEST'))).toEqual([
      'questions/FETCH_REQUEST',
      'loading/START_LOADING',
      'questions/FETCH_SUCCESS',
      'questions/GO_TO',
      'loading/STOP_LOADING',
    ]);
    expect(actions.find((a) => a.type === 'loading/START_LOADING')?.payload).toMatchObject({ type: 'normal' });
  });

  // With no visit in the state, the middleware puts `current` in the path where the visit's id
  // would stand.
  it("without a stored visit asks for the signed-in user's current visit, and shows no error", async () => {
    const { store } = await signedInStore();
    expect(store.getState().visit).toBeNull();
    // Signing in makes requests of its own; clearing them lets the assertion below expect exactly
    // one.
    await service.control.clearRequests();
    await store.dispatch(fetchQuestions.request({}));
    const paths = (await service.control.requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(['GET v2/visit/current/service/questions']);
    expect(store.getState().questions.fetch).toEqual({ state: 'complete' });
    expect(userQuestionSelector(store.getState())?.id).toBe('sq-continuous-use');
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  // `showModalOnError: false` holds back the modal entry alone: the error still lands in `fetch`
  // and the warning is still logged in both rows.
  it.each([
    ['the default', {}, 1],
    ['showModalOnError false', { showModalOnError: false }, 0],
  ])('a failure with %s keeps the error and the list', async (_case, flags, shown) => {
    await service.control.fault(`GET ${PATH}`, { status: 500 });
    const warned = quiet();
    const { store } = recordingStore(withVisit());
    await store.dispatch(fetchQuestions.request({ showLoading: false, ...flags }));
    expect(store.getState().questions.fetch).toEqual({ state: 'error', error: expect.objectContaining({ name: 'APIErrors' }) });
    expect(store.getState().config.modalErrors ?? []).toHaveLength(shown);
    expect(store.getState().loading.stack).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });
});

describe('saving the current question', () => {
  // Each step depends on the one before: the reply to a save names the next question, so the
  // following edit lands on it without an explicit `goToQuestion`. Dropping or reordering a step
  // would aim the later edits at the wrong question.
  it('walks the questionnaire: each save sends the one question and goes where the reply says, done after the last', async () => {
    const { store } = recordingStore(withVisit());
    await store.dispatch(fetchQuestions.request({}));
    // Makes one edit, checks that it counts as an answer, then saves and waits, so the redirect
    // has been followed before the next step starts.
    const answerWith = async (edit: () => unknown) => {
      edit();
      expect(isUserQuestionAnsweredSelector(store.getState())).toBe(true);
      await store.dispatch(saveQuestion.request({}));
      expect(store.getState().questions.save.state).toBe('complete');
    };
    await answerWith(() => store.dispatch(toggleQuestionChoice('sq-continuous-use-yes')));
    // The flag was false after a load in the tests above; here the reply to the "yes" answer turns
    // it on.
    expect(store.getState().questions.isContinuousUse).toBe(true);
    await answerWith(() => {
      // Two toggles, one answer: choosing "none" after "migraine" clears the first choice, so the
      // body expected below holds `sq-conditions-none` alone.
      store.dispatch(toggleQuestionChoice('sq-conditions-migraine'));
      store.dispatch(toggleQuestionChoice('sq-conditions-none'));
    });
    await answerWith(() => store.dispatch(setQuestionResponse('ibuprofen')));
    // The empty text is a real answer to this question, don't know, and must reach the server as
    // `response: ''` instead of being left out.
    await answerWith(() => store.dispatch(setQuestionResponse('')));
    await answerWith(() => store.dispatch(setQuestionResponse('2026-12-20')));
    // Five of the six questions are saved by now and the flag is still unset; the save on the next
    // line is the one that sets it.
    expect(store.getState().questions.shouldGoForward).toBeUndefined();
    await answerWith(() => store.dispatch(setQuestionResponse('2026-12-01^63^0')));

    expect(store.getState().questions.shouldGoForward).toBe(true);
    // Compares whole bodies in order, so an extra field, a repeated save or a second question in
    // one body would fail.
    const puts = (await requestsTo()).filter((r) => r.method === 'PUT').map((r) => r.body);
    expect(puts).toEqual([
      { id: 'sq-continuous-use', answers: ['sq-continuous-use-yes'] },
      { id: 'sq-conditions', answers: ['sq-conditions-none'] },
      { id: 'sq-medicines', response: 'ibuprofen' },
      { id: 'sq-last-visit', response: '' },
      { id: 'sq-lmp', response: '2026-12-20' },
      { id: 'sq-ultrasound', response: '2026-12-01^63^0' },
    ]);
    expect(questionsProgressPercentSelector(store.getState())).toBe(1);
  });

  // With no visit the question is missing too, yet the message names the visit, because `save`
  // checks that first.
  it.each([
    ['no visit', null, undefined, 'Could not save questions: no visit ID'],
    ['no current question', { uuid: 'v-1' }, undefined, 'Could not save questions: incomplete question data'],
  ])('with %s fails before any loading entry or request', async (_case, visit, _question, message) => {
    quiet();
    const { store, types } = recordingStore(withVisit(visit));
    await store.dispatch(saveQuestion.request({}));
    expect(store.getState().questions.save).toEqual({ state: 'error', error: new Error(message) });
    expect(store.getState().config.modalErrors).toEqual([expect.objectContaining({ message })]);
    // Both checks throw before `save` makes a loading key, so there is no entry to start or to
    // stop.
    expect(types()).not.toContain('loading/START_LOADING');
    expect(await requestsTo()).toEqual([]);
  });
});

describe('going back', () => {
  const list: Question[] = [
    { id: 'a', type: 'text' },
    { id: 'b', type: 'text' },
    { id: 'c', type: 'text' },
  ];

  // From "a" the index is 0, so the middleware looks up position -1, finds nothing and leaves the
  // first question in place.
  it.each([
    ['c', 'b'],
    ['b', 'a'],
    ['a', 'a'],
  ])('from %s shows %s', async (from, to) => {
    const { store } = recordingStore({ questions: { ...getDefaultState(), questions: list } });
    await store.dispatch(goToQuestion(from));
    await store.dispatch(goBackQuestion());
    expect(userQuestionSelector(store.getState())?.id).toBe(to);
  });

  // The index is undefined for a question outside the list, so no GO_TO may follow the GO_BACK.
  it('does nothing when the current question is not in the list', async () => {
    const { store, types } = recordingStore({
      questions: { ...getDefaultState(), questions: list, userQuestion: { id: 'gone', type: 'text' } },
    });
    await store.dispatch(goBackQuestion());
    expect(types()).toEqual(['questions/GO_BACK']);
  });
});

describe('selectors', () => {
  // The cast allows a state with just the two slices these selectors read; `visit` is null unless
  // a case passes one.
  const state = (questions: Partial<QuestionsState>, visit: object | null = null) =>
    ({ questions: { ...getDefaultState(), ...questions }, visit }) as unknown as RootState;
  const three: Question[] = [
    { id: 'a', type: 'text', response: 'x' },
    { id: 'b', type: 'text' },
    { id: 'c', type: 'text' },
  ];

  // The share is the index over the last index: with three questions "b" gives 1 / 2 = 0.5 and "c"
  // gives 2 / 2 = 1. A question outside the list has neither position nor share.
  it.each([
    ['a', 0, true, 0],
    ['b', 1, false, 0.5],
    ['c', 2, false, 1],
    ['gone', undefined, false, undefined],
  ])('on %s: position %s, first %s, share %s', (id, index, isFirst, share) => {
    const s = state({ questions: three, userQuestion: { id, type: 'text' } });
    expect(userQuestionIndexSelector(s)).toBe(index);
    expect(isFirstQuestionSelector(s)).toBe(isFirst);
    expect(questionsPositionPercentSelector(s)).toBe(share);
  });

  // For longer lists the expected share divides the answered questions by the length less one: one
  // of three gives 1 / 2 = 0.5, three of four gives 3 / 3 = 1. A list of one has no such divisor
  // and is expected to be 1 or 0.
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['one answered question', [three[0]!], 1],
    ['one open question', [three[1]!], 0],
    ['three of four answered', [three[0]!, three[0]!, three[0]!, three[1]!], 1],
    ['one of three answered', three, 0.5],
  ])('progress with %s is %s', (_case, questions, share) => {
    expect(questionsProgressPercentSelector(state({ questions }))).toBe(share);
  });

  // With one question the last index is 0, so a division would have no meaning; the selector must
  // give undefined, not NaN.
  it('the position share is nothing with one question', () => {
    expect(questionsPositionPercentSelector(state({ questions: [three[0]!], userQuestion: three[0] }))).toBeUndefined();
  });

  // The body carries the id and the given answer; `type`, `description` and `choices` stay behind.
  // Without a current question there is no body, which is what makes `save` refuse.
  it.each([
    [{ id: 'a', type: 'text', response: 'x', description: 'd' }, { id: 'a', response: 'x' }],
    [{ id: 'b', type: 'single', answers: ['y'], choices: [] }, { id: 'b', answers: ['y'] }],
    [undefined, undefined],
  ])('the save body of %j', (userQuestion, body) => {
    expect(putAnswersRequestPayloadSelector(state({ userQuestion }))).toEqual(body);
  });

  // Either source is enough to make it true. When neither has the flag the result must be a real
  // false, as `toBe` would reject undefined.
  it.each([
    ['the reply says so', { isContinuousUse: true }, null, true],
    ['the first service of the visit says so', {}, { progressJSON: { services: [{ isContinuousUse: true }] } }, true],
    ['neither says so', { isContinuousUse: false }, { progressJSON: { services: [{}] } }, false],
    ['there is no visit', {}, null, false],
  ])('continuous use when %s', (_case, questions, visit, expected) => {
    expect(isContinuousUseSelector(state(questions, visit))).toBe(expected);
  });
});
