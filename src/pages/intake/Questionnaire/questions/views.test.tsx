/*
 * Renders `QuestionView` over a real store and checks what clicks, typing and blurs leave in the
 * question slice. The rendering tests start with `show`, and those that check an answer read it
 * through the function it returns. The date mask also has a table of cases that needs no
 * rendering. Tests that compare a time-zone offset set it themselves before acting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { timeZoneMemory } from '../../../../platform/timeZone/memory';
import { formatCalendarDay } from '../../../../platform/monthCalendar';
import { getDefaultState } from '../../../../state/questions/questionsReducer';
import type { Question } from '../../../../state/questions';
import { configureStore, type RootState } from '../../../../state/store';
import { renderWithProviders } from '../../../../test/render';
import { maskUltrasoundDate } from './ultrasound';
import { QuestionView } from './QuestionView';

/** Shows `question` as the current (and only) question, with the slice's own reducer behind the edits. */
function show(question: Question) {
  const store = configureStore({ questions: { ...getDefaultState(), questions: [question], userQuestion: question } } as Partial<RootState>);
  renderWithProviders(<QuestionView />, { store });
  // Reads the store at each call; a question captured once would not show the answers given later.
  return () => store.getState().questions.userQuestion!;
}

const today = () => formatCalendarDay(new Date());
/**
 * The `Date` constructor rolls over month and year ends, so January 31 plus one gives February 1.
 * Counting calendar days also avoids adding 24 hours, which can miss on a clock-change day.
 */
const tomorrow = () => {
  const now = new Date();
  return formatCalendarDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
};

describe('choices', () => {
  const multiple: Question = {
    id: 'm',
    type: 'multiple',
    description: 'Which?',
    choices: [{ id: 'A', description: 'A' }, { id: 'B', description: 'B' }, { id: 'C', description: 'None', exclusive: true }],
  };
  it('A, B, then the exclusive C, then A and A again', () => {
    const current = show(multiple);
    const press = (id: string) => fireEvent.click(screen.getByTestId(`questionChoice.${id}`));
    // The steps build on one another in a single rendered question: C drops both A and B, A then
    // drops C, and the second press on A leaves nothing. Their order is part of the test.
    const steps: [string, string[]][] = [
      ['A', ['A']],
      ['B', ['A', 'B']],
      ['C', ['C']],
      ['A', ['A']],
      ['A', []],
    ];
    for (const [id, answers] of steps) {
      press(id);
      expect(current().answers).toEqual(answers);
    }
  });
});

describe('dates', () => {
  it('on a date question: today yes, tomorrow no; the chosen day again clears; the box toggles', () => {
    const current = show({ id: 'd', type: 'date', description: 'When?' });
    // The press on tomorrow comes first, while there is no response, so any stored value would
    // show that the day was accepted.
    fireEvent.click(screen.getByTestId(`questionCalendar.day.${tomorrow()}`));
    expect(current().response).toBeUndefined();
    fireEvent.click(screen.getByTestId(`questionCalendar.day.${today()}`));
    expect(current().response).toBe(today());
    fireEvent.click(screen.getByTestId(`questionCalendar.day.${today()}`));
    expect(current().response).toBeUndefined();
    // The two empty states differ: '' means the don't-know box is ticked, `undefined` means no
    // answer. A check for falsiness would not tell them apart.
    fireEvent.click(screen.getByTestId('questionDontKnow'));
    expect(current().response).toBe('');
    // The `queryAll` form returns an empty list where `getAll` would throw, so it can prove that
    // no day is still marked.
    expect(screen.queryAllByLabelText(/, selected$/)).toEqual([]);
    fireEvent.click(screen.getByTestId('questionDontKnow'));
    expect(current().response).toBeUndefined();
  });

  it('on a last-period question the day stays chosen and there is no box', () => {
    const current = show({ id: 'l', type: 'lmp', description: 'When?' });
    expect(screen.queryByTestId('questionDontKnow')).toBeNull();
    fireEvent.click(screen.getByTestId(`questionCalendar.day.${today()}`));
    // The second press on the same day is the point here: on a date question it would clear the
    // response.
    fireEvent.click(screen.getByTestId(`questionCalendar.day.${today()}`));
    expect(current().response).toBe(today());
  });
});

it('a text question without a response gets an empty one at once, then what is typed', () => {
  const current = show({ id: 't', type: 'text', description: 'Which medicines?' });
  // Nothing has been typed yet; this '' comes from the effect that runs when the view mounts.
  expect(current().response).toBe('');
  fireEvent.change(screen.getByPlaceholderText('Enter here'), { target: { value: 'abc' } });
  expect(current().response).toBe('abc');
});

it('a question of another type shows its text and note but no control', () => {
  // The cast lets the test pass a type for which the view has no control.
  show({ id: 'x', type: 'slider' as Question['type'], description: 'How much?', note: 'Slide it.' });
  expect(screen.getByText('How much?')).toBeTruthy();
  expect(screen.getByText('Slide it.')).toBeTruthy();
  expect(screen.queryByRole('textbox')).toBeNull();
});

describe('ultrasound', () => {
  const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
  // Sets the whole value in one change event rather than key by key.
  const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });

  // The age is 12 × 7 + 9 = 93 days, and 300 / 60 gives the closing 5. After the blur, the 9 days
  // show as one more week and 2 days, while the stored total stays 93.
  it('composes "2024-03-14^93^5" five hours behind UTC and carries the extra days into weeks', () => {
    // Positive minutes lie behind UTC, as with `getTimezoneOffset`. The value must be set before
    // the first blur, when the answer is composed.
    timeZoneMemory.setOffsetMinutes(300);
    const current = show({ id: 'u', type: 'ultrasound', description: 'Your ultrasound' });
    expect(current().response).toBe('');
    type('ultrasoundDateInput', '03142024');
    fireEvent.blur(input('ultrasoundDateInput'));
    type('ultrasoundWeeksInput', '12');
    type('ultrasoundDaysInput', '9');
    // `void` drops the boolean that `fireEvent` returns, so the `act` callback returns nothing.
    act(() => void fireEvent.blur(input('ultrasoundDaysInput')));
    expect(current().response).toBe('2024-03-14^93^5');
    expect([input('ultrasoundWeeksInput').value, input('ultrasoundDaysInput').value]).toEqual(['13', '2']);
    expect(input('ultrasoundDateInput').value).toBe('03/14/2024');
  });

  // The stored 93 days open as 13 weeks and 2 days and are composed back to 93 when the day is
  // picked. The offset is not carried over: the old 5 gives way to -330 / 60 = -5.5.
  it('starts from the stored answer, and a picked day is stored at once', () => {
    timeZoneMemory.setOffsetMinutes(-330);
    const current = show({ id: 'u', type: 'ultrasound', description: 'Your ultrasound', response: '2024-03-14^93^5' });
    expect([input('ultrasoundDateInput').value, input('ultrasoundWeeksInput').value, input('ultrasoundDaysInput').value]).toEqual(['03/14/2024', '13', '2']);
    fireEvent.click(screen.getByRole('button', { name: 'Pick the date on a calendar' }));
    expect(screen.getByRole('button', { name: 'Close the calendar' })).toBeTruthy();
    fireEvent.click(screen.getByTestId('ultrasoundCalendar.day.2024-03-01'));
    expect(current().response).toBe('2024-03-01^93^-5.5');
  });

  // The slashes count towards the length that picks the format: "0314" has four characters and
  // shows "03/14", "03/142" has six and gets the second slash. In the last case the ninth digit is
  // cut off.
  it.each([
    ['0', '0'],
    ['03', '03'],
    ['031', '03/1'],
    ['0314', '03/14'],
    ['03/142', '03/14/2'],
    ['03/14/20', '03/14/20'],
    ['03142024', '03/14/2024'],
    ['03/14/20245', '03/14/2024'],
  ])('the date field shows %s as %s', (typed, shown) => {
    expect(maskUltrasoundDate(typed)).toBe(shown);
  });

  it('typed digits show masked as they come', () => {
    show({ id: 'u', type: 'ultrasound', description: 'Your ultrasound' });
    // The second text continues from what the field shows after the first: "03/14" with "2024"
    // added.
    for (const [typed, shown] of [['0314', '03/14'], ['03/142024', '03/14/2024']]) {
      type('ultrasoundDateInput', typed!);
      expect(input('ultrasoundDateInput').value).toBe(shown);
    }
  });
});
