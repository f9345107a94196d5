/*
 * Runs the questionnaire screen in a navigator against a test service and judges it by the
 * question shown, the route reached, the store and the requests recorded. Before each test the
 * patient is signed in and the current visit is marked as having questions; open() then puts the
 * questionnaire above a start page. A test that needs other questions or a fault sets it on the
 * service before open(), since opening the screen is what loads them. The last block checks the
 * bar's shift alone, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenWidth } from '../../../../components/UI';
import type { RootState } from '../../../../state/store';
import { useApiOnTestService } from '../../../../test/api';
import { renderWithNavigator } from '../../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../../test/serverPages';
import { getProgressBarAnimatedStyle } from './QuestionsProgressBar';
import { signIn } from '../../../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * Also the key under which tests store their own question lists, so it has to match the visit in
 * PATH.
 */
const VISIT = 'visit-ca-4821';
const PATH = `v2/visit/${VISIT}/service/questions`;
/**
 * nextState carries a query on purpose: a test below checks that the route is pushed as "next"
 * with no parameters.
 */
const ROUTE_STATES = {
  questionnaire: { type: 'page', header: { title: '' }, content: { inner: [{ type: 'QUESTIONNAIRE', nextState: 'next?from=questions' }] } },
  start: { type: 'page', header: { title: '' }, content: { inner: [{ type: 'LABEL', text: 'Start' }] } },
};

// The current visit is read first and written back whole with the flag laid over it, so its other
// members are kept.
beforeEach(async () => {
  const reply = (await (await fetch(`${service.apiBase}visit/current`)).json()) as { data: Record<string, unknown> };
  await service.control.setData('visit', { ...reply.data, hasQuestions: true });
});

/** Opens the questionnaire above another screen, so that leaving it has somewhere to go. */
async function open({ fastForward = false }: { fastForward?: boolean } = {}) {
  const rendered = renderWithNavigator({
    ...serverPages(ROUTE_STATES, {
    initial: 'start',
    state: {
      config: { appContext: { service: { uuid: 'svc-bc', menuItem: 'bc' }, productType: { uuid: 'pt-bc-pill' } }, geoStateConfig: { name: 'CA' }, fastForward },
    } as Partial<RootState>,
  }),
    standIns: OTHER_SCREENS,
    initialRouteName: 'start',
    headerShown: true,
    withoutNavigationService: true,
  });
  // The start page must be on screen before navigating, so that the questionnaire is pushed above
  // it and a back has a route to return to.
  await screen.findByTestId('page.start', {}, { timeout: 10_000 });
  act(() => rendered.ref.navigate('questionnaire'));
  return rendered;
}

/**
 * Matches the path without its query, so fetches with and without isFastForwarding are both
 * counted.
 */
const questionRequests = async (method: string) => (await service.control.requests()).filter((r) => r.method === method && r.path === PATH);
const currentRoute = (ref: Awaited<ReturnType<typeof open>>['ref']) => ref.getCurrentRoute()?.name;
const continueButton = () => screen.getByTestId('questionsContinueButton');
/**
 * Reads the attribute the rendered button carries, as it is not queried through a native disabled
 * property.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

describe('the one-question screen', () => {
  it('saves once per press, goes back through the questions and then leaves', async () => {
    const { ref, store } = await open();
    await screen.findByTestId('questionView.sq-continuous-use', {}, { timeout: 10_000 });
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent.click(screen.getByTestId('questionChoice.sq-continuous-use-yes'));
    fireEvent.click(continueButton());
    // The second press comes straight after the first, before the next question is shown. The
    // single PUT counted below proves that it does not save again.
    fireEvent.click(continueButton());
    await screen.findByTestId('questionView.sq-conditions', {}, { timeout: 10_000 });
    expect(await questionRequests('PUT')).toHaveLength(1);

    // On the second question, index 1, the back is turned into a step to the first question, so
    // the route stays the same.
    fireEvent.click(screen.getByTestId('questionsBackButton'));
    await screen.findByTestId('questionView.sq-continuous-use', {}, { timeout: 10_000 });
    // The saved answer as the server returned it.
    expect(store.getState().questions.userQuestion?.answers).toEqual(['sq-continuous-use-yes']);
    expect(currentRoute(ref)).toBe('questionnaire');
    // Now the index is 0, so the same button leaves the screen.
    fireEvent.click(screen.getByTestId('questionsBackButton'));
    await waitFor(() => expect(currentRoute(ref)).toBe('start'), { timeout: 10_000 });
    // Still one request: stepping back and leaving save nothing.
    expect(await questionRequests('PUT')).toHaveLength(1);
  });

  it('moves on once the server says the questions are done', async () => {
    // With a single question in the list, its save is also the last one, and the progress bar has
    // no position to show.
    await service.control.setData('serviceQuestions', { [VISIT]: [{ id: 'only', type: 'text', description: 'Anything else?' }] });
    const { ref } = await open();
    fireEvent.change(await screen.findByPlaceholderText('Enter here'), { target: { value: 'nothing' } });
    expect(screen.queryByTestId('questionsProgressBar')).toBeNull();
    fireEvent.click(continueButton());
    await waitFor(() => expect(currentRoute(ref)).toBe('next'), { timeout: 10_000 });
    // Pushed without the query's parameters, above the questionnaire.
    expect(ref.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['start', undefined],
      ['questionnaire', undefined],
      ['next', undefined],
    ]);
  });

  it.each([
    ['every question answered: passes without showing one, still fast-forwarding', true, 'next', true],
    ['an open question: stays on it and switches fast-forward off', false, 'questionnaire', false],
  ])('resuming with %s', async (_case, isComplete, route, stillOn) => {
    // Builds on the service's own list: a choice question is answered with its first choice,
    // another with an empty response. In the open case only indexes 0 and 1 are filled, so the
    // screen should stop at the third question, sq-medicines.
    const list = (await (await fetch(`${service.apiBase}${PATH}`)).json()) as { data: { questions: Record<string, unknown>[] } };
    const questions = list.data.questions.map((question, i) =>
      isComplete || i < 2 ? { ...question, ...(question.choices ? { answers: [(question.choices as { id: string }[])[0]!.id] } : { response: '' }) } : question,
    );
    await service.control.setData('serviceQuestions', { [VISIT]: questions });
    // The fetch above went to the same path. Without this it would be the first GET recorded and
    // be taken for the screen's own.
    await service.control.clearRequests();
    const { ref, store } = await open({ fastForward: true });
    await waitFor(() => expect(currentRoute(ref)).toBe(route));
    // Waited for separately, as the route is already "questionnaire" in the open case before the
    // questions have loaded.
    await waitFor(() => expect(store.getState().config.fastForward).toBe(stillOn));
    if (!isComplete) expect(await screen.findByTestId('questionView.sq-medicines', {}, { timeout: 10_000 })).toBeTruthy();
    const [fetched] = await questionRequests('GET');
    expect(fetched).toMatchObject({ rawQuery: '?isFastForwarding=true' });
  });

  it('shows its own error view when the questions do not load, and a retry asks afresh', async () => {
    // Keeps warnings about the provoked failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault applies once, so the retry reaches the normal reply.
    await service.control.fault(`GET ${PATH}`, { status: 500, times: 1 });
    const { store } = await open({ fastForward: true });
    expect(await screen.findByText('load_questionnaire_error_view_body')).toBeTruthy();
    // The failure is shown in the screen itself and must not raise a modal error as well.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
    expect(store.getState().config.fastForward).toBe(false);
    fireEvent.click(screen.getByText('generic_error_view_retry_label'));
    expect(await screen.findByTestId('questionView.sq-continuous-use', {}, { timeout: 10_000 })).toBeTruthy();
    // The failed load has switched fast-forward off, so the second request goes out without the
    // query.
    expect((await questionRequests('GET')).map((r) => r.rawQuery)).toEqual(['?isFastForwarding=true', '']);
  });
});

describe('the progress bar', () => {
  // The 16 is the inset of 8 on both sides, written out here so that the expected shift does not
  // come from the code under test.
  const track = screenWidth - 16;
  it.each([
    [0, -track + 8],
    [0.5, (-track + 8) / 2],
    [1, 0],
  ])('at %s moves the bar by %s', (position, shift) => {
    const style = getProgressBarAnimatedStyle(new Animated.Value(position));
    // The interpolation's type does not offer __getValue, hence the cast. Reading it gives the
    // shift at once, without rendering or running an animation.
    const translate = style.transform[0]!.translateX as unknown as { __getValue(): number };
    expect(translate.__getValue()).toBeCloseTo(shift);
  });
});
