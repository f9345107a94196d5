/*
 * Exercises the terms step inside a real navigator: when Continue unlocks, when the scroll toast
 * appears, and how the Medicaid question branches. `openTerms` builds the store state and mounts
 * the page; `measure` and `scrollTo` then supply the sizes and offsets from which the page judges
 * whether its end was reached. `measure` has to run before `scrollTo`, since it returns the page
 * element that the latter scrolls. Outcomes are read from the Continue button, the toast state,
 * the dialogs and the route names on the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { linkingMemory } from '../../../platform/linking/memory';
import { envConfig } from '../../../lib/env/envConfig';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, visitFlowState } from '../../../test/visitFlow';

/**
 * The property under which react-native-web keeps a node's `onLayout` callback, so a test can call
 * it directly.
 */
type Handle = { __reactLayoutHandler?: (event: unknown) => void };

/**
 * By default the terms open as the first route, with a complete service and product type, no
 * Medicaid question and no fast-forward. Passing `from` starts on that screen and navigates to the
 * terms, which leaves a route beneath them.
 */
function openTerms({ medicaid = false, fastForward = false, appContext = { service: bcService, productType: productType('pill') }, from }: { medicaid?: boolean; fastForward?: boolean; appContext?: object; from?: string } = {}) {
  const state = visitFlowState({ appContext: appContext as Record<string, unknown>, fastForward, localizations: { service_disclaimer_bc: 'Terms of the **service**' } });
  // Only the `CA` record carries the Medicaid flag; the step looks the record up by the name of
  // the configured state.
  const withStates = { ...state, entities: { ...state.entities, geoState: { CA: { name: 'CA', hasMedicaidEnroll: medicaid } } } };
  const rendered = renderWithNavigator({
    ...serverPages({ terms: { content: { inner: [{ type: 'TERMSOFSERVICE', nextState: 'next' }] } } }, { initial: from ?? 'terms', state: withStates as never }),
    standIns: OTHER_SCREENS,
    initialRouteName: from ?? 'terms',
    headerShown: true,
    withoutNavigationService: true,
  });
  if (from) act(() => rendered.ref.navigate('terms'));
  return rendered;
}

/** Reports the page's height and its content's, as the web renderer's observers do. */
function measure(viewport: number, content: number) {
  const page = screen.getByTestId('tosComponent');
  // The viewport height goes in first and the content height second, through the page's first
  // child. With 800 and 500 the text fits; with 600 and 2000 it overflows by 1400.
  act(() => (page as unknown as Handle).__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: viewport } } }));
  act(() => (page.firstElementChild as unknown as Handle).__reactLayoutHandler!({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: content } } }));
  return page;
}

function scrollTo(page: HTMLElement, offset: number, viewport: number, content: number) {
  // These sizes are getters without setters on DOM elements, so plain assignment cannot change
  // them. `configurable: true` lets the next call redefine them on the same element, as the
  // long-text test does three times.
  Object.defineProperty(page, 'scrollHeight', { configurable: true, value: content });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(page, 'offsetHeight', { configurable: true, value: viewport });
  page.scrollTop = offset;
  act(() => void fireEvent.scroll(page));
}

const continueDisabled = () => screen.getByTestId('continueButton').getAttribute('aria-disabled') === 'true';
const cautions = (store: ReturnType<typeof openTerms>['store']) => store.getState().toast.current;

describe('terms step: reading to the end', () => {
  it('a text that fits enables Continue at once, without a toast', async () => {
    const { store } = openTerms();
    // The bold part of the Markdown is an element of its own, so the exact text `service` matches
    // it and shows that the terms have rendered.
    await screen.findByText('service', {}, { timeout: 10_000 });
    measure(800, 500);
    await waitFor(() => expect(continueDisabled()).toBe(false), { timeout: 10_000 });
    expect(cautions(store)).toBeUndefined();
  });

  it('a long text asks once to scroll, and Continue stays enabled after scrolling back up', async () => {
    const { store, ref } = openTerms();
    await screen.findByText('service', {}, { timeout: 10_000 });
    const page = measure(600, 2000);
    await waitFor(() => expect(cautions(store)).toEqual({ type: 'caution', content: { localizationKey: 'terms_of_service_scroll_to_read_toast' } }), { timeout: 10_000 });
    expect(continueDisabled()).toBe(true);
    // The end lies at offset 1400, that is 2000 minus 600. At 700 the visible part stops at 1300,
    // so Continue must remain disabled.
    scrollTo(page, 700, 600, 2000);
    expect(continueDisabled()).toBe(true);
    scrollTo(page, 1400, 600, 2000);
    await waitFor(() => expect(continueDisabled()).toBe(false), { timeout: 10_000 });
    // Going back to the top must not lock the button again, because reaching the end is
    // remembered.
    scrollTo(page, 0, 600, 2000);
    expect(continueDisabled()).toBe(false);
    await act(async () => void fireEvent.click(screen.getByTestId('continueButton')));
    await waitFor(() => expect(stackNames(ref)).toEqual(['terms', 'next']), { timeout: 10_000 });
  });

  it('shows the not-found notice without a product type', async () => {
    openTerms({ appContext: { service: bcService } });
    expect(await screen.findByTestId('productTypeNotFoundLabel')).toBeTruthy();
  });
});

describe('terms step: the Medicaid question', () => {
  it('fast-forward passes the step without asking', async () => {
    // Both flags are set on purpose: fast-forward has to win over the Medicaid question.
    const { ref } = openTerms({ medicaid: true, fastForward: true });
    await waitFor(() => expect(stackNames(ref)).toEqual(['terms', 'next']), { timeout: 10_000 });
    expect(screen.queryByTestId('hasMedicaidEnrollModal')).toBeNull();
  });

  it('"No" leaves the patient on the terms', async () => {
    openTerms({ medicaid: true });
    const modal = await screen.findByTestId('hasMedicaidEnrollModal');
    await act(async () => void fireEvent.click(screen.getByTestId('hasMedicaidEnrollNoButton')));
    // The dialog slides out: the browser reports the end of its animation.
    for (let node: HTMLElement | null = modal; node; node = node.parentElement) {
      // The events go to the modal and then to each ancestor, so the node that listens for the
      // animation's end is reached wherever it sits. Copying to a `const` keeps the non-null type
      // inside the callback.
      const target = node;
      for (const name of ['animationend', 'webkitAnimationEnd']) act(() => void target.dispatchEvent(new Event(name, { bubbles: true })));
    }
    await waitFor(() => expect(screen.queryByTestId('hasMedicaidEnrollModal')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByText('service')).toBeTruthy();
  });

  it('"Yes" can only leave: the health-centre finder opens and the stack goes back to its first screen', async () => {
    // Starting from `other` gives the stack `other`, `terms`, so going back to the first screen is
    // a visible change.
    const { ref } = openTerms({ medicaid: true, from: 'other' });
    await act(async () => void fireEvent.click(await screen.findByTestId('hasMedicaidEnrollYesButton')));
    // The second dialog comes once the first has slid out.
    const findHealthCenter = await screen.findByTestId('findHealthCenterButton');
    await act(async () => void fireEvent.click(findHealthCenter));
    await waitFor(() => expect(linkingMemory.opened).toContain(envConfig.healthCenterFinderUrl), { timeout: 10_000 });
    await waitFor(() => expect(stackNames(ref)).toEqual(['other']), { timeout: 10_000 });
    expect(screen.queryByTestId('cannotServiceUserModal')).toBeNull();
  });

  it('a state without the question does not ask it', async () => {
    openTerms();
    // Waiting for the text first matters: an absence check made before the page has rendered would
    // pass for the wrong reason.
    await screen.findByText('service', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('hasMedicaidEnrollModal')).toBeNull();
  });
});
