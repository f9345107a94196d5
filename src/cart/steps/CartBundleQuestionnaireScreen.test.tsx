/*
 * Drives the questionnaire step through a real navigator against the test service: a press on the
 * home screen starts the 'bc' cart, and the helpers then find questions, choices and buttons by
 * test id. What the screen shows is checked on the page, and what it sent is read back from the
 * service's request log. Sign-in and the device's time zone are set before each test. Tests that
 * need questions of their own put a fixture on the service before the cart is started.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { formatCalendarDay } from '../../platform/monthCalendar';
import { timeZoneMemory } from '../../platform/timeZone/memory';
import { useCartNav } from '../nav/useCartNav';
import type { RootState } from '../../state/store';
import CartBundleQuestionnaireScreen from './CartBundleQuestionnaireScreen';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * The cart is started through its own navigation rather than with handmade params, so the
 * questionnaire route opens with what the service returned.
 */
function Home() {
  const { cartNav } = useCartNav();
  return <Pressable testID="start" onPress={() => void cartNav.start('bc')} />;
}

const SCREENS = {
  services: Home,
  cartBundleQuestionnaire: CartBundleQuestionnaireScreen,
  cartInsurancePaymentMethod: StandInScreen,
  questionnaireDisqualified: StandInScreen,
  bundleError: StandInScreen,
} as never;

/**
 * Tests find the preamble, the OK button and the "Saving" state by these texts, so a changed label
 * has to be changed in the assertions too.
 */
const localizations = {
  continue_label: 'Continue',
  saving_label: 'Saving',
  go_back_label: 'Go back',
  ok_label: 'OK',
  questionnaire_preamble_body_bc: 'About these questions',
};
const preloadedState = { entities: { localizations } } as unknown as Partial<RootState>;

/**
 * The log keeps failed calls as well: a save answered with a 500 still counts as one entry here.
 */
const answers = async () =>
  (await service.control.requests()).filter((r) => r.path.endsWith('/questionnaire.answer')).map((r) => r.body as { questionId: string; answer: unknown });
const navBodies = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.nav')).map((r) => r.body);
/**
 * A stack may keep an earlier screen mounted, so an id can occur more than once; the last match is
 * taken. getAllByTestId throws when there is none, which is why the non-null assertion holds.
 */
const last = (id: string) => screen.getAllByTestId(id).at(-1)!;
// Effects of the last render run first: a button enabled by an effect takes its new state in one of its own.
const press = async (id: string) => {
  await act(async () => undefined);
  await act(async () => {
    // The element is looked up only now, after the flush above, so the click lands on what the
    // newest render put on the page.
    fireEvent.click(last(id));
  });
};
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const isDisabled = (id: string) => last(id).getAttribute('aria-disabled') === 'true';
const isChecked = (id: string) => last(id).getAttribute('aria-checked') === 'true';
/**
 * Allows 5 s instead of the library's usual one second, because a question may appear only after a
 * save has gone to the service and come back.
 */
const onQuestion = (id: string) => screen.findByTestId(`questionnaire.question.${id}`, undefined, { timeout: 5000 });
const type = (id: string, value: string) => fireEvent.change(last(id), { target: { value } });

/** Starts the cart of the questionnaire bundle and waits for its first question. */
async function start() {
  const view = renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
  await press('start');
  await onQuestion('q-method');
  return view;
}

/** Answers and continues, waiting for the next question (or the next screen). */
async function answer(choice: string | null, next: string) {
  // A null choice means the answer has been given already or may stay empty; then only continue is
  // pressed.
  if (choice) await press(`questionnaire.choice.${choice}`);
  await press('questionnaire.continue');
  await onQuestion(next);
}

const localDay = (d = new Date()) => formatCalendarDay(d);
const tomorrow = () => {
  const d = new Date();
  // setDate rolls over at the end of a month: on 31 January the day becomes 32, which Date turns
  // into 1 February.
  d.setDate(d.getDate() + 1);
  return localDay(d);
};
// A device five hours behind UTC.
const T = 300;
// The offset has the sign of Date.getTimezoneOffset, positive behind UTC: 5 hours × 60 = 300. The
// same number is expected as timezoneOffset in the answers sent.
beforeEach(() => timeZoneMemory.setOffsetMinutes(T));

describe('the questionnaire step against the service', () => {
  // Six questions are waited for, each up to 5 s, which adds up to the 30 s allowed here.
  it('answers every kind to "done": the answers sent are the completed answers, then the cart goes on', { timeout: 30_000 }, async () => {
    const { names } = await start();
    // The preamble shows on the first question only.
    expect(screen.getByText('About these questions')).toBeTruthy();
    // Nothing is chosen yet, and a single-choice question cannot be continued without a choice.
    expect(isDisabled('questionnaire.continue')).toBe(true);
    await answer('pill', 'q-conditions');
    expect(screen.queryByText('About these questions')).toBeNull();
    await press('questionnaire.choice.migraine');
    await press('questionnaire.choice.smoker');
    expect(isChecked('questionnaire.choice.migraine') && isChecked('questionnaire.choice.smoker')).toBe(true);
    // "none" excludes the others: choosing it unticks migraine and smoker, so the answer expected
    // below is ['none'] and not three entries.
    await press('questionnaire.choice.none');
    expect(isChecked('questionnaire.choice.migraine')).toBe(false);
    await answer(null, 'q-medicines');
    // An untouched text question can be continued at once (its button is enabled by an effect of the new question).
    await waitFor(() => expect(isDisabled('questionnaire.continue')).toBe(false));
    await answer(null, 'q-lmp');
    await press(`questionnaire.calendar.day.${localDay()}`);
    await answer(null, 'q-checkup');

    // No future day can be chosen; unticking don't know clears the date.
    const later = screen.queryByTestId(`questionnaire.calendar.day.${tomorrow()}`);
    // On the last day of a month tomorrow belongs to the next one and may not be drawn at all, so
    // its absence is accepted too.
    if (later) expect(later.getAttribute('aria-disabled')).toBe('true');
    // The three presses tick, untick and tick again. The question ends ticked, which is why its
    // answer goes out with an empty date.
    await press('questionnaire.dontKnow');
    expect(isDisabled('questionnaire.continue')).toBe(false);
    await press('questionnaire.dontKnow');
    expect(isDisabled('questionnaire.continue')).toBe(true);
    await press('questionnaire.dontKnow');
    await answer(null, 'q-ultrasound');

    await press('questionnaire.dontKnow');
    // The field counts as locked when it is either disabled or read-only, whichever attribute the
    // rendered input carries.
    expect(last('questionnaire.ultrasound.weeks').hasAttribute('disabled') || last('questionnaire.ultrasound.weeks').getAttribute('readonly') !== null).toBe(true);
    await press('questionnaire.continue');
    // The payment step has taken the questionnaire's place in the stack instead of lying on top of
    // it.
    await waitFor(() => expect(names()).toEqual(['services', 'cartInsurancePaymentMethod']));

    // The whole list is compared, so a doubled, missing or reordered save would fail. Only the two
    // answers that carry an offset, lmp and ultrasound, also carry the time zone; the plain date
    // does not.
    expect((await answers()).map((a) => [a.questionId, a.answer])).toEqual([
      ['q-method', { type: 'single', answer: 'pill' }],
      ['q-conditions', { type: 'multiple', answers: ['none'] }],
      ['q-medicines', { type: 'text', response: '' }],
      ['q-lmp', { type: 'lmp', date: localDay(), offset: 0, timezoneOffset: T }],
      ['q-checkup', { type: 'date', date: '' }],
      ['q-ultrasound', { type: 'ultrasound', date: '', offset: 0, timezoneOffset: T }],
    ]);
    // The cart's id is made while the test runs, so only its type can be checked.
    expect((await navBodies()).at(-1)).toEqual({ action: 'next', cartBundleId: expect.any(String), stepName: 'questionnaire' });
  });

  it('back between questions shows what the route holds, without a call; back on the first question asks the cart', async () => {
    const { names } = await start();
    await answer('pill', 'q-conditions');
    await answer('none', 'q-medicines');
    // Counted before going back; the same count after two steps back proves that moving between
    // answered questions saves nothing.
    const sent = (await answers()).length;
    await press('questionnaire.goBack');
    await onQuestion('q-conditions');
    expect(isChecked('questionnaire.choice.none')).toBe(true);
    // An edit, then back again: the first question shows as saved, and the edit is gone.
    await press('questionnaire.choice.clots');
    await press('questionnaire.goBack');
    await onQuestion('q-method');
    expect(isChecked('questionnaire.choice.pill')).toBe(true);
    expect(await answers()).toHaveLength(sent);
    // No earlier question is left in the route here, so this press turns into a cart.nav call with
    // "previous", and the step leaves the stack.
    await press('questionnaire.goBack');
    await waitFor(() => expect(names()).toEqual(['services']));
    expect((await navBodies()).at(-1)).toMatchObject({ action: 'previous', stepName: 'questionnaire' });
  });

  it('an "issue" keeps the question and its choice; a new branch adds its question', async () => {
    await start();
    await press('questionnaire.choice.ring');
    await press('questionnaire.continue');
    expect(await screen.findByText('The ring is out of stock in your state. Please choose another method.')).toBeTruthy();
    // The message is closed first; the question below it must still be there with the ring marked.
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(isChecked('questionnaire.choice.ring')).toBe(true);
    await answer('patch', 'q-conditions');
    // Migraine brings in a follow-up question, whereas "none" leads from the same question
    // straight to q-medicines.
    await answer('migraine', 'q-migraine-often');
  });

  it.each([
    ['without a type replaces the questionnaire', 'clots', ['services', 'questionnaireDisqualified']],
    ['with "push" stays below it', 'weekly', ['services', 'cartBundleQuestionnaire', 'bundleError']],
  ])('a "redirect" %s', async (_label, choice, expected) => {
    const { names } = await start();
    await answer('pill', 'q-conditions');
    // "weekly" is a choice of the follow-up question, which is reached only by answering migraine
    // first; "clots" belongs to q-conditions itself.
    if (choice === 'weekly') {
      await answer('migraine', 'q-migraine-often');
    }
    await press(`questionnaire.choice.${choice}`);
    await press('questionnaire.continue');
    // The two cases differ in whether cartBundleQuestionnaire is still in the list: gone when
    // replaced, below the new screen when pushed.
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('a failed save keeps the answer; continue is enabled again and a second press goes on', async () => {
    await start();
    await press('questionnaire.choice.pill');
    // One failure only, so the second press succeeds. The 300 ms delay keeps the save open long
    // enough for "Saving" and the disabled button to be seen.
    await service.control.fault('rpc:questionnaire.answer', { status: 500, times: 1, delayMs: 300 });
    await press('questionnaire.continue');
    await waitFor(() => expect(last('questionnaire.continue').textContent).toBe('Saving'));
    expect(isDisabled('questionnaire.continue')).toBe(true);
    await waitFor(() => expect(isDisabled('questionnaire.continue')).toBe(false));
    expect(isChecked('questionnaire.choice.pill')).toBe(true);
    expect(await answers()).toHaveLength(1);
    // No choice is passed because the pill is still marked from before the failure; pressing
    // continue alone must be enough.
    await answer(null, 'q-conditions');
    expect(await answers()).toHaveLength(2);
  });
});

describe('choices the server sends malformed', () => {
  // Entries that are no choice (no record, no text id) are left out; the rest can be chosen and sent.
  it.each([
    ['single', { answer: 'ok' }],
    ['multiple', { answers: ['ok'] }],
  ])('a %s-choice question shows its good choices and sends the one chosen', async (kind, sent) => {
    // Five entries are malformed in different ways: null, a bare string, a number, a record
    // without an id and one whose id is a number. Only the last has a text id.
    const choices = [null, 'pill', 7, { description: 'No id' }, { id: 7, description: 'Number id' }, { id: 'ok', description: 'Fine' }];
    // Set before the cart starts, because the questions come from the service's reply to it.
    await service.control.fixture('rpc/questionnaire', {
      questionnaires: { bc: { questions: [{ id: 'q-odd', type: kind, description: 'Pick one', choices }, { id: 'q-next', type: 'text', description: 'More' }] } },
    });
    renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
    await press('start');
    await onQuestion('q-odd');
    expect(screen.getAllByTestId(/^questionnaire\.choice\./).map((el) => el.getAttribute('data-testid'))).toEqual(['questionnaire.choice.ok']);
    await answer('ok', 'q-next');
    // A single choice is sent under "answer" as a text, a multiple choice under "answers" as a
    // list, even with one entry.
    expect((await answers()).map((a) => a.answer)).toEqual([{ type: kind, ...sent }]);
  });
});

describe('the ultrasound fields', () => {
  // With this as the only question, the first answer in the log is the one under test, and no
  // others have to be passed on the way.
  const ultrasoundOnly = {
    questionnaires: {
      bc: { questions: [{ id: 'q-us', type: 'ultrasound', description: 'Ultrasound', rules: { allowEmpty: true } }] },
    },
  };

  // The offset is weeks × 7 + days, with an empty, negative or non-numeric field counting as 0. So
  // 2 weeks give 14, and 10 days give 10, shown afterwards as 1 week and 3 days. A part that comes
  // to 0 is shown as an empty field.
  it.each([
    ['weeks 2, days empty', '2', '', 14, ['2', '']],
    ['weeks empty, days 10', '', '10', 10, ['1', '3']],
    ['weeks -1, days letters', '-1', 'abc', 0, ['', '']],
    ['weeks 0', '0', '', 0, ['', '']],
  ])('%s: the offset sent and the fields after leaving them', async (_label, weeks, days, offset, shown) => {
    await service.control.fixture('rpc/questionnaire', ultrasoundOnly);
    renderWithNavigator({ service, routes: [{ name: 'services' }], screens: SCREENS, preloadedState });
    await press('start');
    await onQuestion('q-us');
    await press(`questionnaire.calendar.day.${localDay()}`);
    type('questionnaire.ultrasound.weeks', weeks);
    type('questionnaire.ultrasound.days', days);
    // Leaving the field is what rewrites both inputs to whole weeks and remaining days; "10" in
    // days becomes "1" and "3" only then.
    fireEvent.blur(last('questionnaire.ultrasound.days'));
    await waitFor(() =>
      expect([(last('questionnaire.ultrasound.weeks') as HTMLInputElement).value, (last('questionnaire.ultrasound.days') as HTMLInputElement).value]).toEqual(shown),
    );
    await press('questionnaire.continue');
    await waitFor(async () => expect(await answers()).toHaveLength(1));
    expect((await answers())[0]!.answer).toEqual({ type: 'ultrasound', date: localDay(), offset, timezoneOffset: T });
  });
});

describe('without a cart', () => {
  it('shows the error view and asks nothing', async () => {
    renderWithNavigator({ service, screens: SCREENS, preloadedState, routes: [{ name: 'services' }, { name: 'cartBundleQuestionnaire' }] });
    // The heading appears as its key because the localizations given to the store have no text for
    // it.
    expect(await screen.findByText('generic_error_view_heading')).toBeTruthy();
    expect(await answers()).toEqual([]);
  });
});
