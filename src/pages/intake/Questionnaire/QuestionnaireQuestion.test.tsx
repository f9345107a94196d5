/*
 * Checks the question block through the rendered controls: which control a type gets, what each
 * control hands to `updateAnswer`, and how stored answers are drawn. Most cases go through `show`,
 * which renders one question and returns the spy to assert on. The spy's arguments are the
 * question's uuid, the answer, then the `exclusive` and `keep` flags. An undefined `keep` means
 * the control left that choice to the receiver.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../test/render';
import { describe, expect, it, vi } from 'vitest';
import { keyboardMemory } from '../../../platform/keyboard/memory';
import { formatCalendarDay } from '../../../platform/monthCalendar';
import { IQuestionnaireQuestion } from '../../../state/records';
import { QuestionnaireQuestion, isValidResponseType } from './QuestionnaireQuestion';

/**
 * The second response has an empty label on purpose: the single-choice test uses it as the one
 * that cannot be chosen.
 */
const responses = [
  { uuid: 'yes', code: 1, description: 'Yes' },
  { uuid: 'blank', code: 2, description: '' },
];

/**
 * `fields` is spread last, so a test can override any default, including `responses`. Each call
 * adds another render to the same document, so a test that calls it repeatedly needs test ids that
 * differ between the controls.
 */
function show(fields: Record<string, unknown>, saving = false) {
  const updateAnswer = vi.fn();
  const question = IQuestionnaireQuestion({ uuid: 'q', name: 'q', description: 'Asked?', responses, ...fields });
  renderWithProviders(<QuestionnaireQuestion question={question} saving={saving} updateAnswer={updateAnswer} />);
  return updateAnswer;
}

/**
 * Built from local calendar parts, so the Date constructor carries an overflow over: on 31
 * January, an offset of 1 gives day 32, which becomes 1 February.
 */
const dayOffset = (days: number) => {
  const now = new Date();
  return formatCalendarDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
};

describe('the question block', () => {
  it.each([
    ['fillin', 'questionnaireTextAreaInput'],
    ['FillIn', 'questionnaireTextAreaInput'],
    ['MULTI', 'questionnaireCheckboxList'],
    ['Single', 'questionnaireRadioForm0'],
    ['date', 'questionnaireCalendar'],
  ])('finds the control of type %s in any case', (questionType, testId) => {
    show({ questionType });
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByText(/UNKNOWN QUESTION TYPE/)).toBeNull();
  });

  it('names a type outside the table instead of a control, and shows a note only when there is one', () => {
    show({ questionType: 'Slider', note: '' });
    expect(screen.getByText('UNKNOWN QUESTION TYPE: Slider')).toBeTruthy();
    // Two children are the description and the unknown-type text. An empty note must add no third
    // element.
    expect(screen.getByText('Asked?').parentElement?.children).toHaveLength(2);
    // The check itself is case-sensitive; the block upper-cases the type before it asks.
    expect(isValidResponseType('single')).toBe(false);
    expect(isValidResponseType('SINGLE')).toBe(true);
  });

  it('shows a typed answer only under the lower-case key, and hands on the whole new text', () => {
    // The stored answer sits under the upper-case key, so the input has to stay empty.
    const updateAnswer = show({ questionType: 'FILLIN', answers: { patient: { FILLIN: { response: { text: 'upper' } } } } });
    const input = screen.getByTestId('questionnaireTextAreaInput') as HTMLTextAreaElement;
    expect(input.value).toBe('');
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.change(input, { target: { value: 'ab' } });
    // The last call must carry the whole text "ab", not just an added character.
    expect(updateAnswer).toHaveBeenLastCalledWith('q', expect.objectContaining({ response: { text: 'ab' } }), false, undefined);
    // No bar above the keyboard where the platform has none (the browser, Android).
    expect(screen.queryByTestId('keyboard-accessory-doneButton')).toBeNull();
  });

  it('ties the typed answer to a Done bar where the keyboard carries one', () => {
    // Has to be set before the render, since the control decides while drawing whether to include
    // the bar.
    keyboardMemory.hasAccessoryView = true;
    show({ questionType: 'fillin' });
    expect(screen.getByTestId('keyboard-accessory-doneButton')).toBeTruthy();
    fireEvent.click(screen.getByText('Done'));
    expect(keyboardMemory.dismissals).toBe(1);
  });

  it('while a page saves, single choices and the typed answer are locked; ticks are not', () => {
    const updateAnswer = show({ questionType: 'single' }, true);
    fireEvent.click(screen.getByTestId('questionnaireRadioForm0'));
    expect(updateAnswer).not.toHaveBeenCalled();
    const multi = show({ questionType: 'multi' }, true);
    fireEvent.click(screen.getByTestId('questionnaireCheckbox0'));
    // A tick on an unticked box is not exclusive and has `keep` true, so it adds to the other
    // ticks.
    expect(multi).toHaveBeenCalledWith('q', { response: expect.objectContaining({ uuid: 'yes' }) }, false, true);
    show({ questionType: 'fillin' }, true);
    expect((screen.getByTestId('questionnaireTextAreaInput') as HTMLTextAreaElement).readOnly).toBe(true);
  });

  it('a single choice replaces the earlier one; a response without a label cannot be chosen', () => {
    const updateAnswer = show({ questionType: 'single' });
    // Form 1 is the response with the empty label; form 0 is "Yes".
    fireEvent.click(screen.getByTestId('questionnaireRadioForm1'));
    expect(updateAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('questionnaireRadioForm0'));
    expect(updateAnswer).toHaveBeenCalledWith('q', { response: expect.objectContaining({ uuid: 'yes' }) }, true, undefined);
  });

  it('a ticked response un-ticks', () => {
    // Choice answers are keyed by the response's uuid, here `yes`, unlike typed and date answers,
    // which use the type's name.
    const updateAnswer = show({ questionType: 'multi', answers: { patient: { yes: { response: responses[0] } } } });
    fireEvent.click(screen.getByTestId('questionnaireCheckbox0'));
    // `keep` false tells the receiver to take the answer away.
    expect(updateAnswer).toHaveBeenCalledWith('q', expect.anything(), false, false);
  });
});

describe('the date control', () => {
  it('takes today and refuses tomorrow', () => {
    const updateAnswer = show({ questionType: 'date' });
    // The refused day comes first, so the spy is still untouched when it is checked.
    fireEvent.click(screen.getByTestId(`questionnaireCalendar.day.${dayOffset(1)}`));
    expect(updateAnswer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId(`questionnaireCalendar.day.${dayOffset(0)}`));
    expect(updateAnswer).toHaveBeenCalledWith('q', { response: { text: dayOffset(0) } }, false, undefined);
  });

  // An empty text and a missing answer are different states: the first is a given answer that
  // ticks the box, the second leaves it unticked.
  it.each([
    ['no answer: the box is unticked', undefined, 'false', undefined],
    ["the don't-know answer: ticked and no day selected", '', 'true', undefined],
    ['a day: unticked and the day selected', '2024-03-14', 'false', '2024-03-14'],
  ])('%s', (_case, text, ticked, selected) => {
    const answers = text === undefined ? {} : { patient: { date: { response: { text } } } };
    show({ questionType: 'date', answers });
    expect(screen.getByTestId('questionnaireDontKnow').getAttribute('aria-checked')).toBe(ticked);
    // Selected days are found by their accessibility label, and the whole list is compared, so a
    // second marked day would fail the test too.
    const marked = screen.queryAllByLabelText(/, selected$/).map((el) => el.getAttribute('data-testid'));
    expect(marked).toEqual(selected ? [`questionnaireCalendar.day.${selected}`] : []);
  });

  it("the don't-know box hands on the empty text", () => {
    const updateAnswer = show({ questionType: 'date' });
    fireEvent.click(screen.getByTestId('questionnaireDontKnow'));
    expect(updateAnswer).toHaveBeenCalledWith('q', { response: { text: '' } }, false, undefined);
  });
});
