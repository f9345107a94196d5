/*
 * Exercises the fade, the modal card and the PDF view through what a user or a screen reader would
 * meet: content, pointer events, labels and presses. The FadeView cases step a fake clock to look
 * at the middle and the end of a fade. The PdfView cases run on real time and end a load by
 * calling the handlers that `pdfMemory` kept from the last rendered viewer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pdfMemory } from '../../platform/pdf/memory';
import { renderWithProviders } from '../../test/render';
import { FadeView } from './FadeView';
import { ModalContainer } from './ModalContainer';
import { PdfView } from './PdfView';
import { UiLoadingIndicator } from './UiLoadingIndicator';

// Hoisted code runs before the imports, so a module that reads the variable as it loads already
// sees this value; a plain assignment here would come too late for it.
vi.hoisted(() => {
  process.env.NODE_ENV = 'development'; // real fades, not the kit's instant test animations
});

const pointerEvents = (el: HTMLElement) => getComputedStyle(el).pointerEvents;
/**
 * Moves the clock inside `act`, so that state set when a fade ends is drawn before the next check.
 * It needs the fake timers to be on.
 */
const run = async (ms: number) => {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
};

describe('FadeView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The PdfView tests further down wait for a real fade, so the fake clock must not outlive this
  // group.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fades out, then drops its children, reports the end, lets touches through and leaves the readers', async () => {
    const onFadeOutComplete = vi.fn();
    const view = renderWithProviders(
      <FadeView testID="fade" isVisible duration={300} onFadeOutComplete={onFadeOutComplete}>
        <Text>inside</Text>
      </FadeView>,
    );
    // 400 ms is past the 300 ms fade-in, so the view is fully shown before it is hidden.
    await run(400);
    expect(pointerEvents(screen.getByTestId('fade'))).toBe('auto');
    expect(screen.getByTestId('fade').getAttribute('aria-hidden')).toBeNull();
    view.rerender(
      <FadeView testID="fade" isVisible={false} duration={300} onFadeOutComplete={onFadeOutComplete}>
        <Text>inside</Text>
      </FadeView>,
    );
    // No time has passed since the rerender: touches and readers are shut out as soon as
    // `isVisible` turns false, not when the fade ends.
    expect(pointerEvents(screen.getByTestId('fade'))).toBe('none');
    // A hidden overlay with its label must not be found by a screen reader.
    expect(screen.getByTestId('fade').getAttribute('aria-hidden')).toBe('true');
    // At 100 of 300 ms the children must still be mounted. The next 300 ms bring the total to 400,
    // past the end, where the finished callback unmounts them and reports once.
    await run(100);
    expect(screen.getByText('inside')).toBeTruthy(); // still fading
    expect(onFadeOutComplete).not.toHaveBeenCalled();
    await run(300);
    expect(screen.queryByText('inside')).toBeNull();
    expect(onFadeOutComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with immediate %s starts at opacity %d', async (immediate, opacity) => {
    renderWithProviders(
      <FadeView testID="fade" isVisible immediate={immediate} duration={300}>
        <Text>inside</Text>
      </FadeView>,
    );
    // Runs the effects without moving the clock, so a fading view is still at its starting opacity
    // of 0, while an immediate one is already at 1.
    await act(async () => {});
    expect(Number(screen.getByTestId('fade').style.opacity)).toBe(opacity);
  });

  it('never reports a fade-out when it mounts hidden', async () => {
    const onFadeOutComplete = vi.fn();
    renderWithProviders(
      <FadeView testID="fade" isVisible={false} onFadeOutComplete={onFadeOutComplete}>
        <Text>inside</Text>
      </FadeView>,
    );
    // Well past the default fade of 250 ms, so a fade-out started by mistake would have reported
    // by now. FadeView starts none until it has been visible once.
    await run(1000);
    expect(onFadeOutComplete).not.toHaveBeenCalled();
    expect(screen.queryByText('inside')).toBeNull();
  });

  it('UiLoadingIndicator shows nothing and lets touches through while not loading', async () => {
    renderWithProviders(<UiLoadingIndicator testID="spinner" isLoading={false} />);
    await run(500);
    expect(screen.getByTestId('spinner').childElementCount).toBe(0);
    expect(pointerEvents(screen.getByTestId('spinner'))).toBe('none');
  });
});

describe('ModalContainer', () => {
  // `backgroundCalls` names the handler a background press should reach: its own if given, else
  // the close handler, else none.
  it.each([
    ['only onClosePress', { close: true, background: false }, { closeButton: true, backgroundCalls: 'close' }],
    ['both handlers', { close: true, background: true }, { closeButton: true, backgroundCalls: 'background' }],
    ['neither handler', { close: false, background: false }, { closeButton: false, backgroundCalls: 'nothing' }],
  ])('with %s', (_, given, expected) => {
    const onClosePress = vi.fn();
    const onBackgroundPress = vi.fn();
    renderWithProviders(
      <ModalContainer testID="messageModal" onClosePress={given.close ? onClosePress : undefined} onBackgroundPress={given.background ? onBackgroundPress : undefined}>
        <Text>card</Text>
      </ModalContainer>,
    );
    fireEvent.click(screen.getByTestId('modalBackground'));
    const calls = onBackgroundPress.mock.calls.length ? 'background' : onClosePress.mock.calls.length ? 'close' : 'nothing';
    expect(calls).toBe(expected.backgroundCalls);
    expect(screen.queryByTestId('closeModalButton') !== null).toBe(expected.closeButton);
    if (expected.closeButton) {
      // With only `onClosePress` the background press has already called it, so the count is
      // cleared before the button is tried.
      onClosePress.mockClear();
      fireEvent.click(screen.getByTestId('closeModalButton'));
      expect(onClosePress).toHaveBeenCalledTimes(1);
    }
    // The caller's test id names the card, which holds the content.
    expect(screen.getByTestId('messageModal').textContent).toContain('card');
  });
});

describe('ModalContainer as a sheet', () => {
  // An inset of 34 takes the place of the card's padding of 16; an inset of 0 leaves the 16
  // instead of removing it.
  it.each([
    [34, '34px'],
    [0, '16px'],
  ])('with a bottom inset of %i keeps %s below its content', (bottom, padding) => {
    renderWithProviders(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <ModalContainer testID="sheetModal" sheet>
          <Text>sheet</Text>
        </ModalContainer>
      </SafeAreaInsetsContext.Provider>,
    );
    const card = getComputedStyle(screen.getByTestId('sheetModal'));
    expect([card.paddingBottom, card.borderBottomLeftRadius, card.borderTopLeftRadius]).toEqual([padding, '0px', '10px']);
    expect(card.width).not.toBe('300px');
    // The card's parent is the outer view, and its end alignment is what docks the sheet at the
    // bottom.
    expect(getComputedStyle(screen.getByTestId('sheetModal').parentElement!).justifyContent).toBe('flex-end');
  });
});

describe('PdfView', () => {
  // The record is shared between tests; resetting it keeps `last` from pointing at a viewer of an
  // earlier one.
  beforeEach(() => pdfMemory.reset());

  // Each ending is a function because `pdfMemory.last` has a viewer to offer only after the
  // render, long after this table is built.
  it.each([
    ['loads', () => pdfMemory.last!.onLoadComplete!()],
    ['fails', () => pdfMemory.last!.onError!(new Error('bad certificate'))],
  ])('drops its overlay when the document %s, and keeps it away for a new source', async (_, end) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = renderWithProviders(<PdfView source={{ uri: 'https://docs.example/a.pdf' }} />);
    expect(pdfMemory.last!.trustAllCerts).toBe(false);
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    await act(async () => end());
    // The overlay fades out before it drops its spinner.
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    // The same PdfView stays mounted, so its `isLoading` is still false and the overlay stays away
    // although no load of the second document has been reported.
    view.rerender(<PdfView source={{ uri: 'https://docs.example/b.pdf' }} />);
    expect(pdfMemory.last!.source.uri).toBe('https://docs.example/b.pdf');
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
  });
});
