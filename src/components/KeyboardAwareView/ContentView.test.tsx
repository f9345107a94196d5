/*
 * Checks how far ContentView slides for a shown keyboard, how long it waits and what it leaves
 * behind on unmount. The in-memory keyboard plays the platform: a test sets the focused frame,
 * sends a show or hide, and lets fake time run past the quiet time and the slide. The shift is
 * then read from the rendered transform, and scrolling from a spy on the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardEventsMemory as kb } from '../../platform/keyboardEvents/memory';
import { ContentView } from './ContentView';


let scroll: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  scroll = vi.fn();
  // One spy stands behind both scroll methods, so an assertion holds whichever of the two the
  // ScrollView calls.
  Element.prototype.scroll = scroll as never;
  Element.prototype.scrollTo = scroll as never;
  kb.state.windowHeight = 800;
  kb.state.focused = null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderView(props = {}) {
  const view = render(
    <ContentView {...props}>
      <View testID="content">
        <Text>field</Text>
      </View>
    </ContentView>,
  );
  const shift = () => Number(/translateY\((-?[\d.]+)px\)/.exec((view.container.firstElementChild as HTMLElement).style.transform)?.[1] ?? 0);
  return { view, shift };
}

/** Lets `ms` of time pass, promise continuations included. */
async function pass(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('ContentView', () => {
  // The room is 800 - 300 - bottom: 600 gives -100, while 400 gives 100 and nothing moves. An
  // input ending at 850 is first scrolled by 50 to end at 800, which leaves -300.
  it.each([
    ['bottom at 600', { y: 550, height: 50 }, -100, undefined],
    ['bottom at 400', { y: 350, height: 50 }, 0, undefined],
    ['bottom at 850', { y: 800, height: 50 }, -300, 50],
  ])('window 800, keyboard 300, input with its %s: moves by the expected amount', async (_, frame, expected, scrolledTo) => {
    const { shift } = renderView();
    kb.state.focused = frame;
    act(() => kb.show(300));
    await pass(199);
    expect(shift()).toBe(0);
    // The quiet time ends at 200 ms and the slide at 400, so 450 shows the final position.
    await pass(1 + 250);
    expect(shift()).toBe(expected);
    if (scrolledTo === undefined) expect(scroll).not.toHaveBeenCalled();
    else expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: scrolledTo, behavior: 'auto' }));
  });

  it('handles a burst of shown events once, 200 ms after the last', async () => {
    const { shift } = renderView();
    kb.state.focused = { y: 550, height: 50 };
    const measure = vi.spyOn(kb.facility, 'measureFocusedInput');
    act(() => kb.show(250));
    await pass(150);
    act(() => kb.show(300));
    await pass(150);
    // At 300 ms the first event's timer would have fired; the second event, sent at 150, moved the
    // deadline to 350.
    expect(measure).not.toHaveBeenCalled();
    await pass(300);
    expect(measure).toHaveBeenCalledTimes(1);
    expect(shift()).toBe(-100);
  });

  it('stays up while moved up, and slides back when the keyboard hides', async () => {
    const { shift } = renderView();
    kb.state.focused = { y: 550, height: 50 };
    act(() => kb.show(300));
    await pass(500);
    // This input ends at 750, so handling the second event would move the view to -250.
    kb.state.focused = { y: 700, height: 50 };
    act(() => kb.show(300));
    await pass(500);
    expect(shift()).toBe(-100);
    act(() => kb.hide());
    await pass(250);
    expect(shift()).toBe(0);
  });

  it('does nothing without a focused input, and drops a waiting event on unmount', async () => {
    const { shift, view } = renderView();
    act(() => kb.show(300));
    await pass(500);
    expect(shift()).toBe(0);
    kb.state.focused = { y: 550, height: 50 };
    act(() => kb.show(300));
    view.unmount();
    expect(kb.listenerCount()).toBe(0);
    await pass(500);
  });

  // The margin from `padder` is laid over the one in `style`, so 24 loses in both cases.
  it.each([
    [{ padder: true, style: { margin: 24 } }, '15px'],
    [{ style: { margin: 24 } }, '0px'],
  ])('%j gives the content a margin of %s', (props, margin) => {
    renderView(props);
    expect(screen.getByTestId('content').parentElement!.style.marginTop || getComputedStyle(screen.getByTestId('content').parentElement!).marginTop).toBe(margin);
  });
});
