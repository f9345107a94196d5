/*
 * Checks the questions reducer by feeding it actions directly, with no store or middleware, and
 * then `hasValidAnswer` on question objects. Most reducer cases start from the helper `on`, which
 * loads the five sample questions and moves to one of them through the reducer itself. The state
 * therefore has both a list and a separate current question, and the cases pin which of the two an
 * action may change. Since no middleware runs, a reply never moves the current question here.
 */
import { describe, expect, it } from 'vitest';
import { hasValidAnswer } from './hasValidAnswer';
import {
  clearQuestions,
  fetchQuestions,
  goToQuestion,
  saveQuestion,
  setQuestionResponse,
  setShouldGoForward,
  toggleQuestionChoice,
} from './questionsActions';
import { getDefaultState, questionsReducer } from './questionsReducer';
import type { Question, QuestionsState } from './questionsTypes';

/**
 * The `exclusive` choice is what the toggle cases turn on: it cannot be held together with "a" or
 * "b".
 */
const multiple: Question = {
  id: 'q-multi',
  type: 'multiple',
  choices: [{ id: 'a' }, { id: 'b' }, { id: 'none', exclusive: true }],
};
const single: Question = { id: 'q-single', type: 'single', choices: [{ id: 'yes' }, { id: 'no' }] };
const date: Question = { id: 'q-date', type: 'date' };
const lmp: Question = { id: 'q-lmp', type: 'lmp' };
const text: Question = { id: 'q-text', type: 'text' };

/** The state with the list loaded and `current` (with the given edits) as the current question. */
function on(current: Question, edits: Partial<Question> = {}): QuestionsState {
  // The load has to come first, because `goToQuestion` takes the question from the list by its id.
  const loaded = questionsReducer(getDefaultState(), fetchQuestions.success({ questions: [multiple, single, date, lmp, text] }));
  const state = questionsReducer(loaded, goToQuestion(current.id));
  // The edits go into a copy of the current question, so the shared samples above and the loaded
  // list stay untouched between cases.
  return { ...state, userQuestion: { ...state.userQuestion!, ...edits } };
}

describe('choice toggling', () => {
  // Each row gives the answers held, the choice toggled and the answers expected. Exclusivity
  // works both ways: ["a", "b"] with "none" becomes ["none"], and ["none"] with "a" becomes ["a"].
  // A single question can swap its choice but not lose it, while a multiple one can go back to an
  // empty list.
  it.each([
    ['an exclusive choice not chosen yet stands alone', multiple, ['a', 'b'], 'none', ['none']],
    ['a non-exclusive choice drops the exclusive one', multiple, ['none'], 'a', ['a']],
    ['a further choice is appended', multiple, ['a'], 'b', ['a', 'b']],
    ['the first choice starts the list', multiple, undefined, 'b', ['b']],
    ['a chosen choice is removed, the last one too', multiple, ['a'], 'a', []],
    ['a single question keeps a chosen choice', single, ['yes'], 'yes', ['yes']],
    ['a single question swaps the choice', single, ['yes'], 'no', ['no']],
    ['an unknown choice changes nothing', multiple, ['a'], 'zzz', ['a']],
  ])('%s', (_case, question, answers, id, expected) => {
    const state = on(question, { answers });
    expect(questionsReducer(state, toggleQuestionChoice(id)).userQuestion?.answers).toEqual(expected);
  });

  // These types have a response and no choices, so a toggle must not give them an `answers` list.
  it.each([text, date])('does nothing on a %s question', (question) => {
    const state = on(question);
    expect(questionsReducer(state, toggleQuestionChoice('a'))).toEqual(state);
  });

  it('edits the working copy only; the list keeps what the server sent', () => {
    const state = questionsReducer(on(multiple), toggleQuestionChoice('a'));
    expect(state.userQuestion?.answers).toEqual(['a']);
    // `toBe` compares identity: the list must still hold the very object that was loaded, not an
    // equal copy.
    expect(state.questions?.[0]).toBe(multiple);
  });
});

describe('response setting', () => {
  // Undefined and the empty text differ here: picking the same day again on a date question leaves
  // it unanswered, while setting no value stores '', which `hasValidAnswer` accepts on a date as
  // don't know. An lmp question has no such way to deselect.
  it.each([
    ['the same date twice deselects it on a date question', date, '2027-01-02', '2027-01-02', undefined],
    ['the same date stays on an lmp question', lmp, '2027-01-02', '2027-01-02', '2027-01-02'],
    ['a new date replaces the old', date, '2027-01-02', '2027-01-03', '2027-01-03'],
    ['no value stores the empty text', text, 'typed', undefined, ''],
  ])('%s', (_case, question, stored, value, expected) => {
    const state = questionsReducer(on(question, { response: stored }), setQuestionResponse(value));
    expect(state.userQuestion?.response).toBe(expected);
  });

  it('does nothing on a choice question or without a list', () => {
    const onChoice = on(single);
    expect(questionsReducer(onChoice, setQuestionResponse('x'))).toEqual(onChoice);
    // A current question alone is not enough; while no list is loaded the response must be
    // ignored.
    const withoutList = { ...getDefaultState(), userQuestion: text };
    expect(questionsReducer(withoutList, setQuestionResponse('x'))).toEqual(withoutList);
  });
});

describe('questionsReducer', () => {
  // The list is replaced whole, even by one that lacks the current question, and the answers being
  // edited survive. `continue: false` leaves the done flag unset and does not write false.
  it('takes a reply as it stands, without touching the current question', () => {
    const state = on(multiple, { answers: ['a'] });
    const next = questionsReducer(state, saveQuestion.success({ questions: [single], isContinuousUse: true, continue: false }));
    expect(next).toMatchObject({ questions: [single], isContinuousUse: true, userQuestion: { id: 'q-multi', answers: ['a'] } });
    expect(next.shouldGoForward).toBeUndefined();
    // Fields missing from a reply are removed from the state, not carried over from the reply
    // before.
    const bare = questionsReducer(next, fetchQuestions.success({}));
    expect(bare).not.toHaveProperty('questions');
    expect(bare).not.toHaveProperty('isContinuousUse');
  });

  // Once true, the flag survives a later reply with `continue: false`, so whoever acts on it has
  // to reset it with `setShouldGoForward(false)`.
  it('sets the done flag on continue and only resets it on request', () => {
    const done = questionsReducer(on(single), saveQuestion.success({ questions: [single], continue: true }));
    expect(done.shouldGoForward).toBe(true);
    expect(questionsReducer(done, saveQuestion.success({ questions: [single], continue: false })).shouldGoForward).toBe(true);
    expect(questionsReducer(done, setShouldGoForward(false)).shouldGoForward).toBe(false);
  });

  // An old error stays next to `complete`, so `state` has to be read to tell whether the last
  // request failed; a present `error` does not prove it. `fetch` and `save` are tracked apart, so
  // the load failure shows up in `fetch` alone.
  it('keeps the first failure beside a later success', () => {
    let state = questionsReducer(getDefaultState(), saveQuestion.request({}));
    state = questionsReducer(state, saveQuestion.failure('first'));
    state = questionsReducer(state, saveQuestion.request({}));
    state = questionsReducer(state, saveQuestion.success({ questions: [] }));
    expect(state.save).toEqual({ state: 'complete', error: 'first' });
    expect(questionsReducer(state, fetchQuestions.failure('load')).fetch).toEqual({ state: 'error', error: 'load' });
  });

  // An id that is not in the list must not clear the question on screen; `toBe` also shows that
  // the edited copy is kept and not rebuilt.
  it('keeps the current question on an unknown id', () => {
    const state = on(single);
    expect(questionsReducer(state, goToQuestion('nope')).userQuestion).toBe(state.userQuestion);
  });

  // Signing out and clearing the visit must empty the slice just as its own clear action does, so
  // answers do not pass to the next user or visit.
  it.each([clearQuestions(), { type: 'user/LOGOUT' }, { type: 'visit/CLEAR_VISIT' }])('%j starts again', (action) => {
    expect(questionsReducer(on(single), action)).toEqual(getDefaultState());
  });
});

/** The local day `days` after today, "YYYY-MM-DD". */
function tomorrow(days = 1): string {
  const now = new Date();
  // The constructor rolls over month and year ends: day 32 of January becomes 1 February. Local
  // date parts are used throughout because `hasValidAnswer` compares with the device's local day;
  // a UTC text could be a day off.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('hasValidAnswer', () => {
  // The close pairs mark the limits. "2027-02-30" has the right shape but rolls over to 2 March
  // and fails the comparison. The empty text passes for date and fails for lmp. In an ultrasound
  // response the offset may be negative (-5), but the age must be whole days, so 63.5 fails, and
  // today passes where tomorrow does not.
  it.each([
    ['single with one own choice', { ...single, answers: ['yes'] }, true],
    ['single with two choices', { ...single, answers: ['yes', 'no'] }, false],
    ['single with a choice it does not offer', { ...single, answers: ['maybe'] }, false],
    ['multiple with two own choices', { ...multiple, answers: ['a', 'b'] }, true],
    ['multiple with none chosen', { ...multiple, answers: [] }, false],
    ['text with words', { ...text, response: 'ibuprofen' }, true],
    ['text with blanks only', { ...text, response: '  ' }, false],
    ["date with don't know", { ...date, response: '' }, true],
    ['date with a day', { ...date, response: '2027-02-28' }, true],
    ['date with a day that does not exist', { ...date, response: '2027-02-30' }, false],
    ['date unanswered', date, false],
    ['lmp left empty', { ...lmp, response: '' }, false],
    ['lmp with a day', { ...lmp, response: '2026-12-20' }, true],
    ['ultrasound with its three fields', { id: 'u', type: 'ultrasound', response: '2026-12-01^63^-5' }, true],
    ['ultrasound without the age', { id: 'u', type: 'ultrasound', response: '2026-12-01^^5' }, false],
    ['ultrasound done tomorrow', { id: 'u', type: 'ultrasound', response: `${tomorrow()}^63^5` }, false],
    ['ultrasound done today', { id: 'u', type: 'ultrasound', response: `${tomorrow(0)}^63^5` }, true],
    ['ultrasound with a date that cannot be read', { id: 'u', type: 'ultrasound', response: '^63^5' }, false],
    ['ultrasound with a fraction of a day', { id: 'u', type: 'ultrasound', response: '2026-12-01^63.5^5' }, false],
    ['an unknown type', { id: 'x', type: 'essay', response: 'text' }, false],
    ['no question', undefined, false],
  ])('%s: %s', (_case, question, valid) => {
    expect(hasValidAnswer(question as Question | undefined)).toBe(valid);
  });
});
