/*
 * Pins down the questionnaire's rules with plain data and without rendering a screen. One part
 * feeds presses and edits to applyQuestionEdit and passes some of the results to
 * V2Question.completedAnswer, which picks the fields that count as an answer. The schema tests
 * check which completed answers are accepted. The rest covers the progress fraction and the number
 * rules that turn typed weeks and days into a day count and back.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyQuestionEdit } from './editRules';
import { getOffsetDays, getOffsetWeeks, parseOffset, safeParseInt, toInteger, toOffsetInputString, toPositiveInteger } from './offsets';
import { V2Question, type CartQuestion } from './question';
import { questionProgress } from './QuestionState';

/**
 * Has no answers field, so the first press starts from undefined. Choice N is the exclusive one
 * that the sequence below relies on.
 */
const multiple: CartQuestion = {
  id: 'm',
  type: 'multiple',
  description: 'Which?',
  choices: [
    { id: 'A', description: 'A' },
    { id: 'B', description: 'B' },
    { id: 'N', description: 'None', exclusive: true },
  ],
};

describe('progress', () => {
  it.each([
    [0, 1, 1],
    [0, 0, 1],
    [0, 5, 0],
    [2, 5, 0.5],
    [4, 5, 1],
  ])('index %i of %i questions gives %f', (index, total, progress) => {
    // The fraction is the index over the last index: question 2 of 5 gives 2 / 4 = 0.5. With one
    // question or none there is no last index to divide by, and the result is 1.
    expect(questionProgress(index, total)).toBe(progress);
  });
});

describe('the multiple-choice rule', () => {
  it('walks through a sequence of presses: ordinary choices add up, an exclusive one stands alone', () => {
    // Each press acts on the result of the one before, so the order matters: N replaces A and B,
    // the next A replaces N, and a second A takes itself out again. An id that no choice has
    // leaves the list as it was.
    const steps: [string, string[]][] = [
      ['A', ['A']],
      ['B', ['A', 'B']],
      ['N', ['N']],
      ['A', ['A']],
      ['A', []],
      ['unknown', []],
    ];
    let question = multiple;
    for (const [press, expected] of steps) {
      question = applyQuestionEdit(question, 'multiple', press);
      expect(question.answers ?? []).toEqual(expected);
    }
    // An empty list is still a completed answer.
    expect(V2Question.completedAnswer(question)).toEqual({ type: 'multiple', answers: [] });
  });

  it('drops ids that no longer name a choice once two are chosen', () => {
    // The stored 'gone' and the pressed B make two ids, and only B still names a choice.
    const edited = applyQuestionEdit({ ...multiple, answers: ['gone'] }, 'multiple', 'B');
    expect(edited.answers).toEqual(['B']);
  });
});

describe('edits', () => {
  const single: CartQuestion = { id: 's', type: 'single', description: 'One', choices: [{ id: 'x', description: 'X' }], answer: 'x' };
  const lmp: CartQuestion = { id: 'l', type: 'lmp', description: 'When', date: '2026-01-02', offset: 0, timezoneOffset: 300 };

  it('leaves the record it was given unchanged and ignores an id no choice has', () => {
    // toBe compares identity: an ignored edit returns the same object, not an equal copy.
    expect(applyQuestionEdit(single, 'single', 'nope')).toBe(single);
    const copy = { ...multiple };
    applyQuestionEdit(copy, 'multiple', 'A');
    expect(copy).toEqual(multiple);
  });

  it('an lmp edit holding date with no value clears the date and keeps the other two', () => {
    // The date key is present with the value undefined, which differs from leaving it out: offset
    // and timezoneOffset are left out here and keep their values.
    const edited = applyQuestionEdit(lmp, 'lmp', { date: undefined });
    // toEqual treats a key holding undefined like an absent one, so this holds whether the date is
    // removed or set to undefined.
    expect(edited).toEqual({ id: 'l', type: 'lmp', description: 'When', offset: 0, timezoneOffset: 300 });
    expect(V2Question.completedAnswer(edited)).toBeUndefined();
  });

  it('an edit of another kind changes nothing and warns naming both kinds', () => {
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(applyQuestionEdit(single, 'text', 'hi')).toBe(single);
    expect(spy.mock.calls.flat().join(' ')).toMatch(/single.*text/);
    spy.mockRestore();
  });
});

describe('completed answers', () => {
  // An empty string counts as an answer, as the text and date rows show, while a missing field
  // makes the whole result undefined. The lmp row lacks only its offset and yields nothing.
  it.each<[string, Partial<CartQuestion>, unknown]>([
    ['single', { type: 'single', answer: 'x' }, { type: 'single', answer: 'x' }],
    ['single without an answer', { type: 'single' }, undefined],
    ['text, empty', { type: 'text', response: '' }, { type: 'text', response: '' }],
    ['date, don\'t know', { type: 'date', date: '' }, { type: 'date', date: '' }],
    ['lmp without an offset', { type: 'lmp', date: '2026-01-02', timezoneOffset: 0 }, undefined],
    ['ultrasound', { type: 'ultrasound', date: '', offset: 0, timezoneOffset: -60 }, { type: 'ultrasound', date: '', offset: 0, timezoneOffset: -60 }],
    ['an unknown kind', { type: 'drawing', answer: 'x' }, undefined],
  ])('%s', (_label, fields, expected) => {
    // The id, description, note and choices are added to every row, so the exact expected objects
    // also prove that they don't reach the completed answer.
    const question = { id: 'q', description: 'Q', note: 'n', choices: [], ...fields } as CartQuestion;
    expect(V2Question.completedAnswer(question)).toEqual(expected);
  });
});

describe('the completed-answer schema', () => {
  it('accepts each kind with its own fields only and refuses the rest', () => {
    const { completedAnswerSchema } = V2Question;
    // Extra keys don't make parsing fail; they are left out of the parsed value.
    expect(completedAnswerSchema.parse({ type: 'multiple', answers: [], note: 'dropped', id: 'q' })).toEqual({ type: 'multiple', answers: [] });
    expect(completedAnswerSchema.safeParse({ type: 'lmp', date: '2026-01-02', offset: Number.NaN, timezoneOffset: 0 }).success).toBe(false);
    expect(completedAnswerSchema.safeParse({ type: 'single', answer: 3 }).success).toBe(false);
    expect(completedAnswerSchema.safeParse({ type: 'drawing', answer: 'x' }).success).toBe(false);
  });
});

describe('offset and integer rules', () => {
  // Each part is cut to a whole number and counts as 0 when negative or unreadable, before weeks
  // are multiplied by 7: '3.7' and '2.9' give 3 * 7 + 2 = 23.
  it.each([
    ['2', '', 14],
    ['', '10', 10],
    ['-1', 'abc', 0],
    ['3.7', '2.9', 23],
    ['1', '-4', 7],
  ])('weeks %j and days %j give %i days', (weeks, days, total) => {
    expect(parseOffset(weeks, days)).toBe(total);
  });

  // The way back splits 10 into 1 week and 3 days. A part of 0 is written as an empty string, so 7
  // days leave the days field blank.
  it.each([
    [10, '1', '3'],
    [0, '', ''],
    [7, '1', ''],
  ])('%i days are written back as %j weeks and %j days', (offset, weeks, days) => {
    expect([toOffsetInputString(getOffsetWeeks(offset)), toOffsetInputString(getOffsetDays(offset))]).toEqual([weeks, days]);
  });

  // Reads the leading integer and ignores what follows, so ' -12x' is -12. With no leading number
  // the flag decides between undefined and NaN; toEqual takes NaN as equal to NaN.
  it.each<[unknown, boolean, number | undefined]>([
    ['3.7', true, 3],
    [' -12x', true, -12],
    ['+5', true, 5],
    ['x1', true, undefined],
    ['', false, Number.NaN],
  ])('safeParseInt(%j, rejectNaN %s) is %s', (value, rejectNaN, expected) => {
    expect(safeParseInt(value, rejectNaN)).toEqual(expected);
  });

  it('rounds, treats not-a-number as 0 and keeps positive integers at least 0', () => {
    // The default rounds down and not towards zero, hence -2.1 becomes -3.
    expect([toInteger(Number.NaN), toInteger(2.9), toInteger(-2.1), toInteger(2.1, 'ceil'), toPositiveInteger(-3), toPositiveInteger(4.6)]).toEqual([0, 2, -3, 3, 0, 4]);
  });
});
