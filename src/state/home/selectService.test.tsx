/*
 * Runs the service selection against the test service: a case dispatches selectService.request
 * into a recording store, answers the dialogs that come up, and checks the actions, pushed routes,
 * requests and state that result. The navigation services are mocks, while replies, faults and
 * fixture data come from the test service. `select` drives nearly all cases. The sign-out case
 * builds its own store, because it has to act while the request is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/render';
import type { RootState } from '../store';
import { appStoreServices } from '../../cart/home/appStoreServices';
import type { StoreServices } from '../store/storeServices';
import { selectService } from './homeActions';
import { HEALTH_CENTER_HOME_LINK_KEY } from './selectService';
import type { HomeService } from './homeTypes';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

const FINDER = 'https://finder.example.test/';
/**
 * The uuid of the fixture's current visit, which shows up in the deletion path and in the stored
 * visit.
 */
const UNFINISHED = 'visit-ca-4821';
const bc: HomeService = { uuid: 'svc-bc', name: 'Birth Control' };

/**
 * The button texts must equal the `Answer` values, because `select` finds a dialog's button by its
 * text.
 */
const localizations = {
  continue_visit_body: 'Continue your {service} visit?',
  delete_visit_label: 'Delete',
  continue_label: 'Continue',
  no_thanks_label: 'No thanks',
};

type Answer = 'Delete' | 'Continue' | 'No thanks' | 'dismiss';

/**
 * Starts a selection in a rendered app whose store records its actions and navigation, answering each dialog in
 * turn; settles when the selection has ended.
 */
async function select(payload: { service?: HomeService; visitInitSource?: string }, answers: Answer[] = [], state = {}) {
  // Only the services that would leave the screen are mocks; the others, the warning's content
  // component among them, stay as the app has them.
  const services: StoreServices = { ...appStoreServices, openUrl: vi.fn(), pushRoute: vi.fn(), replaceRoute: vi.fn(), resetToHome: vi.fn() };
  // `state` is spread last and replaces whole slices, so a case that passes `entities` has to
  // repeat the localizations. The source 'earlier' lets a case tell whether the selection
  // replaced, removed or kept it.
  const preloaded = {
    entities: { localizations, geoState: {} },
    home: { ...recordingStore().store.getState().home, visitInitSource: 'earlier' },
    ...state,
  } as unknown as Partial<RootState>;
  const recorded = recordingStore(preloaded, services);
  renderWithProviders(<Text>home</Text>, { store: recorded.store });
  let settled = false;
  // Not awaited here: the selection waits for its dialogs, which are answered further down, so
  // awaiting it now would never end.
  const done = Promise.resolve(recorded.store.dispatch(selectService.request(payload))).then(() => {
    settled = true;
  });
  for (const answer of answers) {
    // A dismissal has no button of its own, so the 'Delete' button serves to show that the
    // continue dialog is up.
    const label = answer === 'dismiss' ? 'Delete' : answer;
    const button = await screen.findByText(label);
    if (answer === 'dismiss') {
      // The dialog takes the back press once its handler is in place, which may come after it is drawn.
      await act(async () => vi.waitFor(() => expect(backHandlerMemory.press()).toBe(true)));
    } else {
      await act(async () => void fireEvent.click(button));
    }
    // The next answer belongs to the next dialog, not to this one on its way out.
    await vi.waitFor(() => expect(button.isConnected).toBe(false));
  }
  // Inside act, because the last dispatches of the selection still update the rendered app.
  await act(async () => done);
  expect(settled).toBe(true);
  const { store, types } = recorded;
  return { store, types, services, pushed: vi.mocked(services.pushRoute).mock.calls.map(([route]) => route) };
}

/**
 * Keeps just the ending actions, so comparing with a one-element list also proves that the
 * selection did not end twice.
 */
const outcome = (types: string[]) => types.filter((type) => /^visit\/SELECT_SERVICE_(SUCCESS|FAILURE|CANCEL)$/.test(type));
/**
 * Requests with 'startup' in the path are dropped, so the expected lists need not name them.
 */
const requestLines = async () =>
  (await service.control.requests()).map((r) => `${r.method} ${r.path}`).filter((line) => !line.includes('startup'));

beforeEach(() => {
  // Makes FINDER the configured finder page, the address that a service's link is compared with.
  testEnv.set({ healthCenterFinderUrl: FINDER });
});

describe('a link service', () => {
  // The first link is opened as it stands. The second equals the finder page and is swapped for
  // the localized text. The third is swapped too, but with no such text the key itself is opened.
  it.each([
    ['its own link', { linkUrl: 'https://clinics.example.test/questions' }, {}, 'https://clinics.example.test/questions'],
    ['the finder page, localized', { linkUrl: FINDER }, { [HEALTH_CENTER_HOME_LINK_KEY]: 'https://hc.example.test/' }, 'https://hc.example.test/'],
    ['the finder page, without the text', { linkUrl: FINDER }, {}, HEALTH_CENTER_HOME_LINK_KEY],
  ])('opens %s and asks the service nothing', async (_case, linkService, texts, opened) => {
    const { types, services } = await select({ service: linkService }, [], {
      entities: { localizations: { ...localizations, ...texts } },
    });
    expect(services.openUrl).toHaveBeenCalledWith(opened, undefined);
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_SUCCESS']);
    // A link service returns before the current visit is asked for.
    expect(await requestLines()).toEqual([]);
  });

  it('a service with neither link nor identifier fails', async () => {
    const { store, types } = await select({ service: { name: 'Nothing' } });
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_FAILURE']);
    expect(store.getState().config.modalErrors).toEqual([expect.objectContaining({ message: 'Unable to select service' })]);
  });
});

describe('a service of the older flow', () => {
  it('without an unfinished visit starts a new one at the state choice', async () => {
    // With no current visit no dialog is shown, so `select` gets no answers here.
    await service.control.setData('visit', null);
    const { store, types, pushed } = await select({ service: bc, visitInitSource: 'renewal_banner' });
    expect(pushed).toEqual(['stateSelect']);
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_SUCCESS']);
    expect(store.getState().home.visitInitSource).toBe('renewal_banner');
    expect(store.getState().config.appContext?.service).toEqual(bc);
    // The setting is written when the user continues or deletes an unfinished visit; this path
    // does neither, so the key stays absent.
    expect(store.getState().config).not.toHaveProperty('fastForward');
    expect(store.getState().loading.stack).toEqual([]);
  });

  // The columns are the case name, the answers, the visit's first service, the requests after the
  // first one, the pushed routes and the ending action. An undefined service leaves the fixture's
  // visit as it is; 'svc-ec' has a warning, which brings up the second dialog.
  it.each<[string, Answer[], Record<string, unknown> | undefined, string[], string[], string]>([
    ['dismissed', ['dismiss'], undefined, [], [], 'visit/SELECT_SERVICE_CANCEL'],
    ['deleted', ['Delete'], undefined, [`DELETE visit/${UNFINISHED}`], ['stateSelect'], 'visit/SELECT_SERVICE_SUCCESS'],
    ['continued', ['Continue'], undefined, ['GET service/svc-bc/warnings', 'GET visit/current'], ['producttypelist'], 'visit/SELECT_SERVICE_SUCCESS'],
    ['continued past the weekend warning', ['Continue', 'Continue'], { uuid: 'svc-ec' }, ['GET service/svc-ec/warnings', 'GET visit/current'], ['producttypelist'], 'visit/SELECT_SERVICE_SUCCESS'],
    ['continued, then declined at the weekend warning', ['Continue', 'No thanks'], { uuid: 'svc-ec' }, ['GET service/svc-ec/warnings'], [], 'visit/SELECT_SERVICE_CANCEL'],
  ])('with an unfinished visit %s', async (_case, answers, firstService, requests, pushed, ending) => {
    if (firstService) {
      const visit = await fetchCurrentVisit();
      // Only the services change; the uuid stays, so the visit still counts as unfinished.
      await service.control.setData('visit', { ...visit, services: [firstService] });
    }
    // fetchCurrentVisit may just have read the same path, and that request must not be counted as
    // the selection's.
    await service.control.clearRequests();
    const result = await select({ service: bc, visitInitSource: 'renewal_banner' }, answers);
    // The first request is the 'GET visit/current' that opens the selection. For 'continued' the
    // full list is that one, the warnings and a second 'GET visit/current', of which the last two
    // are compared.
    expect((await requestLines()).slice(1)).toEqual(requests);
    expect(result.pushed).toEqual(pushed);
    expect(outcome(result.types())).toEqual([ending]);
    expect(result.store.getState().loading.stack).toEqual([]);
  });

  it('continuing removes the stored source, fast-forwards and stores the visit', async () => {
    const { store } = await select({ service: bc }, ['Continue']);
    // The payload names no source, and the continue path clears the stored 'earlier' by removing
    // the key.
    expect(store.getState().home).not.toHaveProperty('visitInitSource');
    expect(store.getState().config.fastForward).toBe(true);
    expect(store.getState().visit?.uuid).toBe(UNFINISHED);
  });

  // Dismissing cancels before the first write, so values set beforehand must survive.
  it('a dismissed dialog leaves the fast-forward setting and the source alone', async () => {
    const { store } = await select({ service: bc }, ['dismiss'], { config: { fastForward: true } });
    expect(store.getState().config.fastForward).toBe(true);
    expect(store.getState().home.visitInitSource).toBe('earlier');
  });

  it('continuing a visit without services asks for no warnings', async () => {
    await service.control.setData('visit', { uuid: UNFINISHED, state: 'CA', services: [] });
    const { pushed } = await select({ service: bc }, ['Continue']);
    // The first read looks for an unfinished visit and the second loads it into the store; without
    // a first service there is no uuid to ask warnings for.
    expect(await requestLines()).toEqual(['GET visit/current', 'GET visit/current']);
    expect(pushed).toEqual(['producttypelist']);
  });

  it('stops when the unfinished visit could not be deleted: the deletion shows its error', async () => {
    await service.control.fault(`DELETE visit/${UNFINISHED}`, { status: 500 });
    const { store, types, pushed } = await select({ service: bc }, ['Delete']);
    expect(pushed).toEqual([]);
    // The ending is a cancel rather than a failure, because the deletion has already put its error
    // on the list; a failure would report it again.
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_CANCEL']);
    // False although the deletion failed, since the setting is written before the request goes
    // out.
    expect(store.getState().config.fastForward).toBe(false);
    expect(store.getState().config.modalErrors).toEqual([{ code: 500, message: 'Service failure (500)' }]);
  });

  it('a failing current-visit request fails the selection', async () => {
    await service.control.fault('GET visit/current', { status: 503 });
    const { store, types } = await select({ service: bc });
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_FAILURE']);
    expect(store.getState().config.modalErrors).toEqual([{ code: 503, message: 'Service failure (503)' }]);
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('a current visit that arrives after a sign-out ends the selection', async () => {
    // Holds the visit reply back long enough for the sign-out to be dispatched first.
    await service.control.fault('GET visit/current', { delayMs: 150 });
    // The server takes the sign-out after it has answered the visit, which it read while the session was live.
    await service.control.fault('POST auth/logout', { delayMs: 1000, times: 1 });
    const services: StoreServices = { ...appStoreServices, openUrl: vi.fn(), pushRoute: vi.fn(), replaceRoute: vi.fn(), resetToHome: vi.fn() };
    const { store, types } = recordingStore(undefined, services);
    const done = store.dispatch(selectService.request({ service: bc }));
    // The sign-out must come after the selection has begun to watch for one; a request that
    // reached the service proves that it has.
    await vi.waitFor(async () => expect(await requestLines()).toContain('GET visit/current'));
    await store.dispatch({ type: 'user/LOGOUT' });
    await done;
    expect(outcome(types())).toEqual(['visit/SELECT_SERVICE_CANCEL']);
    expect(services.pushRoute).not.toHaveBeenCalled();
  });
});

/**
 * Reads the visit directly from the service, past the app's API, and unwraps the `data` envelope.
 * The service records this request too.
 */
async function fetchCurrentVisit(): Promise<Record<string, unknown>> {
  const reply = await fetch(`${service.apiBase}visit/current`);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}
