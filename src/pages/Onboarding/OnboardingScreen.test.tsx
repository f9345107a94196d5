/*
 * Drives the onboarding screen in jsdom with clicks and scroll events, then checks the navigation,
 * the analytics events and the stored flag that result. Since nothing is laid out there, the
 * window gets a made-up size before each test, and a scroll is an offset set by hand followed by
 * its event. The settling rule is also tested alone, as a pure function of offset and width. The
 * server element is held to the same flag and start event as the screen, but with no text drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAtom } from '../../lib/atoms';
import { backendConfigAtom } from '../../lib/flags/backendConfig';
import { analyticsMemory } from '../../platform/analytics/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { startTestAnalytics } from '../../test/accounts';
import { renderWithProviders } from '../../test/render';
import { OnboardingScreen, settledSlide } from './OnboardingScreen';
import { WelcomeSlides } from './WelcomeSlides';

beforeEach(() => startTestAnalytics());

/**
 * Sets the configuration before rendering, so that the last slide finds its items when it is
 * drawn. The returned navigation has only dispatch, the one method the screen calls.
 */
function mount(onboarding: object = { items: [{ icon: { type: 'svg', key: 'capsule' }, key: 'item_a' }] }) {
  setAtom(backendConfigAtom, { state: 'success', config: { onboarding } });
  const navigation = { dispatch: vi.fn() };
  renderWithProviders(<OnboardingScreen navigation={navigation} />);
  return navigation;
}

// A phone's window: the slides are as wide as it (jsdom lays nothing out and reports a window of no size).
const WIDTH = 390;
// eslint-disable-next-line no-restricted-globals -- the page's size, which the window's dimensions are read from
const root = document.documentElement as unknown as Record<'clientWidth' | 'clientHeight', number>;
// eslint-disable-next-line no-restricted-globals -- tells the window's dimensions that the page's size changed
const resized = () => window.dispatchEvent(new Event('resize'));
// Own properties on the root element hide the getters it inherits, and being configurable they can
// be deleted afterwards. The resize event has to come last, because the new size is read in answer
// to it.
beforeEach(() => {
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
  resized();
});
// Deleting the own properties uncovers the inherited getters again; the event then keeps the
// made-up size from staying behind in the window's dimensions.
afterEach(() => {
  delete (root as Partial<typeof root>).clientWidth;
  delete (root as Partial<typeof root>).clientHeight;
  resized();
});

/** The list scrolled to this many slides, as a swipe or a page button leaves it. */
function scrollTo(slides: number) {
  const list = screen.getByTestId('onboarding.slides');
  // The offset must be in place before the event fires, since the screen reads it from there: 1.58
  // slides make 616.2 points.
  list.scrollLeft = slides * WIDTH;
  fireEvent.scroll(list);
}

/**
 * Keeps the name and properties alone, so that an exact comparison does not trip over other fields
 * of a recorded event.
 */
const events = () => analyticsMemory.events.map(({ name, properties }) => ({ name, properties }));
/**
 * Lists the route name of every dispatched action in order, so comparing with a single name also
 * proves there was a single dispatch.
 */
const replacedWith = (navigation: { dispatch: ReturnType<typeof vi.fn> }) =>
  navigation.dispatch.mock.calls.map(([action]) => (action as { type: string; payload: { name: string } }).payload.name);

describe('the onboarding', () => {
  it('marks the introduction as seen as soon as it opens', async () => {
    mount();
    await waitFor(() => expect(keyValueStoreMemory.entries.get('@SKIP_INTRO')).toBe('true'));
    expect(events()).toEqual([{ name: 'Onboarding Started', properties: undefined }]);
  });

  it('skips from the second slide with its number, to the landing screen', async () => {
    const navigation = mount();
    // No way back from the first slide.
    expect(screen.queryByTestId('onboarding.page.left')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding.page.right'));
    // The press only asks the list to scroll; the slide number follows from this event, settled at
    // 390.
    scrollTo(1);
    expect(await screen.findByTestId('onboarding.page.left')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('onboarding.skip'));
    expect(replacedWith(navigation)).toEqual(['welcome']);
    // The reported screen counts from one, so index 1 is sent as 2.
    expect(events().at(-1)).toEqual({ name: 'Skip Tutorial Button', properties: { screen: 2, url: 'onboarding' } });
  });

  it('takes "Get Started" only once the list has settled on the last slide', async () => {
    const navigation = mount();
    // A fired click reaches a control even inside an inert slide, so these early presses test the
    // handler's own check of the index.
    fireEvent.click(await screen.findByTestId('onboarding.getStarted'));
    // On its way to the last slide, past the middle of the second: not settled yet.
    scrollTo(1.58);
    fireEvent.click(screen.getByTestId('onboarding.getStarted'));
    // This is 741 points, 39 short of the last slide's edge at 780 and far outside the tolerance
    // of one point.
    scrollTo(1.9);
    fireEvent.click(screen.getByTestId('onboarding.getStarted'));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.getByTestId('onboarding.skip')).toBeTruthy();
    scrollTo(2);
    await waitFor(() => expect(screen.queryByTestId('onboarding.skip')).toBeNull());
    fireEvent.click(screen.getByTestId('onboarding.getStarted'));
    expect(replacedWith(navigation)).toEqual(['welcome']);
    expect(events().at(-1)).toEqual({ name: 'Get Started Button', properties: { screen: 3, url: 'onboarding' } });
  });

  it('leaves the slides out of view out of the tab order, the one in view in it', async () => {
    mount();
    // Gives the nearest inert ancestor, so null means that the slide can take the focus.
    const slideOf = (testId: string) => screen.getByTestId(testId).closest('[inert]');
    await screen.findByTestId('onboarding.getStarted');
    expect(slideOf('onboarding.getStarted')).not.toBeNull();
    scrollTo(2);
    await waitFor(() => expect(slideOf('onboarding.getStarted')).toBeNull());
  });

  it('shows the last slide without items when the configuration has none', async () => {
    // An empty object leaves the items undefined, which the slide treats as an empty list.
    mount({});
    expect(await screen.findByTestId('onboarding.getStarted')).toBeTruthy();
    expect(screen.queryAllByTestId(/^onboarding\.item\./)).toEqual([]);
  });

  it('draws the first slide with the screen and the other two after its first frame, in places of their size', async () => {
    mount();
    // These queries run at once, before the animation frame and the timer it sets; the later find
    // waits for both.
    expect(screen.getByTestId('onboarding.slide.1')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.slide.2')).toBeNull();
    expect(screen.queryByTestId('onboarding.slide.3')).toBeNull();
    // The first slide and the two empty places (each in the list's paging wrapper): each a window wide.
    const places = [...screen.getByTestId('onboarding.slides').firstElementChild!.children].map((slot) => slot.firstElementChild!.firstElementChild!);
    // With no measured frame of its own, the screen falls back on the window's width for its
    // slides.
    expect(places.map((place) => getComputedStyle(place).width)).toEqual(['390px', '390px', '390px']);
    expect(await screen.findByTestId('onboarding.slide.3')).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide.2')).toBeTruthy();
  });

  it('draws every slide at once when the patient moves the list before that frame', () => {
    // The stubbed frame never runs its callback, so only the press can bring the other slides in.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockReturnValue(0);
    try {
      mount();
      expect(screen.queryByTestId('onboarding.slide.2')).toBeNull();
      fireEvent.click(screen.getByTestId('onboarding.page.right'));
      expect(screen.getByTestId('onboarding.slide.2')).toBeTruthy();
      expect(screen.getByTestId('onboarding.slide.3')).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, because other tests need real frames to get the
      // later slides drawn.
      vi.mocked(globalThis.requestAnimationFrame).mockRestore();
    }
  });
});

describe('settledSlide', () => {
  // With slides 390 wide, 389.5 lies half a point from an edge and counts as settled, while 400 is
  // ten points off and does not. An offset of 1170 is exactly three widths, but is clamped to the
  // last index, 2.
  it.each([
    [0, 0],
    [390, 1],
    [389.5, 1],
    [780, 2],
    [1.58 * 390, undefined],
    [400, undefined],
    [1170, 2],
  ])('at offset %d rests on %s', (offset, slide) => {
    expect(settledSlide(offset, 390)).toBe(slide);
  });
});

describe('the server introduction element', () => {
  it('marks the introduction as seen and draws nothing', async () => {
    const { container } = renderWithProviders(<WelcomeSlides />);
    await waitFor(() => expect(keyValueStoreMemory.entries.get('@SKIP_INTRO')).toBe('true'));
    expect(container.textContent).toBe('');
    expect(events()).toEqual([{ name: 'Onboarding Started', properties: undefined }]);
  });
});
