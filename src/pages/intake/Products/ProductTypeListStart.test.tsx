/*
 * Opens the product type list while the store holds no service, so the screen has to ask the local
 * test service for the current visit. One test lets that load name the service and follows the
 * list as it passes itself; the other makes the load fail and expects the not-found text. Both
 * begin with a store whose start-up has finished.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import currentVisit from '../../../../service/fixtures/visit/current.json';
import { setAppStore } from '../../../lib/store/storeHolder';
import { updateAppConfig } from '../../../state/config/configActions';
import { useApiOnTestService } from '../../../test/api';
import { signIn } from '../../../test/patients';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { makeTestStore } from '../../../test/store';
import { allowSlowService, stackNames } from '../../../test/visitFlow';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The visit history and the current visit are the signed-in patient's own.
beforeEach(() => signIn(service));

const routeStates = {
  producttypelist: { content: { inner: [{ type: 'PRODUCTTYPELIST', nextState: 'next' }] } },
  next: { content: { inner: [] } },
};

/** A store after start-up, signed in, with no service chosen: the list is opened from a page, not a service choice. */
async function startedStore() {
  const store = makeTestStore();
  setAppStore(store);
  // Awaited so that start-up is over before a page renders and reads the configuration.
  await store.dispatch(updateAppConfig());
  return store;
}

describe('the first step of the older visit opened from a page', () => {
  it("takes the service from the service's current visit, and goes on with its one product type", async () => {
    const store = await startedStore();
    // Secures the precondition: with a service already in the store the list would start on mount
    // and never load the visit.
    expect(store.getState().config.appContext?.service).toBeUndefined();
    const { ref } = renderWithNavigator({
      ...serverPages(routeStates, { initial: 'producttypelist', store }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The list is missing from the stack because a single product type replaces it instead of
    // pushing.
    await waitFor(() => expect(stackNames(ref)).toEqual(['next']), { timeout: 10_000 });
    expect(store.getState().config.appContext?.service?.uuid).toBe(currentVisit.progressJSON.services[0]!.uuid);
    // Exactly one request shows that the arrival of the service does not set off a second load.
    expect((await service.control.requests()).filter((r) => r.path === 'visit/current')).toHaveLength(1);
  });

  it('shows the not-found text when there is no visit to name a service', async () => {
    const store = await startedStore();
    // The fault has to be in place before rendering, because the list asks for the visit as soon
    // as it mounts.
    await service.control.fault('GET visit/current', { status: 500 });
    renderWithNavigator({
      ...serverPages(routeStates, { initial: 'producttypelist', store }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    // This text can appear only once the loading flag is cleared, so it also shows that a failed
    // load does not leave the screen on its loading view.
    expect((await screen.findByTestId('serviceNotFoundLabel', {}, { timeout: 10_000 })).textContent).toBe('We could not find the service you chose. Go back and choose it again.');
  });
});
