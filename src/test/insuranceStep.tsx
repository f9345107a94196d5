// Test-only: the insurance step on pages of a real stack, with the local service's user and plans.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import startupFixture from '../../service/fixtures/startup.json';
import type { TestService } from './service';
import { changeShippedRecord, JAMIE, shippedRecord } from './patients';
import { renderWithNavigator } from './renderWithNavigator';
import { OTHER_SCREENS, serverPages } from './serverPages';
import { visitFlowState, visitWith } from './visitFlow';
import { setCameraImage } from '../state/camera';
import type { AppStore } from '../state/store';

type Json = Record<string, unknown>;

/** The fixture patient's user record, as the service ships it. */
export const seededUser = shippedRecord(JAMIE);
export const catalogPlans = startupFixture.geoStateConfig.insuranceProviders as Json[];
/**
 * The provider's uuid equals the `insurancePlanId` in the default progress of `openInsurance`, so
 * by default the patient holds a policy for the plan the visit names.
 */
export const aetnaPolicy = { uuid: 'pol-1', policyId: 'W123456789', frontImage: 'insurance/pol-1/image/front_image', backImage: 'insurance/pol-1/image/back_image', insuranceProvider: { uuid: 'ins-aetna', name: 'Aetna' } };

export type OpenOptions = {
  workflow?: string;
  progress?: Json;
  insurances?: Json[];
  fastForward?: boolean;
  intake?: boolean;
  localizations?: Record<string, string>;
  plans?: Json[];
  /** Opens the step on top of this screen, so that going back leads there. */
  from?: string;
};

/** Opens the insurance element on its own page, the fixture patient (signed in on the service) holding the given insurances. */
export async function openInsurance(service: TestService, options: OpenOptions = {}) {
  const { workflow = 'visit', progress = { paymentMethod: 'insurance', insurancePlanId: 'ins-aetna' }, insurances = [aetnaPolicy], fastForward = false, intake = false, localizations = {}, plans = catalogPlans, from } = options;
  // The record returned here also goes into the store's starting state below, so both sides begin
  // with the same insurances.
  const user = await changeShippedRecord(service, JAMIE, { insurances });
  const visit = visitWith(progress, { state: 'CA' });
  // The service gets the very visit the store starts with, and before rendering, so a request made
  // on mount already finds it.
  await service.control.setData('visit', visit);
  const element: Json = { type: 'INSURANCE', workflow, nextState: 'next' };
  // Only the visit workflow keeps a next state; any other value leaves an element of just `type`
  // and `workflow`.
  if (workflow !== 'visit') delete element.nextState;
  const routeStates = { insurance: { content: { inner: [element] } } };
  const rendered = renderWithNavigator({
    ...serverPages(routeStates, {
    initial: from ?? 'insurance',
    state: visitFlowState({
      user,
      visit,
      fastForward,
      settings: { flags: { useInsuranceIntake: intake } },
      geoStateConfig: { name: 'CA', insuranceProviders: plans },
      localizations,
    }),
  }),
    standIns: OTHER_SCREENS,
    initialRouteName: from ?? 'insurance',
    headerShown: true,
    withoutNavigationService: true,
  });
  // With `from` set the stack opens on that screen and the step is pushed over it, giving [from,
  // 'insurance']. Inside act, the push is drawn before the caller gets the result.
  if (from) act(() => rendered.ref.navigate('insurance'));
  return rendered;
}

export const continueButton = () => screen.getByTestId('continueButton');
/**
 * Reads the attribute the component kit writes; an element without it counts as enabled.
 */
export const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * Puts an image straight into the store under `key`, with no camera screen involved. `void` drops
 * the dispatch result, so act stays synchronous.
 */
export function capture(store: AppStore, key: string, base64: string, mirrored = false) {
  act(() => void store.dispatch(setCameraImage(key, { base64, mirrored })));
}

/**
 * Reads are left out, and each write is cut down to three members so that a test can compare whole
 * objects. Paths are matched without a leading slash.
 */
export async function insuranceWrites(service: TestService) {
  return (await service.control.requests())
    .filter((request) => request.path.startsWith('insurance') && request.method !== 'GET')
    .map(({ method, path, body }) => ({ method, path, body }));
}

/**
 * Compares the root stack's route names from bottom to top, so order and length must both match.
 * Until the container has a state the list counts as empty, and the wait goes on unless `names` is
 * empty too.
 */
export async function waitForStack(ref: { getRootState(): { routes: { name: string }[] } | undefined }, names: string[]) {
  await waitFor(() => expect((ref.getRootState()?.routes ?? []).map((route) => route.name)).toEqual(names));
}
