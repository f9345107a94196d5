/*
 * Checks the page rules as plain functions, with no rendering and no server: questions are built
 * in memory, and the answer map, shown questions, save body or form name that comes out is
 * compared. The first block feeds each result of applyAnswer into the next press, because what a
 * press clears depends on the choices made before it. The later blocks start from ready-made
 * patient answers, and one passes the showing map from getResponseStatus on to buildPageSaveBody.
 */
import { describe, expect, it } from 'vitest';
import { IQuestionnaireQuestion, type IQuestionnaireResponse } from '../../../../state/records';
import { applyAnswer, buildPageSaveBody, formNameOf, getResponseStatus, patientAnswers } from './pageRules';

/**
 * The codes differ so that a saved list shows both which responses went in and their order. The
 * casts let a fixture carry just the members the rules read.
 */
const A = { uuid: 'a', code: 1, description: 'A' } as IQuestionnaireResponse;
const B = { uuid: 'b', code: 2, description: 'B' } as IQuestionnaireResponse;
const C = { uuid: 'c', code: 3, description: 'C', isMutualExclusive: true } as IQuestionnaireResponse;

/**
 * The given fields come last and so replace the default uuid and name. Questions put together on
 * one page need uuids of their own, as the showing map and the save body are keyed by uuid.
 */
const question = (fields: Record<string, unknown>) => IQuestionnaireQuestion({ uuid: 'q', name: 'q', ...fields });
/**
 * The clinician entry is there to prove that a change replaces only the patient's part of the
 * answers.
 */
const multi = (patient: Record<string, unknown> = {}) =>
  question({ questionType: 'multi', responses: [A, B, C], answers: { patient, clinician: { kept: true } } });
/**
 * With no uuid in the response, applyAnswer takes this as a typed answer and keys it by question
 * type.
 */
const typed = (text: string) => ({ response: { text } });

describe('an answer change', () => {
  // Each step presses one response of a multiple choice; keep is false when the response was ticked already.
  it.each([
    ['A then B keeps both, in the order chosen', ['a', 'b'], ['a', 'b']],
    ['the exclusive C clears the others', ['a', 'b', 'c'], ['c']],
    ['another choice clears the exclusive one', ['c', 'a'], ['a']],
    ['pressing a ticked response again un-ticks it', ['a', 'a'], []],
    ['B then A saves B first', ['b', 'a'], ['b', 'a']],
  ])('%s', (_case, presses, expected) => {
    let current = multi();
    for (const uuid of presses) {
      const response = [A, B, C].find((candidate) => candidate.uuid === uuid)!;
      // Read before the press is applied. In the a, a case the second press finds a ticked, so
      // keep is false and the entry is deleted, leaving an empty list.
      const isTicked = Object.hasOwn(patientAnswers(current), uuid);
      // The exclusive argument stays false, so any clearing comes from C's own flag: a, b, c ends
      // as c alone, and c, a drops c before adding a.
      current = applyAnswer(current, { response }, false, !isTicked);
    }
    // Array equality also checks the order, and string keys such as these come back in the order
    // they were inserted.
    expect(Object.keys(patientAnswers(current))).toEqual(expected);
    expect(current.answers.clinician).toEqual({ kept: true });
  });

  it('a single choice replaces the earlier one, a typed answer sits under the type as received', () => {
    // Here exclusive is true, so the map starts empty and a goes although B is not mutually
    // exclusive.
    const single = applyAnswer(question({ questionType: 'SINGLE', answers: { patient: { a: { response: A } } } }), { response: B }, true);
    expect(Object.keys(patientAnswers(single))).toEqual(['b']);
    const date = applyAnswer(question({ questionType: 'date' }), typed('2024-03-14'));
    expect(patientAnswers(date)).toEqual({ date: typed('2024-03-14') });
    // An answer without a response returns the very same object, hence toBe rather than toEqual.
    expect(applyAnswer(date, {})).toBe(date);
  });
});

describe('the response status of a page', () => {
  // "details" waits on a or b, so C does not show it. "later" waits on zz, which no question here
  // holds, so it stays hidden in each case.
  const page = (conditions: Record<string, unknown>, details = '') => [
    multi(conditions),
    question({ uuid: 'details', questionType: 'fillin', isRequired: true, showifResponses: ['a', 'b'], answers: { patient: { fillin: typed(details) } } }),
    question({ uuid: 'later', questionType: 'fillin', showifResponses: ['zz'] }),
  ];

  it.each([
    ['nothing chosen: only the first shows', {}, '', ['q'], true],
    ['A shows the required follow-up, still blank', { a: { response: A } }, '', ['q', 'details'], false],
    ['blanks do not answer a required fill-in', { a: { response: A } }, '   ', ['q', 'details'], false],
    ['typed text answers it', { a: { response: A } }, 'since 2019', ['q', 'details'], true],
    ['C hides the follow-up again', { c: { response: C } }, '', ['q'], true],
  ])('%s', (_case, conditions, details, shown, canSave) => {
    const status = getResponseStatus(page(conditions, details));
    expect(Object.keys(status.showing)).toEqual(shown);
    expect(status.canSave).toBe(canSave);
  });

  it('a page whose every question waits on a choice shows nothing and may be saved empty', () => {
    // The question is required but hidden. It is skipped before the required check, so it cannot
    // block the save.
    const questions = [question({ uuid: 'x', isRequired: true, questionType: 'single', showifResponses: ['none'] })];
    const status = getResponseStatus(questions);
    expect(status).toEqual({ showing: {}, canSave: true });
    expect(buildPageSaveBody(questions, status.showing)).toEqual({ body: { answer: {}, name: {} } });
  });
});

describe('the page save body', () => {
  it('takes every shown question by its type and leaves hidden ones out', () => {
    const questions = [
      question({ uuid: 'm', name: 'conditions', questionType: 'multi', answers: { patient: { b: { response: B }, a: { response: A }, x: { response: { uuid: 'x' } } } } }),
      question({ uuid: 's', name: 'smoker', questionType: 'single' }),
      question({ uuid: 'd', name: 'last_period', questionType: 'date', answers: { patient: { date: typed('') } } }),
      question({ uuid: 'f', name: 'notes', questionType: 'FillIn' }),
      question({ uuid: 'w', name: 'weight', questionType: 'slider', answers: { patient: { slider: typed('70') } } }),
      question({ uuid: 'h', name: 'hidden', questionType: 'fillin', answers: { patient: { fillin: typed('secret') } } }),
    ];
    // In m, B and A give their codes 2 and 1 in stored order, and x, which has no code, gives -1.
    // The slider w is shown but has no case of its own, so its name is saved without an answer.
    const showing = { m: true, s: true, d: true, f: true, w: true } as const;
    expect(buildPageSaveBody(questions, showing)).toEqual({
      body: {
        answer: { m: [2, 1, -1], s: '', d: '', f: '' },
        name: { m: 'conditions', s: 'smoker', d: 'last_period', f: 'notes', w: 'weight' },
      },
    });
  });

  it.each([
    ['single', 'Too many answers for single reponse question'],
    ['date', 'Too many answers for date question'],
    ['fillin', 'Too many answers for fillin question'],
  ])('refuses a %s question with two answers', (questionType, error) => {
    // The limit is checked before the answers are read, so two choice entries are enough even for
    // the date and fillin types.
    const twice = question({ questionType, answers: { patient: { a: { response: A }, b: { response: B } } } });
    expect(buildPageSaveBody([twice], { q: true })).toEqual({ error });
  });
});

it.each([
  ['BC_health', 'BC'],
  ['SPECIAL_BC', 'EC'],
  ['UTI then BC', 'UTI'],
  ['bc in lower case', undefined],
  [undefined, undefined],
])('the form name of %s is %s', (name, expected) => {
  // Position decides, not the order of the names: in SPECIAL_BC, "EC" starts at index 2 and "BC"
  // at 8, so EC wins.
  expect(formNameOf(name)).toBe(expected);
});
