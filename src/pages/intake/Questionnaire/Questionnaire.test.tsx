/*
 * Drives the questionnaire page through the local test service, from loading the visit to saving
 * answers and moving on. The tests look at the screen, the requests the service recorded, the
 * analytics events, the route stack and the store. Each one goes through open, either with an
 * empty start, where the screen loads its data itself, or with a visit and pages prepared by
 * withQuestionnaire. Sign-in and analytics are set up again before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { keyValueStoreMemory } from '../../../platform/keyValueStore/memory';
import { IQuestionnairePage, IVisit } from '../../../state/records';
import type { RootState } from '../../../state/store';
import { startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { signIn } from '../../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * Appears in the request paths and in the key of the stored form start time. The analytics events
 * carry a different id for the same visit, NV-104821.
 */
const VISIT = 'visit-ca-4821';
const ROUTE_STATES = {
  questionnaire: { type: 'page', header: { title: '' }, content: { inner: [{ type: 'QUESTIONNAIRE', nextState: 'next' }] } },
};
const CONTEXT = {
  service: { uuid: 'svc-bc', menuItem: 'bc' },
  productType: { uuid: 'pt-bc-pill', name: 'Birth Control Pill', menuName: 'pill' },
};

/** The service's current visit, as the store keeps it. */
async function serviceVisit() {
  // The service wraps its answer in a data field, and only the inside of it is the visit.
  const reply = (await (await fetch(`${service.apiBase}visit/current`)).json()) as { data: Record<string, unknown> };
  return reply.data;
}

/** A store that holds the visit and this questionnaire already, as after an earlier page. */
async function withQuestionnaire(questionnaire: IQuestionnairePage[]): Promise<Partial<RootState>> {
  return { visit: IVisit(await serviceVisit()), questionnaire };
}

/**
 * config is merged one level deep with the test's own values last, so a test that passes an
 * appContext replaces the whole of it and has to repeat CONTEXT.
 */
function open({ state = {}, fastForward = false }: { state?: Partial<RootState>; fastForward?: boolean } = {}) {
  return renderWithNavigator({
    ...serverPages(ROUTE_STATES, {
    initial: 'questionnaire',
    state: { ...state, config: { appContext: CONTEXT, geoStateConfig: { name: 'CA' }, fastForward, ...(state.config ?? {}) } } as Partial<RootState>,
  }),
    standIns: OTHER_SCREENS,
    initialRouteName: 'questionnaire',
    headerShown: true,
    withoutNavigationService: true,
  });
}

// Every step goes through the local service, and the first test also loads the screen's code: on a busy machine
// each takes seconds at times. Waits end on state, with room for that (and the tests with room for their waits).
const WAIT = { timeout: 15_000 };
vi.setConfig({ testTimeout: 60_000 });

const requests = async (method: string, path: string) =>
  (await service.control.requests()).filter((r) => r.method === method && r.path === path);
/**
 * Matches a save of any page, so the counts below would also catch a save sent to the wrong page.
 */
const pagePuts = async () => (await service.control.requests()).filter((r) => r.method === 'PUT' && r.path.includes('/questionnairepage/'));
/**
 * Earlier pages stay mounted under the current one, so the same test id can be found several
 * times; the last match is the page on top. The continue button is picked the same way.
 */
const question = (uuid: string) => within(screen.getAllByTestId(`questionnaireQuestion.${uuid}`).at(-1)!);
const continueButton = () => screen.getAllByTestId('continueButton').at(-1)!;
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const events = (name: string) => analyticsMemory.events.filter((e) => e.name === name).map((e) => e.properties);
/**
 * Missing parameters are turned into {}, so a route opened without any can be compared like the
 * others.
 */
const routesOf = (ref: ReturnType<typeof open>['ref']) => ref.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);

// The tests compare whole lists of events, so each has to begin with analytics started afresh.
beforeEach(() => startTestAnalytics());

describe('the page form', () => {
  it('shows questions by the choices on the page, keeps exclusive choices apart and saves what is shown', async () => {
    open();
    await screen.findByTestId('questionnaireQuestion.q-conditions', undefined, WAIT);
    expect(await screen.findByText('Question 1 of 3', undefined, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('questionnaireQuestion.q-conditions-details')).toBeNull();
    expect(isDisabled(continueButton())).toBe(true);

    // This handle is kept across the clicks below, which works as long as the question itself
    // stays mounted; the follow-up comes and goes and is looked up anew each time.
    const conditions = question('q-conditions');
    fireEvent.click(conditions.getByTestId('questionnaireCheckbox0'));
    fireEvent.click(question('q-smoker').getByTestId('questionnaireRadioForm1'));
    // The required follow-up shows, and blanks do not answer it.
    fireEvent.change(question('q-conditions-details').getByTestId('questionnaireTextAreaInput'), { target: { value: '  ' } });
    // Both visible choices are made by now, so the two spaces in the follow-up are all that keeps
    // the button disabled.
    expect(isDisabled(continueButton())).toBe(true);
    fireEvent.change(question('q-conditions-details').getByTestId('questionnaireTextAreaInput'), { target: { value: 'since 2019' } });
    expect(isDisabled(continueButton())).toBe(false);

    // "None of these" clears the others and hides the follow-up; another choice clears it and shows the follow-up with its text.
    fireEvent.click(conditions.getByTestId('questionnaireCheckbox2'));
    expect(screen.queryByTestId('questionnaireQuestion.q-conditions-details')).toBeNull();
    expect(conditions.getByTestId('questionnaireCheckbox0').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(conditions.getByTestId('questionnaireCheckbox1'));
    fireEvent.click(conditions.getByTestId('questionnaireCheckbox0'));
    expect(conditions.getByTestId('questionnaireCheckbox2').getAttribute('aria-checked')).toBe('false');
    // Hiding the follow-up did not discard its text: what was typed before is there when it shows
    // again.
    expect((question('q-conditions-details').getByTestId('questionnaireTextAreaInput') as HTMLTextAreaElement).value).toBe('since 2019');

    fireEvent.click(continueButton());
    expect(await screen.findByText('Question 2 of 3', undefined, WAIT)).toBeTruthy();
    // Read only after the second page has appeared, when the save of the first one has been
    // recorded.
    const [save] = await pagePuts();
    expect(save).toMatchObject({ path: `visit/${VISIT}/questionnairepage/qp-health/bc` });
    // Both maps are keyed by question uuid, one giving the answer and the other the question's
    // name. Choices are sent as codes, so the second radio of q-smoker arrives as 0. The order of
    // an array counts in this comparison: [1, 2] for q-conditions would fail.
    expect(save!.body).toEqual({
      answer: { 'q-conditions': [2, 1], 'q-smoker': 0, 'q-conditions-details': 'since 2019' },
      name: { 'q-conditions': 'conditions', 'q-smoker': 'smoker', 'q-conditions-details': 'conditions_details' },
    });
    expect(events('Form Started')).toEqual([{ visit_id: 'NV-104821', form_name: 'BC' }]);
    expect(events('Form Step Completed')).toEqual([{ visit_id: 'NV-104821', form_step: 'BC_health_history', form_name: 'BC' }]);
    // The start time is stored as an ISO timestamp in UTC, from which the time to complete is
    // worked out when the form ends.
    expect(keyValueStoreMemory.entries.get(`Form Time - ${VISIT}`)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('a failed save keeps the page and its answers; one press sends one save', async () => {
    // Only the first save fails; the fault is then used up, so the second attempt further down
    // succeeds.
    await service.control.fault(`PUT visit/${VISIT}/questionnairepage/qp-health/bc`, { status: 503, times: 1 });
    const { store } = open();
    await screen.findByTestId('questionnaireQuestion.q-conditions', undefined, WAIT);
    fireEvent.click(question('q-conditions').getByTestId('questionnaireCheckbox2'));
    fireEvent.click(question('q-smoker').getByTestId('questionnaireRadioForm0'));
    fireEvent.click(continueButton());
    // Pressed again with no wait in between, while the first save is still under way, so this
    // press must not send another.
    fireEvent.click(continueButton());
    await waitFor(() => expect(store.getState().config.modalErrors).toHaveLength(1), WAIT);
    // An enabled button marks the end of the failed save. Counting requests earlier could miss a
    // second one still on its way.
    await waitFor(() => expect(isDisabled(continueButton())).toBe(false), WAIT);
    expect(await pagePuts()).toHaveLength(1);
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(question('q-conditions').getByTestId('questionnaireCheckbox2').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(continueButton());
    expect(await screen.findByText('Question 2 of 3', undefined, WAIT)).toBeTruthy();
  });

  // Each row names the radio to press and the boolean expected from it: code 1 becomes true and
  // code 0 becomes false.
  it.each([
    ['Yes', 'questionnaireRadioForm0', true],
    ['No', 'questionnaireRadioForm1', false],
  ])('on the last page, "continuous_use" %s goes to every service, the form completes and the next state opens', async (_case, radio, expected) => {
    // With a single page, its continue button is also the one that completes the form.
    const onePage = [
      IQuestionnairePage({
        uuid: 'qp-use',
        name: 'BC_use',
        questions: [
          {
            uuid: 'q-continuous-use',
            name: 'continuous_use',
            questionType: 'single',
            responses: [
              { uuid: 'r-continuous-yes', code: 1, description: 'Yes' },
              { uuid: 'r-continuous-no', code: 0, description: 'No' },
            ],
          },
        ],
      }),
    ];
    // Places the start of the form 90 seconds in the past, in the same key and format the screen
    // uses. Opening the form must keep this earlier time and not begin anew.
    keyValueStoreMemory.entries.set(`Form Time - ${VISIT}`, new Date(Date.now() - 90_000).toISOString());
    open({ state: await withQuestionnaire(onePage) });
    fireEvent.click((await screen.findByTestId('questionnaireQuestion.q-continuous-use', undefined, WAIT)).querySelector(`[data-testid="${radio}"]`)!);
    fireEvent.click(continueButton());
    expect(await screen.findByTestId('screen.next', undefined, WAIT)).toBeTruthy();
    // The next screen being open does not prove that this request has been recorded, so it gets a
    // wait of its own.
    await waitFor(async () => expect(await requests('PUT', `visit/${VISIT}/progressjson`)).toHaveLength(1), WAIT);
    const [progress] = await requests('PUT', `visit/${VISIT}/progressjson`);
    // The array allows exactly one service, while objectContaining leaves room for the other
    // fields that are sent with it.
    expect(progress!.body).toEqual({ services: [expect.objectContaining({ uuid: 'svc-bc', isContinuousUse: expected })] });
    // Other events are filtered out by name, and the order of the three that remain is checked as
    // well.
    expect(analyticsMemory.events.map((e) => e.name).filter((name) => name.startsWith('Form'))).toEqual([
      'Form Started',
      'Form Step Completed',
      'Form Completed',
    ]);
    const [completed] = events('Form Completed') as [{ form_time_to_complete: number }];
    expect(completed).toMatchObject({ visit_id: 'NV-104821', form_name: 'BC' });
    expect(completed.form_time_to_complete).toBeGreaterThanOrEqual(90);
    // The duration is in seconds: at least the 90 set above, with 30 to spare for the time the
    // test itself takes.
    expect(completed.form_time_to_complete).toBeLessThan(120);
  });
});

describe('fast-forward', () => {
  // Builds a page with one required text question. An incomplete one has an empty patient answer,
  // which is what makes fast-forward stop there.
  const answered = (uuid: string, complete: boolean) =>
    IQuestionnairePage({
      uuid,
      name: uuid,
      questions: [{ uuid: `${uuid}-q`, name: 'n', questionType: 'fillin', isRequired: true, answers: { patient: complete ? { fillin: { response: { text: 'yes' } } } : {} } }],
    });

  it('with every page answered stacks the pages, opens the next state, saves nothing and stays on', async () => {
    const { store, ref } = open({ fastForward: true, state: await withQuestionnaire([answered('p0', true), answered('p1', true), answered('p2', true)]) });
    expect(await screen.findByTestId('screen.next', undefined, WAIT)).toBeTruthy();
    // The three pages have to be mounted before the flag is checked below, since a page that
    // mounts late could still switch it off.
    await waitFor(() => expect(screen.getAllByTestId('questionnairePage')).toHaveLength(3), WAIT);
    // The stacked pages have mounted behind the next step; fast-forward is still on for the steps after it.
    await waitFor(
      () =>
        expect(routesOf(ref)).toEqual([
          ['questionnaire', {}],
          ['questionnaire', { pageIndex: 1, fastForwarded: true }],
          ['questionnaire', { pageIndex: 2, fastForwarded: true }],
          ['next', {}],
        ]),
      WAIT,
    );
    expect(store.getState().config.fastForward).toBe(true);
    // Pages that are passed with their stored answers are not sent to the service again.
    expect(await pagePuts()).toEqual([]);
  });

  it('lands on the first page that needs an answer, with the earlier pages behind it, and switches off', async () => {
    // The third page is answered too, yet it must not open: the gap in the second one ends the
    // run.
    const { store, ref } = open({ fastForward: true, state: await withQuestionnaire([answered('p0', true), answered('p1', false), answered('p2', true)]) });
    expect(await screen.findByText('Question 2 of 3', undefined, WAIT)).toBeTruthy();
    // The page landed on has no fastForwarded parameter, unlike the pages stacked when the whole
    // form is passed.
    expect(routesOf(ref)).toEqual([
      ['questionnaire', {}],
      ['questionnaire', { pageIndex: 1 }],
    ]);
    expect(store.getState().config.fastForward).toBe(false);
    // The landing page still lacks its required answer, so it cannot be left yet.
    expect(isDisabled(continueButton())).toBe(true);
  });
});

describe('the questionnaire element', () => {
  it('shows the error view when the visit does not load, and loads on retry', async () => {
    // The failure is used up by the first load, so the retry reaches a working service.
    await service.control.fault('GET visit/current', { status: 500, times: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    // The error view and its retry button are found by their text keys.
    expect(await screen.findByText('load_visit_error_view_body', undefined, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('generic_error_view_retry_label'));
    expect(await screen.findByTestId('questionnaireQuestion.q-conditions', undefined, WAIT)).toBeTruthy();
  });

  it('brings the visit in line with the chosen product type first', async () => {
    // Only the app context is replaced; the state name and the fast-forward flag set by open
    // remain.
    open({ state: { config: { appContext: { ...CONTEXT, productType: { uuid: 'pt-bc-ring', name: 'Ring', menuName: 'ring' } } } as never } });
    await screen.findByTestId('questionnaireQuestion.q-conditions', undefined, WAIT);
    // The questions are already on screen at this point, so the update that comes before them has
    // been recorded and needs no wait.
    const [sync] = await requests('PUT', `visit/${VISIT}/progressjson`);
    // CONTEXT gives the service no name; the 'bc' expected here equals its menuItem. The product
    // type is sent whole, not just as a uuid.
    expect(sync!.body).toEqual({
      services: [expect.objectContaining({ uuid: 'svc-bc', name: 'bc', productType: { uuid: 'pt-bc-ring', name: 'Ring', menuName: 'ring' }, quantity: 3 })],
    });
  });

  it('shows the one-question screen for a visit with questions', async () => {
    // Changes one field of the service's own visit and has to happen before open, which makes the
    // screen load it.
    await service.control.setData('visit', { ...(await serviceVisit()), hasQuestions: true });
    open();
    expect(await screen.findByTestId('questionView.sq-continuous-use', undefined, WAIT)).toBeTruthy();
    // Checked after the question view has appeared, so the missing page form cannot be put down to
    // loading.
    expect(screen.queryByTestId('questionnairePage')).toBeNull();
  });
});
